/*
 * Shows a form's main action and reflects the busy flag owned by the caller, who starts the work
 * in onTap and clears the flag afterwards.
 */
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { useFlagProgress } from '../../hooks/useFlagProgress';

const BUSY_FADE_MS = 180;

/** The full-width lime button of a hosting form; while busy a spinner, faded to 70 % over 180 ms. */
export function PublishButton({
  label,
  busy,
  onTap,
  testID,
}: {
  label: string;
  busy: boolean;
  onTap: () => void;
  testID: string;
}) {
  // Follows busy between 0 and 1, so the fade runs in both directions.
  const progress = useFlagProgress(busy, BUSY_FADE_MS);
  // Turns progress into opacity: halfway, at 0.5, the button is at 0.85.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] });
  // Without a handler, taps during the work do nothing. The spinner's test id is built from the
  // button's, so "create-drop" gives "create-drop-busy".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={busy ? undefined : onTap}
    >
      <Animated.View style={[styles.publish, AppShadows.sticker, { opacity }]}>
        {busy ? (
          <ActivityIndicator testID={`${testID}-busy`} size={22} color={AppColors.ink} />
        ) : (
          <Txt
            spec={AppText.body({
              size: 16,
              weight: 800,
              color: AppColors.ink,
              height: 1.2,
              letterSpacing: 1,
            })}
          >
            {label}
          </Txt>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from changing size when the spinner replaces the label, and
 * CreatePlanScreen reserves the same 58 points.
 */
const styles = StyleSheet.create({
  publish: {
    height: 58,
    borderRadius: 999,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
