/*
 * Ties an Observable to React, re-rendering the component when the value changes.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from './Observable';

export function useObservable<T>(obs: Observable<T>): T {
  // Memoised because React subscribes anew whenever this function's identity changes.
  const subscribe = useCallback((onChange: () => void) => obs.subscribe(onChange), [obs]);
  const read = useCallback(() => obs.value, [obs]);
  return useSyncExternalStore(subscribe, read, read);
}
