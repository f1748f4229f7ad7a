import { useCallback, useRef, useState } from 'react';

/**
 * A screen's busy flag: the ref answers at once, so two taps in one frame start one request;
 * the state only redraws.
 */
export function useBusyFlag() {
  const busyRef = useRef(false);
  const [busy, setBusyView] = useState(false);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyView(value);
  }, []);
  return { busy, busyRef, setBusy };
}
