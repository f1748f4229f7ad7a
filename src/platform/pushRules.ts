/** The push module's shape, which the device module, its stand-in and the fake share. */
export interface PushModule {
  readPushToken(): Promise<string>;
  /** Returns the function that stops listening. */
  listenPushTokenRefresh(listener: (token: string) => void): () => void;
}
