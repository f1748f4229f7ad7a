import type { PushMessage, PushModule } from '../../../src/platform/pushRules';

type Listener = (message: PushMessage) => void;

/** Push messaging: the token it answers with, token refreshes and the messages that arrive. */
export const pushFake = {
  /** The token answered; undefined makes the read fail. */
  token: undefined as string | undefined,
  tokenReads: 0,
  listeners: [] as ((token: string) => void)[],
  foreground: [] as Listener[],
  opened: [] as Listener[],
  /** The message that started the app. */
  initial: null as PushMessage | null,
  reset(): void {
    this.token = undefined;
    this.tokenReads = 0;
    this.listeners = [];
    this.foreground = [];
    this.opened = [];
    this.initial = null;
  },
  /** Delivers a refreshed token to every listener. */
  refreshToken(token: string): void {
    for (const listener of [...this.listeners]) listener(token);
  },
  /** A message that arrives while the app is in the foreground. */
  arrive(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  },
  /** A message the user opens from the system tray. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  },
};

function listen(list: 'foreground' | 'opened', listener: Listener): () => void {
  pushFake[list].push(listener);
  return () => {
    pushFake[list] = pushFake[list].filter((l) => l !== listener);
  };
}

export async function readPushToken(): Promise<string> {
  pushFake.tokenReads += 1;
  if (pushFake.token === undefined) throw new Error('no messaging token');
  return pushFake.token;
}

export function listenPushTokenRefresh(listener: (token: string) => void): () => void {
  pushFake.listeners.push(listener);
  return () => {
    pushFake.listeners = pushFake.listeners.filter((l) => l !== listener);
  };
}

export function onForegroundMessage(listener: Listener): () => void {
  return listen('foreground', listener);
}

export function onMessageOpened(listener: Listener): () => void {
  return listen('opened', listener);
}

export async function readInitialMessage(): Promise<PushMessage | null> {
  return pushFake.initial;
}

({
  readPushToken,
  listenPushTokenRefresh,
  onForegroundMessage,
  onMessageOpened,
  readInitialMessage,
}) satisfies PushModule;
