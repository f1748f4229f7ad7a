import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../navigation/showFailure';
import { useMounted } from './useMounted';

/** What `useLoad` gives a screen. */
export interface Load<T> {
  /** The last value applied; `initial` until the first answer, kept through later failures. */
  readonly value: T;
  /** True while the newest visible load is under way and no newer answer has been applied. */
  readonly loading: boolean;
  /** The last applied visible load's failure as the text to show (`failureText`); none otherwise. */
  readonly failure: string | undefined;
  /**
   * Loads again, showing `loading` and clearing the failure; resolves once that load has been
   * applied or dropped, with its failure text when it failed and was applied.
   */
  readonly reload: () => Promise<string | undefined>;
  /**
   * Loads again without `loading`: a success is applied as any answer, a failure is dropped
   * (value and failure stay as shown). Resolves once that load has settled.
   */
  readonly reloadSilently: () => Promise<void>;
  /** Replaces the value shown (a change made on this screen); a later answer still replaces it. */
  readonly update: (change: (shown: T) => T) => void;
  /** Shows `value` and drops every load under way: `loading` ends and the failure clears. */
  readonly reset: (value: T) => void;
}

export interface LoadOptions {
  /** The load on opening: visible (the default), silent, or none (`loading` starts false). */
  readonly opening?: 'visible' | 'silent' | 'none';
  /** Runs with each visible load's failure that is applied (the latest form is called). */
  readonly onFailure?: (error: unknown) => void;
}

interface State<T> {
  readonly value: T;
  readonly loading: boolean;
  readonly failure?: string;
}

/**
 * Loads a screen's value when the screen opens and again on `reload()` or `reloadSilently()`.
 * `load` gets the value shown so far (to keep unchanged items) and always runs in its latest form.
 * An answer is applied only while the screen is still shown and only when its load started after
 * the one last applied, so a slow, older answer never replaces a newer one.
 *
 *     const plans = useLoad(() => PlanService.instance.fetchActive(), []);
 */
export function useLoad<T>(
  load: (shown: T) => Promise<T>,
  initial: T,
  options: LoadOptions = {},
): Load<T> {
  const isMounted = useMounted();
  const latest = useRef({ load, options });
  const shown = useRef(initial);
  const started = useRef(0);
  const applied = useRef(0);
  const visible = useRef(0);
  const opening = options.opening ?? 'visible';
  const [state, setState] = useState<State<T>>({ value: initial, loading: opening === 'visible' });

  useEffect(() => {
    latest.current = { load, options };
  });

  const run = useCallback(
    async (silent: boolean): Promise<string | undefined> => {
      const ticket = ++started.current;
      if (!silent) visible.current = ticket;
      let outcome: { value: T } | { error: unknown };
      try {
        outcome = { value: await latest.current.load(shown.current) };
      } catch (error) {
        outcome = { error };
      }
      if (!isMounted()) return undefined;
      const failed = 'error' in outcome;
      const apply = ticket > applied.current && !(silent && failed);
      // The newest visible load is over once it settles or a newer answer is applied.
      const settled = ticket === visible.current || (apply && ticket > visible.current);
      if (!apply) {
        if (settled) setState((s) => ({ ...s, loading: false }));
        return undefined;
      }
      applied.current = ticket;
      const loading = (s: State<T>) => s.loading && !settled;
      if ('value' in outcome) {
        shown.current = outcome.value;
        const value = outcome.value;
        setState((s) => ({ value, loading: loading(s) }));
        return undefined;
      }
      const failure = failureText(outcome.error);
      setState((s) => ({ value: s.value, loading: loading(s), failure }));
      latest.current.options.onFailure?.(outcome.error);
      return failure;
    },
    [isMounted],
  );

  useEffect(() => {
    if (opening !== 'none') void run(opening === 'silent');
    // The opening load runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);

  const reload = useCallback(() => {
    setState((s) => ({ value: s.value, loading: true }));
    return run(false);
  }, [run]);

  const reloadSilently = useCallback(async () => {
    await run(true);
  }, [run]);

  const update = useCallback((change: (shown: T) => T) => {
    shown.current = change(shown.current);
    const value = shown.current;
    setState((s) => ({ ...s, value }));
  }, []);

  const reset = useCallback((value: T) => {
    applied.current = started.current;
    shown.current = value;
    setState({ value, loading: false });
  }, []);

  return {
    value: state.value,
    loading: state.loading,
    failure: state.failure,
    reload,
    reloadSilently,
    update,
    reset,
  };
}
