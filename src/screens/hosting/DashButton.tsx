/*
 * Draws a pressable, shadowed button whose colour and action come from the caller; it holds no
 * state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import type { Color } from '../../theme/colors';
import { Txt } from '../../components/Txt';

/**
 * Built once when the module loads, since the label's look does not depend on any prop.
 */
const labelSpec = AppText.body({ color: AppColors.ink, size: 13, weight: 800, height: 1.2 });

/** A full-width button in its fill colour, the label centred. */
export function DashButton({
  label,
  onPress,
  fill,
  testID,
}: {
  label: string;
  onPress: () => void;
  fill: Color;
  testID?: string;
}) {
  // Later entries in the style array win, so the caller's fill is applied after the shared styles
  // and the pressed opacity comes last.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        AppShadows.sticker,
        { backgroundColor: fill },
        pressed ? styles.pressed : null,
      ]}
    >
      <Txt spec={labelSpec} style={styles.label}>
        {label}
      </Txt>
    </Pressable>
  );
}

/**
 * The stretch on the button itself gives it the full width even in a parent that centres its
 * children.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { textAlign: 'center' },
});
