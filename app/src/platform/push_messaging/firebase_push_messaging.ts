import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './push_messaging';

function toPushMessage(message: RemoteMessage): PushMessage {
  return { messageId: message.messageId, data: message.data ?? {} };
}

/** The phone's push messages, on Firebase Cloud Messaging. */
export class FirebasePushMessaging implements PushMessaging {
  readonly osName: string = Platform.OS.toLowerCase();

  async initializeApp(): Promise<void> {
    // The native side configures the default app from the build's configuration files; asking for
    // it here fails early and clearly when that configuration is missing.
    getApp();
  }

  async requestPermission(): Promise<void> {
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  }

  async getToken(): Promise<string | undefined> {
    // The library is typed as answering a text, but a phone without a token can answer null.
    const token: string | null | undefined = await getToken(getMessaging());
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  }
}
