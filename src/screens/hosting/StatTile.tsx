/*
 * Draws one small white dashboard tile with an icon on a coloured square, then a value, then its
 * label, stacked from top to bottom. The component holds no state: its props go straight into two
 * text specs that are made once, when the module loads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { type Color, withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const valueSpec = AppText.display(AppColors.ink, 22);
const labelSpec = AppText.body({
  color: AppColors.muted,
  size: 9,
  weight: 800,
  height: 1.3,
  letterSpacing: 0.6,
});

/** One figure of the dashboard: an icon in its accent, the value and its label. */
export function StatTile({
  value,
  label,
  icon,
  accent,
  testID,
}: {
  value: string;
  /** Already translated. */
  label: string;
  icon: IconName;
  /**
   * Fills just the square behind the icon. The glyph itself stays ink, so a dark accent would make
   * it hard to see.
   */
  accent: Color;
  /**
   * Goes on the value text rather than the tile, so a lookup by this id reaches the figure.
   */
  testID?: string;
}) {
  return (
    <View style={styles.tile}>
      <View style={[styles.icon, { backgroundColor: accent }]}>
        <MaterialIcons name={icon} size={16} color={AppColors.ink} />
      </View>
      <Txt testID={testID} spec={valueSpec} numberOfLines={1} style={styles.value}>
        {value}
      </Txt>
      <Txt spec={labelSpec} numberOfLines={1}>
        {label}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.08),
    backgroundColor: AppColors.white,
  },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { marginTop: 10 },
});
