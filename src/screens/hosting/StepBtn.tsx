/*
 * Draws a fixed-size icon button that passes each tap to its caller and keeps no value of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A 42 by 42 lime square with an icon. */
export function StepBtn({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: IconName;
  /**
   * Read out by screen readers and never drawn; the button shows nothing but an icon, so without
   * this it would have no spoken name.
   */
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.step}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  step: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
