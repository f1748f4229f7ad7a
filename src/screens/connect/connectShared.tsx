import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../hooks/useMounted';
import { readObjectList, readTextForm, type JsonObject } from '../../models/json';
import { showFailure } from '../../navigation/showFailure';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';

export const DEEP = AppColors.primary;
export const LIME = AppColors.lime;
const PALE = '#E8F3DD';

/** The message bar of the connect screens: the failure's text in the default look. */
export function toast(error: unknown): void {
  showFailure(error, 'plain');
}

/**
 * A connect screen's answer: loaded when the screen opens and on `load()`. Success replaces the
 * answer and clears the error flag; failure sets the flag and shows the message bar, keeping the
 * answer shown. An answer is applied only when no newer load has started since.
 */
export function useConnectLoad<T>(fetch: () => Promise<T>) {
  const isMounted = useMounted();
  const latest = useRef(fetch);
  const started = useRef(0);
  const [state, setState] = useState<{ answer?: T; error: boolean }>({ error: false });
  useEffect(() => {
    latest.current = fetch;
  });
  const load = useCallback(async () => {
    const ticket = ++started.current;
    try {
      const answer = await latest.current();
      if (!isMounted() || ticket !== started.current) return;
      setState({ answer, error: false });
    } catch (error) {
      if (!isMounted() || ticket !== started.current) return;
      setState((s) => ({ answer: s.answer, error: true }));
      toast(error);
    }
  }, [isMounted]);
  useEffect(() => {
    void load();
  }, [load]);
  return { answer: state.answer, error: state.error, load };
}

/** Deep green in the dark scheme, cream otherwise. */
export function useConnectBackground(): string {
  return useAppScheme().isDark ? DEEP : AppColors.cream;
}

export const badgeColors = { done: DEEP, open: PALE };

/** The object items of a list value; a missing list reads as empty. */
export function listOf(value: unknown): JsonObject[] {
  return readObjectList(value);
}

/** The text form of a shown value; the empty text when missing. */
export function textOf(value: unknown): string {
  return readTextForm(value) ?? '';
}
