import type { PushModule } from './pushRules';

// The browser preview has no push messaging.

export async function readPushToken(): Promise<string> {
  throw new Error('Push messaging is not available in the browser preview');
}

export function listenPushTokenRefresh(_listener: (token: string) => void): () => void {
  return () => {};
}

({ readPushToken, listenPushTokenRefresh }) satisfies PushModule;
