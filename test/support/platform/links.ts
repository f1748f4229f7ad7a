import {
  LinkNotOpenedError,
  isOpenable,
  type LinksModule,
  type OpenExternalOptions,
} from '../../../src/platform/linksRules';

/**
 * Links: `opened` records every URL opened outside the app; `failOpen` makes the next opens fail;
 * `initial` is the link that started the app and `arrive(url)` delivers a later one.
 */
export const linksFake = {
  opened: [] as string[],
  failOpen: false,
  initial: null as string | null,
  listeners: [] as ((url: string) => void)[],
  reset(): void {
    this.opened = [];
    this.failOpen = false;
    this.initial = null;
    this.listeners = [];
  },
  arrive(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  },
};

export async function openExternal(url: string, options: OpenExternalOptions = {}): Promise<void> {
  if (linksFake.failOpen || !isOpenable(url, options)) throw new LinkNotOpenedError();
  linksFake.opened.push(url);
}

export async function initialLink(): Promise<string | null> {
  return linksFake.initial;
}

export function listenLinks(listener: (url: string) => void): () => void {
  linksFake.listeners.push(listener);
  return () => {
    linksFake.listeners = linksFake.listeners.filter((l) => l !== listener);
  };
}

({ openExternal, initialLink, listenLinks }) satisfies LinksModule;
