// The browser preview has no push messaging: no token, nothing arrives from a server. Journeys
// feed a foreground message through window.__tolvarinPush.foreground({ title, body, data }).
import type { PushMessage, PushModule } from './pushRules';

type Listener = (message: PushMessage) => void;

const foreground = new Set<Listener>();

declare global {
  interface Window {
    __tolvarinPush?: { foreground(message: PushMessage): void };
  }
}

export async function readPushToken(): Promise<string> {
  throw new Error('Push messaging is not available in the browser preview');
}

export function listenPushTokenRefresh(_listener: (token: string) => void): () => void {
  return () => {};
}

export function onForegroundMessage(listener: Listener): () => void {
  foreground.add(listener);
  window.__tolvarinPush = {
    foreground: (message) => {
      for (const each of [...foreground]) each(message);
    },
  };
  return () => {
    foreground.delete(listener);
  };
}

export function onMessageOpened(_listener: Listener): () => void {
  return () => {};
}

export async function readInitialMessage(): Promise<PushMessage | null> {
  return null;
}

({
  readPushToken,
  listenPushTokenRefresh,
  onForegroundMessage,
  onMessageOpened,
  readInitialMessage,
}) satisfies PushModule;
