/*
 * Fills its parent with a corner-to-corner gradient and sets the caption on it, up to six lines.
 * The accent colours just the middle stop, through `heroMiddle`, while the two ends stay fixed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity, type Color } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import { heroCaptionSize, heroMiddle } from './postDetailRules';

/** The hero of a post without a photo: its caption on a deep diagonal gradient. */
export function TextHeroFallback({
  caption,
  accent,
  topInset,
}: {
  caption: string;
  accent: Color;
  topInset: number;
}) {
  // Trimmed first, so outer spaces neither count toward the type size nor hide an empty caption:
  // 100 characters plus a newline still get size 32, and a caption of spaces alone shows the fixed
  // word.
  const text = caption.trim();
  return (
    <LinearGradient
      testID="post-text-hero"
      colors={['#084C3C', heroMiddle(accent), '#0F2A20']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.hero, { paddingTop: topInset + 56 }]}
    >
      <View style={styles.circle} />
      <Txt
        testID="post-text-hero-caption"
        numberOfLines={6}
        ellipsizeMode="tail"
        spec={AppText.display(AppColors.white, heroCaptionSize(text), { height: 1.1 })}
      >
        {text === '' ? 'Tolvarin' : text}
      </Txt>
    </LinearGradient>
  );
}

/**
 * The circle hangs 60 past the right edge and 40 past the top; `overflow` on the hero cuts off
 * those parts.
 */
const styles = StyleSheet.create({
  hero: { justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 72, overflow: 'hidden' },
  circle: {
    position: 'absolute',
    right: -60,
    top: -40,
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: withOpacity(AppColors.lime, 0.1),
  },
});
