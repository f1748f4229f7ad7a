import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../navigation/showFailure';
import { useMounted } from './useMounted';

/** What `useLoad` gives a screen. */
export interface Load<T> {
  /** The last value loaded; `initial` until the first answer, kept through later failures. */
  readonly value: T;
  /** True while the newest load is under way (from the first render on). */
  readonly loading: boolean;
  /** The newest load's failure as the text to show (`failureText`); none otherwise. */
  readonly failure: string | undefined;
  /**
   * Loads again; resolves once that load has been applied or dropped, with its failure text when
   * it failed and was applied.
   */
  readonly reload: () => Promise<string | undefined>;
}

/**
 * Loads a screen's value when the screen opens and again on `reload()`. `load` gets the value
 * shown so far (to keep unchanged items) and always runs in its latest form. An answer is
 * applied only while the screen is still shown and only when no newer load has started since,
 * so a slow, older answer never replaces a newer one.
 *
 *     const plans = useLoad(() => PlanService.instance.fetchActive(), []);
 */
export function useLoad<T>(load: (shown: T) => Promise<T>, initial: T): Load<T> {
  const isMounted = useMounted();
  const latestLoad = useRef(load);
  const shown = useRef(initial);
  const started = useRef(0);
  const [state, setState] = useState<{ value: T; loading: boolean; failure?: string }>({
    value: initial,
    loading: true,
  });

  useEffect(() => {
    latestLoad.current = load;
  });

  const run = useCallback(
    async (ticket: number): Promise<string | undefined> => {
      try {
        const value = await latestLoad.current(shown.current);
        if (!isMounted() || ticket !== started.current) return undefined;
        shown.current = value;
        setState({ value, loading: false });
        return undefined;
      } catch (error) {
        if (!isMounted() || ticket !== started.current) return undefined;
        const failure = failureText(error);
        setState({ value: shown.current, loading: false, failure });
        return failure;
      }
    },
    [isMounted],
  );

  useEffect(() => {
    void run(++started.current);
  }, [run]);

  const reload = useCallback(() => {
    setState((s) => ({ value: s.value, loading: true }));
    return run(++started.current);
  }, [run]);

  return { value: state.value, loading: state.loading, failure: state.failure, reload };
}
