import { useLoad, type Load } from '../../hooks/useLoad';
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
 * A connect screen's answer: none until the first load succeeds, kept through later failures; a
 * failure shows the message bar and then runs `onFailure`.
 */
export function useConnectLoad<T>(
  fetch: () => Promise<T>,
  onFailure?: () => void,
): Load<T | undefined> {
  return useLoad<T | undefined>(() => fetch(), undefined, {
    onFailure: (error) => {
      toast(error);
      onFailure?.();
    },
  });
}

/** Deep green in the dark scheme, cream otherwise. */
export function useConnectBackground(): string {
  return useAppScheme().isDark ? DEEP : AppColors.cream;
}

export const badgeColors = { done: DEEP, open: PALE };
