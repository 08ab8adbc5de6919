/** One push message as the app sees it: its id and its data map, as the push service delivered them. */
export interface PushMessage {
  readonly messageId: string | undefined;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The push messaging service of the platform. */
export interface PushMessaging {
  /** Makes sure the platform app behind the service is ready; the background worker starts with it. */
  initializeApp(): Promise<void>;
  /**
   * Asks the visitor to allow notifications with alerts, badges and sounds (no announcement, car-play,
   * critical-alert or provisional kinds); the answer is not needed by anyone.
   */
  requestPermission(): Promise<void>;
  /** The device's push token, or undefined when the device has none. */
  getToken(): Promise<string | undefined>;
  /** Calls `listener` for every message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The handler the platform runs, in a worker of its own, for a message that arrives in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The operating-system name as the platform reports it, in lower case ("android", "ios", "web"). */
  readonly osName: string;
}
