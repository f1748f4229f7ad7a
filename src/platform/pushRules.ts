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

/** The push module's shape, which the device module, its stand-in and the fake share. */
export interface PushModule {
  readPushToken(): Promise<string>;
  /** Returns the function that stops listening. */
  listenPushTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages the user opened from the system tray while the app was running. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, if any. */
  readInitialMessage(): Promise<PushMessage | null>;
}
