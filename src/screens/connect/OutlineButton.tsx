/*
 * Draws a bordered button without a fill, in one of two colours, and handles the disabled state by
 * blocking presses, announcing it and fading.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Txt } from '../../components/Txt';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { DEEP } from './connectShared';

/** An outlined button: white on the hero, deep green on a card. */
export function OutlineButton({
  label,
  onPress,
  testID,
  white = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  white?: boolean;
  disabled?: boolean;
}) {
  // One colour feeds both the border and the label, so the two can't drift apart.
  const color = white ? AppColors.white : DEEP;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.outline, { borderColor: color }, disabled ? styles.disabled : null]}
    >
      <Txt spec={AppText.body({ size: 14, weight: 700, color, height: 1.3 })}>{label}</Txt>
    </Pressable>
  );
}

/**
 * Border and padding add up to 1.5 + 9 = 10.5 points above and below the label, close to the 10 of
 * the borderless lime button, so the two look about equally tall side by side.
 */
const styles = StyleSheet.create({
  outline: {
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    paddingVertical: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
