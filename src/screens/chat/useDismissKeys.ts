import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While mounted, the system back action (and Escape in the browser) calls `onDismiss` instead of
 * leaving the screen: for a menu drawn over it.
 */
export function useDismissKeys(onDismiss: () => void): void {
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    const page = Platform.OS === 'web' ? globalThis.document : undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    page?.addEventListener('keydown', onKey);
    return () => {
      back.remove();
      page?.removeEventListener('keydown', onKey);
    };
  }, [onDismiss]);
}
