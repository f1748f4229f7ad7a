/*
 * Draws a round icon button whose look is fixed, leaving the caller to supply the icon, the tap
 * handler and the texts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';

/** A 42 by 42 white circle with an icon. */
export function RoundIcon({
  icon,
  label,
  onTap,
  testID,
}: {
  /**
   * Taken from the icon set's own props, so an unknown icon name fails type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Accessibility text only; it is not drawn, so without it a screen reader has no name for the
   * icon.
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
      style={[styles.round, AppShadows.sticker]}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
