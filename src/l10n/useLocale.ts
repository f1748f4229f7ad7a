import { AppState } from '../state/AppState';
import { useObservable } from '../state/useObservable';

/** The current locale; a component that shows translated text calls it to redraw on a change. */
export function useLocale(): string {
  return useObservable(AppState.instance.locale);
}
