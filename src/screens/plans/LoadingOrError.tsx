/*
 * Renders the two states around a list's content, a spinner and an error box with a retry button,
 * and nothing when neither applies. It keeps no state: the caller supplies the flags and does the
 * actual retrying.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

export interface LoadingOrErrorProps {
  /** Prefix of the test ids: `<prefix>-loading`, `<prefix>-error`, `<prefix>-retry`. */
  idPrefix: string;
  /**
   * Independent of error: if both are set, the spinner appears above the error box. A caller that
   * wants one at a time has to clear the error while loading.
   */
  loading: boolean;
  /**
   * Compared with undefined, so any string given here brings up the box and its retry button. It
   * is shown as passed, without a translation lookup.
   */
  error?: string;
  onRetry: () => void;
}

/** A list's spinner while it loads, and its error text with "Try again" when the load failed. */
export function LoadingOrError({ idPrefix, loading, error, onRetry }: LoadingOrErrorProps) {
  useLocale();
  // Used to pick the spinner's colour, lime on a dark scheme and the primary colour otherwise.
  const scheme = useAppScheme();
  return (
    <>
      {loading ? (
        <ActivityIndicator
          testID={`${idPrefix}-loading`}
          color={scheme.isDark ? AppColors.lime : AppColors.primary}
          style={styles.loading}
        />
      ) : null}
      {error !== undefined ? (
        <View style={styles.errorBox}>
          <Txt
            testID={`${idPrefix}-error`}
            spec={AppText.body({ size: 14, color: AppColors.coral })}
          >
            {error}
          </Txt>
          <Pressable
            testID={`${idPrefix}-retry`}
            accessibilityRole="button"
            onPress={onRetry}
            style={styles.retry}
          >
            <Txt
              spec={AppText.body({ size: 14, weight: 800, color: AppColors.primary, height: 1.2 })}
            >
              {Tr.lookup('Try again')}
            </Txt>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 20 },
  errorBox: { marginTop: 14, gap: 8, alignItems: 'flex-start' },
  retry: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: AppColors.lime,
  },
});
