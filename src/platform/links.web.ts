import {
  LinkNotOpenedError,
  isOpenable,
  type LinksModule,
  type OpenExternalOptions,
} from './linksRules';

/** Browser preview: a new tab. */
export async function openExternal(url: string, options: OpenExternalOptions = {}): Promise<void> {
  if (!isOpenable(url, options)) throw new LinkNotOpenedError();
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The preview is opened at a link: the page's own address. */
export async function initialLink(): Promise<string | null> {
  return typeof window !== 'undefined' && window.location ? window.location.href : null;
}

/** No later links reach a page. */
export function listenLinks(_listener: (url: string) => void): () => void {
  return () => {};
}

({ openExternal, initialLink, listenLinks }) satisfies LinksModule;
