/*
 * Draws a full-width pressable banner with a heart disc, two lines of translated text and a
 * chevron. It holds no state and doesn't navigate itself: a press anywhere on it calls onPress,
 * and the parent decides what opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** The banner that leads to the connect hub. */
export function ConnectCard({ onPress }: { onPress: () => void }) {
  // Called for its effect as a hook, with the result dropped. Both texts are looked up during
  // render, so they change language only when the banner renders again.
  useLocale();
  const scheme = useAppScheme();
  return (
    <Pressable
      testID="overview-connect"
      accessibilityRole="button"
      onPress={onPress}
      // On the dark page, which has the banner's own green, a faint edge keeps it apart.
      style={[
        styles.connect,
        { borderColor: scheme.isDark ? scheme.faint(0.14) : AppColors.primary },
        AppShadows.sticker,
      ]}
    >
      <View style={styles.heart}>
        <MaterialIcons name="favorite" size={22} color={AppColors.primary} />
      </View>
      <View style={styles.grow}>
        <Txt spec={AppText.body({ size: 16, weight: 800, color: AppColors.white, height: 1.3 })}>
          {Tr.lookup('Your friendship journey')}
        </Txt>
        <Txt spec={AppText.body({ size: 13, color: AppColors.mutedOnDark(0.75), height: 1.4 })}>
          {Tr.lookup('Find your people, join a circle and plan together.')}
        </Txt>
      </View>
      <MaterialIcons name="chevron-right" size={26} color={AppColors.lime} />
    </Pressable>
  );
}

/**
 * The border is 1 wide in both schemes and only its colour changes. In the light one it matches
 * the fill and can't be seen, yet the content keeps the same position. The text column takes the
 * space between the heart and the chevron, and minWidth 0 lets long translations wrap there
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  connect: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 22,
    borderWidth: 1,
    backgroundColor: AppColors.primary,
  },
  heart: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
