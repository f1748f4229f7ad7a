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

({ openExternal }) satisfies LinksModule;
