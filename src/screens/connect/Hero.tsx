/*
 * Lays a kicker, a title and a subtitle over a diagonal gradient, with room for one optional
 * control below them. It holds no state and looks up no texts, so whatever the caller passes is
 * shown as it stands.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Txt } from '../../components/Txt';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { DEEP, LIME } from './connectShared';

/** The dark green gradient banner that opens each connect screen; callers give translated texts. */
export function Hero({
  kicker,
  title,
  subtitle,
  action,
}: {
  kicker: string;
  title: string;
  subtitle: string;
  /**
   * Only undefined leaves out the wrapper. A caller that passes null or false still gets an empty
   * box with its 14 points of top margin, so a conditional action should fall back to undefined.
   */
  action?: ReactNode;
}) {
  return (
    <LinearGradient
      colors={[DEEP, '#0E6B52']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <Txt spec={AppText.body({ size: 11, weight: 800, color: LIME, letterSpacing: 1.4 })}>
        {kicker}
      </Txt>
      <Txt spec={AppText.display(AppColors.white, 26)} style={styles.heroTitle}>
        {title}
      </Txt>
      <Txt spec={AppText.body({ size: 14, color: withOpacity('#FFFFFF', 0.8) })}>{subtitle}</Txt>
      {action !== undefined ? <View style={styles.heroAction}>{action}</View> : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: 22, padding: 20, marginBottom: 14 },
  heroTitle: { marginTop: 6, marginBottom: 6 },
  heroAction: { marginTop: 14 },
});
