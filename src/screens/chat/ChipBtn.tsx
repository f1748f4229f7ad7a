/*
 * Draws a small pressable pill whose caller supplies the text, icon and action; it keeps no state
 * and grows with its content.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';

/** A lime pill with an icon and a label. */
export function ChipBtn({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Typed from the icon set itself, so only glyph names it knows compile.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.chip}>
      <MaterialIcons name={icon} size={14} color={AppColors.primary} />
      <Txt spec={AppText.body({ size: 12, weight: 800, color: AppColors.primary })}>{label}</Txt>
    </Pressable>
  );
}

/**
 * The radius of 999 is far more than half the pill's height, so the ends stay fully round whatever
 * the text size.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.lime,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.12),
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
});
