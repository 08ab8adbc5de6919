import type { PushMessage, PushMessaging } from './push_messaging';

/**
 * A push service driven from outside: for tests and the browser build. `token` is the device token it
 * hands out (none by default, as on a device without push); `deliver` plays a foreground message.
 */
export class MemoryPushMessaging implements PushMessaging {
  token: string | undefined;
  tokenError: Error | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  initializeCount = 0;
  permissionRequests = 0;
  /** When set, asking for the notification permission fails with it. */
  permissionError: Error | undefined;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  constructor(
    readonly osName: string = 'android',
    token?: string,
  ) {
    this.token = token;
  }

  async initializeApp(): Promise<void> {
    this.initializeCount++;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
    if (this.permissionError !== undefined) throw this.permissionError;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
