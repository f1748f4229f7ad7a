import type { PushModule } from '../../../src/platform/pushRules';

/** Push messaging: the token it answers with and token refreshes. */
export const pushFake = {
  /** The token answered; undefined makes the read fail. */
  token: undefined as string | undefined,
  tokenReads: 0,
  listeners: [] as ((token: string) => void)[],
  reset(): void {
    this.token = undefined;
    this.tokenReads = 0;
    this.listeners = [];
  },
  /** Delivers a refreshed token to every listener. */
  refreshToken(token: string): void {
    for (const listener of [...this.listeners]) listener(token);
  },
};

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

({ readPushToken, listenPushTokenRefresh }) satisfies PushModule;
