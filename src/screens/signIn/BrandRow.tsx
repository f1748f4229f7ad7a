/*
 * Lays out the brand header as one horizontal row, with the caller's optional nodes at its two
 * ends.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

const appIcon = require('../../../assets/icon/app_icon.png');

/** The application icon and the wordmark, with optional views before and after them. */
export function BrandRow({ leading, trailing }: { leading?: ReactNode; trailing?: ReactNode }) {
  return (
    <View style={styles.brand}>
      {leading}
      <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
      <Txt spec={AppText.display(AppColors.primary, 23)} style={styles.wordmark}>
        Tolvarin
      </Txt>
      <View style={styles.fill} />
      {trailing}
    </View>
  );
}

/**
 * `fill` takes the free width after the wordmark and so pushes `trailing` to the far end.
 * `wordmark` may shrink, so a narrow row squeezes the name and not the icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  brand: { flexDirection: 'row', alignItems: 'center', marginBottom: 18, gap: 10 },
  icon: { width: 36, height: 36, borderRadius: 10 },
  wordmark: { flexShrink: 1 },
});
