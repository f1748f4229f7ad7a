/*
 * Holds the visual parts of a live room: the round avatar, the backdrop shown before video, the
 * side rail's buttons and the quick gift tiles. None of them keeps state; they draw from their
 * props and report presses through the callback they were given. The backdrop reuses the avatar,
 * so both fall back together when the host has no photo: a letter in the circle and a green
 * gradient behind it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { CatalogGift } from '../../models/CatalogGift';
import { initialOf } from '../../models/initialOf';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { GiftIcon } from '../gifts/GiftIcon';
import { NetImg } from '../NetImg';
import { Txt } from '../Txt';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A round photo with a white ring, or the name's letter in lime on deep green. */
export function LiveAvatar({
  url,
  name,
  size,
}: {
  url: string | undefined;
  name: string;
  size: number;
}) {
  // Half the size as radius makes the square a circle: 28 gives 14. The 2 point border lies inside
  // that size, so a photo shows 24 across.
  const ring = { width: size, height: size, borderRadius: size / 2 };
  // A missing or empty url leads to the letter. Its size scales with the circle, about 10.6 at 28
  // and 35 at 92, so it keeps its proportion.
  return (
    <View style={[styles.avatar, ring]}>
      {url ? (
        <NetImg url={url} thumbWidth={200} fit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <Txt
          spec={AppText.body({
            size: size * 0.38,
            weight: 700,
            color: AppColors.lime,
            height: 1.2,
          })}
        >
          {initialOf(name, 'L')}
        </Txt>
      )}
    </View>
  );
}

/** What fills the room until there is video: the host's photo blurred, and who is awaited. */
export function WaitingBackdrop({
  avatarUrl,
  name,
  isHost,
}: {
  avatarUrl: string | undefined;
  name: string;
  isHost: boolean;
}) {
  useLocale();
  // The order of the layers matters, as later siblings are drawn on top: photo or gradient first,
  // then the dark shade, then the avatar and texts. The shade keeps white text readable over a
  // bright photo. isHost changes the two texts and nothing else.
  return (
    <View style={StyleSheet.absoluteFill} testID="live-waiting">
      {avatarUrl ? (
        <NetImg
          url={avatarUrl}
          thumbWidth={400}
          fit="cover"
          blurRadius={30}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <LinearGradient
          colors={['#0B5A47', '#062F25']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.waitingText}>
        <LiveAvatar url={avatarUrl} name={name} size={92} />
        <Txt spec={AppText.display(AppColors.white, 22)}>
          {isHost ? Tr.lookup('You are live') : Tr.lookup('Waiting for host…')}
        </Txt>
        <Txt spec={AppText.body({ size: 14, color: AppColors.mutedOnDark(0.75) })}>
          {isHost
            ? Tr.lookup('Starting your camera…')
            : Tr.lookup('The stream will start in a moment.')}
        </Txt>
      </View>
    </View>
  );
}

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
   * Spoken by screen readers; the rail shows only the icon.
   */
  label: string;
  testID: string;
  onPress: () => void;
}) {
  // The glow is the button's own colour at 60 % opacity. With both offsets at 0 it spreads evenly
  // on all sides instead of falling like a shadow, and it follows whatever colour the caller
  // passes.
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

/** One quick gift: its picture, or its icon in lime. */
export function GiftThumb({ gift, onPress }: { gift: CatalogGift; onPress: () => void }) {
  // The gift's id goes into the testID, which tells the tiles apart in tests, while its name is
  // the only text a screen reader gets.
  return (
    <Pressable
      testID={`quick-gift-${gift.id}`}
      accessibilityRole="button"
      accessibilityLabel={gift.name}
      onPress={onPress}
      style={styles.thumb}
    >
      {gift.imageUrl !== undefined ? (
        <Image source={{ uri: gift.imageUrl }} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <GiftIcon gift={gift} size={22} color={AppColors.lime} />
      )}
    </Pressable>
  );
}

/**
 * overflow: 'hidden' on avatar and thumb clips the absolutely filled pictures to the rounded
 * shape; without it their square corners would show. The rail button has no such clipping, and its
 * radius of 24 is half of 48, which makes it round.
 */
const styles = StyleSheet.create({
  avatar: {
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shade: { backgroundColor: 'rgba(0,0,0,0.35)' },
  waitingText: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  rail: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
