import { AppState } from '../state/AppState';
import { useObservable } from '../state/useObservable';
import { textScaleFor } from '../theme/AppText';

/** The app's text scale: 1.3 with large text, else exactly 1.0. */
export function useTextScale(): number {
  return textScaleFor(useObservable(AppState.instance.largeText));
}
