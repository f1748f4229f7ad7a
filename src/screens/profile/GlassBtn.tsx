/*
 * Draws a round icon button with a fixed size and look that reports taps through onTap and keeps
 * no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { withOpacity } from '../../theme/colors';

/**
 * Taken from the icon component's own props, so a name that is not in the icon set fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A white, almost opaque circle with a primary icon, over the cover. */
export function GlassBtn({
  icon,
  onTap,
  label,
  testID,
}: {
  icon: IconName;
  onTap: () => void;
  /**
   * Given to screen readers only; the button shows no text, so without it there would be nothing
   * to announce.
   */
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.glass, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={20} color={AppColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  glass: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.92),
    ...AppShadows.soft(12, 4, 0.18),
  },
  pressed: { opacity: 0.85 },
});
