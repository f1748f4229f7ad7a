/*
 * Draws the entry card for starting a live, together with the user's own avatar, which is exported
 * for use elsewhere too. The avatar takes its data from the auth service's user observable, while
 * the card takes its mode from its props. One flag, `watchOnly`, drives the card's colours, glow,
 * texts, end icon and whether it can be pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { initialOf } from '../../models/initialOf';
import { AuthService } from '../../services/AuthService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { NetImg } from '../../components/NetImg';
import { Txt } from '../../components/Txt';

export const LIVE_PINK = '#FF2D6F';
export const LIVE_ORANGE = '#FF6A3D';
const AVATAR = 56;

/** The signed-in user's round photo, or the first letter of their name ("T" without one). */
export function OwnAvatar({ size, thumbWidth }: { size: number; thumbWidth: number }) {
  const user = useObservable(AuthService.instance.user);
  // Shared by the photo and the letter box, so both branches take the same space. Half the size as
  // radius makes a circle: 56 gives a radius of 28.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // The truthy test sends a missing user, a missing address and an empty one alike to the letter.
  if (user?.avatarUrl) {
    return (
      <NetImg
        testID="own-avatar"
        url={user.avatarUrl}
        thumbWidth={thumbWidth}
        fit="cover"
        width={size}
        height={size}
        style={round}
      />
    );
  }
  // The letter scales with the circle: at size 56 its font size is 22.4.
  return (
    <View testID="own-avatar" style={[styles.letterBox, round]}>
      <Txt
        spec={AppText.body({ size: size * 0.4, weight: 800, color: AppColors.lime, height: 1.2 })}
      >
        {initialOf(user?.name ?? '', 'T')}
      </Txt>
    </View>
  );
}

/**
 * The card that starts the user's own live: pink to orange with a glow, or grey and inert when
 * the service is watch-only.
 */
export function GoLiveCard({ watchOnly, onPress }: { watchOnly: boolean; onPress?: () => void }) {
  // The const assertions keep these as two-element tuples rather than plain string arrays, since
  // the gradient's `colors` prop is typed to need at least two entries.
  const colours = watchOnly
    ? (['#B8BDC4', '#9EA4AD'] as const)
    : ([LIVE_PINK, LIVE_ORANGE] as const);
  // Presses are off in watch-only mode and also when no handler is given. The second case changes
  // nothing in the look: such a card keeps its pink gradient, glow and icon.
  return (
    <Pressable
      testID="go-live-card"
      accessibilityRole="button"
      accessibilityState={{ disabled: watchOnly }}
      disabled={watchOnly || onPress === undefined}
      onPress={onPress}
      style={[styles.card, !watchOnly && styles.glow]}
    >
      <LinearGradient
        colors={colours}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <OwnAvatar size={AVATAR} thumbWidth={200} />
        <View style={styles.texts}>
          <Txt spec={AppText.body({ size: 18, weight: 800, height: 1.25 })}>
            {watchOnly ? Tr.lookup('Watch only') : Tr.lookup('Go live')}
          </Txt>
          <Txt
            spec={AppText.body({
              size: 13,
              weight: 500,
              height: 1.35,
              color: withOpacity('#FFFFFF', 0.9),
            })}
          >
            {watchOnly
              ? Tr.lookup('Demo is watch-only. Open a live that’s on now.')
              : Tr.lookup('Share the moment with your people in real time.')}
          </Txt>
        </View>
        {!watchOnly && (
          <View style={styles.endIcon}>
            <MaterialIcons name="sensors" size={24} color={LIVE_PINK} />
          </View>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The glow belongs to the outer card and the clipping to the inner fill, and both use radius 26,
 * so the shadow follows the gradient's corners. The texts take the space left between avatar and
 * icon.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 26 },
  glow: {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 10,
        blurRadius: 24,
        spreadDistance: 0,
        color: withOpacity(LIVE_PINK, 0.4),
      },
    ],
  },
  fill: {
    borderRadius: 26,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    overflow: 'hidden',
  },
  letterBox: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  endIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
