/*
 * Draws one pressable circle whose glow is a box shadow in the button's own colour at 60 %
 * opacity. With both offsets at 0 the shadow spreads evenly to all sides. The caller supplies the
 * colour and the action; the button keeps no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { withOpacity } from '../../theme/colors';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A round, glowing button of the side rail. */
export function RailButton({
  icon,
  color,
  label,
  testID,
  onPress,
}: {
  icon: IconName;
  color: string;
  /**
   * Read out by screen readers; the button shows only an icon, so this is its one textual name.
   */
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.rail,
        {
          backgroundColor: color,
          boxShadow: [
            {
              offsetX: 0,
              offsetY: 0,
              blurRadius: 14,
              spreadDistance: 0,
              color: withOpacity(color, 0.6),
            },
          ],
        },
      ]}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rail: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
