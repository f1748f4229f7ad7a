import { Linking } from 'react-native';
import {
  LinkNotOpenedError,
  isOpenable,
  type LinksModule,
  type OpenExternalOptions,
} from './linksRules';

/** Opens a URL in another application; fails for any URL the rules refuse or nothing opens. */
export async function openExternal(url: string, options: OpenExternalOptions = {}): Promise<void> {
  if (!isOpenable(url, options)) throw new LinkNotOpenedError();
  try {
    await Linking.openURL(url);
  } catch {
    throw new LinkNotOpenedError();
  }
}

export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function listenLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

({ openExternal, initialLink, listenLinks }) satisfies LinksModule;
