import { BackHandler } from 'react-native';

/**
 * Asks the handler first, while registered, when the device's back key is pressed: a handler
 * that gives true has used the press. Gives the function that removes it.
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The device build's back key needs no setting up. */
export function installBrowserBack(): void {}
