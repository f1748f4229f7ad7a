/*
 * Draws one pressable tile whose colours depend on two flags, whether it is selected and whether
 * the page is dark. It keeps no state: the parent marks the selected tile and handles the press.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One of the theme tiles: the icon over the label, filled lime when selected. */
export function ThemeOption({
  label,
  icon,
  selected,
  dark,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  dark: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Selection is tested first, so a selected tile is lime on both themes; the dark flag matters
  // just for the others, giving 8% white or cream.
  const background = selected
    ? AppColors.lime
    : dark
      ? withOpacity('#FFFFFF', 0.08)
      : AppColors.cream;
  // Ink goes on the light fills, lime and cream. White is left for one case, an unselected tile on
  // the dark theme.
  const foreground = selected || !dark ? AppColors.ink : AppColors.white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.themeTile, { backgroundColor: background }]}
    >
      <MaterialIcons name={icon} size={22} color={foreground} />
      <Txt spec={AppText.body({ size: 12, weight: 700, color: foreground })}>{label}</Txt>
    </Pressable>
  );
}

/**
 * With flex 1, tiles side by side share the row's width equally, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  themeTile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingVertical: 12,
  },
});
