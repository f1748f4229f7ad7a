/** The visible part of a push message. */
export interface PushNotificationContent {
  readonly title?: string | null;
  readonly body?: string | null;
}

/** A push message: its visible notification, when it has one, and its data map. */
export interface PushMessage {
  readonly notification?: PushNotificationContent | null;
  readonly data?: { readonly [key: string]: string | object } | null;
}

/** What the push module offers; push.ts, push.web.ts and the test fake each satisfy it. */
export interface PushPlatform {
  /** The device's messaging token. */
  readPushToken(): Promise<string>;
  /** Calls the listener with every new messaging token; returns the unsubscribe function. */
  listenPushTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages the user opened from the system tray while the app was running. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, if any. */
  readInitialMessage(): Promise<PushMessage | null>;
}
