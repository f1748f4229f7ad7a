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

({ openExternal }) satisfies LinksModule;
