/*
 * Draws one tappable row whose wording, icon, tile colour and action all come from the caller. It
 * keeps no state, and the whole row is a single press target.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { readableOn, type Color } from '../../theme/colors';
import { Txt } from '../../components/Txt';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking. It is
 * exported so that callers can type the names they pass in.
 */
export type SafetyIcon = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One row of the safety and report sheets: icon tile, title over subtitle, chevron. The icon is
 * ink, or white on a tile too dark for ink.
 */
export function SafetyAction({
  icon,
  color,
  title,
  subtitle,
  onTap,
  testID,
}: {
  icon: SafetyIcon;
  /**
   * Fills the tile and also goes to readableOn, which picks the icon's colour, so callers do not
   * supply a second colour to match.
   */
  color: Color;
  title: string;
  subtitle: string;
  onTap: () => void;
  testID: string;
}) {
  // The chevron is decoration with no handler of its own. The ripple setting takes effect on
  // Android only.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: AppColors.lineSoft }}
      style={styles.card}
    >
      <View style={[styles.tile, { backgroundColor: color }]}>
        <MaterialIcons
          name={icon}
          size={22}
          color={readableOn(color, AppColors.ink, AppColors.white)}
        />
      </View>
      <View style={styles.texts}>
        <Txt spec={AppText.body({ size: 15, weight: 800, color: AppColors.ink, height: 1.3 })}>
          {title}
        </Txt>
        <Txt spec={AppText.body({ size: 11, color: AppColors.muted, height: 1.3 })}>{subtitle}</Txt>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={AppColors.muted} />
    </Pressable>
  );
}

/**
 * Clipping keeps the ripple inside the rounded corners, and the text column takes the spare width,
 * which holds the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    ...AppShadows.sticker,
  },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
