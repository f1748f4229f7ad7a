/*
 * Builds the top of a profile as layers: a cover photo or gradient, two dark fades, a row of round
 * buttons, the rounded edge of the sheet below, and the avatar with the name beside it. It holds
 * no state and draws entirely from its props, apart from the back button, which uses the
 * navigation hook directly. The layers depend on their order, because later siblings paint over
 * earlier ones, and negative margins pull the last two up over the cover.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { usePopSelf } from '../../navigation/navigation';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { type Color, mix, withOpacity } from '../../theme/colors';
import { PhotoOrPlaceholder } from '../../components/PhotoOrPlaceholder';
import { StripedAvatar } from '../../components/StripedAvatar';
import { Txt } from '../../components/Txt';
import { VerifiedBadge } from '../../components/VerifiedBadge';

/**
 * Restricts the buttons to icon names that MaterialIcons accepts.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The photo, the striped placeholder, the ring and the upward shift of the identity row all derive
 * from this size, so changing it keeps them in step.
 */
const AVATAR = 92;
/**
 * Used both as the sheet's height and as its negative top margin, so the strip covers the bottom
 * of the cover and adds no height to the layout.
 */
const SHEET_OVERLAP = 28;

/** A translucent white circle with a white icon. */
function GlassIcon({
  icon,
  onTap,
  testID,
  label,
}: {
  icon: IconName;
  onTap: () => void;
  testID: string;
  /**
   * Spoken by screen readers, since the button shows an icon and no text.
   */
  label: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.glass}
    >
      <MaterialIcons name={icon} size={20} color={AppColors.white} />
    </Pressable>
  );
}

export interface UserProfileHeroProps {
  /**
   * Height of the cover area alone; the identity row reaches below it, so the whole header is
   * taller.
   */
  height: number;
  /**
   * Moves the buttons down and lengthens the top fade by the same amount. An inset of 47 puts the
   * buttons at 55 and makes the fade 127 high, so it still reaches below their 40 point circles.
   */
  topInset: number;
  /**
   * Decides between photo and gradient by itself, without a look at coverUrl. If it is true, the
   * URL goes to the photo component as it is, even when undefined.
   */
  hasCover: boolean;
  coverUrl?: string;
  /**
   * Works like hasCover: it chooses the photo path, where the striped avatar then serves as the
   * placeholder.
   */
  hasAvatar: boolean;
  avatarUrl?: string;
  name: string;
  /**
   * An empty string removes the line altogether, so no blank gap is left under the name.
   */
  school: string;
  /**
   * Expected without the @, which is added when drawn. Both undefined and an empty string hide the
   * line.
   */
  username?: string;
  verified: boolean;
  /**
   * Removes the More button and adds the YOU pill, so onMore cannot fire on one's own profile.
   */
  isSelf: boolean;
  /**
   * Tints the middle of the cover gradient when there is no cover, and is the start colour of the
   * striped avatar.
   */
  accent: Color;
  accentDeep: Color;
  onShare: () => void;
  onMore: () => void;
}

/** The profile's photo header: cover, icons, avatar, name, place and handle. */
export function UserProfileHero(p: UserProfileHeroProps) {
  // The back button wraps this in an arrow function because GlassIcon hands its handler straight
  // to onPress, which would otherwise pass the press event on as an argument.
  const popSelf = usePopSelf();
  // The fades darken the top and bottom of the cover, fading out towards its middle, which keeps
  // the white icons legible on a bright photo. They ignore touches, so whatever lies beneath them
  // can still receive them.
  return (
    <View>
      <View style={{ height: p.height }}>
        {p.hasCover ? (
          <View testID="profile-cover-photo" style={styles.fill}>
            <PhotoOrPlaceholder
              source={p.coverUrl}
              fit="cover"
              placeholder={<View style={[styles.fill, { backgroundColor: AppColors.primary }]} />}
            />
          </View>
        ) : (
          <LinearGradient
            testID="profile-cover-gradient"
            colors={[AppColors.primary, mix(AppColors.primary, p.accent, 0.35), '#0F2A20']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.fill}
          />
        )}
        <LinearGradient
          colors={[withOpacity(AppColors.black, 0.45), withOpacity(AppColors.black, 0)]}
          style={[styles.shade, { top: 0, height: p.topInset + 80 }]}
          pointerEvents="none"
        />
        <LinearGradient
          colors={[withOpacity(AppColors.black, 0), withOpacity(AppColors.black, 0.5)]}
          style={[styles.shade, { bottom: 0, height: 140 }]}
          pointerEvents="none"
        />
        <View style={[styles.icons, { top: p.topInset + 8 }]}>
          <GlassIcon
            testID="profile-back"
            icon="arrow-back"
            label={Tr.lookup('Back')}
            onTap={() => popSelf()}
          />
          <View style={styles.grow} />
          <GlassIcon
            testID="profile-share"
            icon="ios-share"
            label={Tr.lookup('Share')}
            onTap={p.onShare}
          />
          {p.isSelf ? null : (
            <GlassIcon
              testID="profile-more"
              icon="more-horiz"
              label={Tr.lookup('More')}
              onTap={p.onMore}
            />
          )}
        </View>
      </View>
      <View style={styles.sheet} />
      <View style={styles.identity}>
        <View style={styles.avatarRing}>
          {p.hasAvatar ? (
            <PhotoOrPlaceholder
              source={p.avatarUrl}
              fit="cover"
              style={styles.avatarPhoto}
              placeholder={
                <StripedAvatar size={AVATAR} startColor={p.accent} endColor={p.accentDeep} />
              }
            />
          ) : (
            <StripedAvatar
              testID="profile-avatar-placeholder"
              size={AVATAR}
              startColor={p.accent}
              endColor={p.accentDeep}
            />
          )}
        </View>
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Txt
              testID="profile-name"
              spec={AppText.display(AppColors.ink, 26)}
              numberOfLines={2}
              style={styles.name}
            >
              {p.name}
            </Txt>
            {p.verified ? <VerifiedBadge size={20} testID="profile-verified" /> : null}
          </View>
          {p.school !== '' ? (
            <Txt
              testID="profile-school"
              spec={AppText.body({ size: 13, weight: 600, color: AppColors.muted })}
              numberOfLines={1}
            >
              {p.school}
            </Txt>
          ) : null}
          {p.username ? (
            <Txt
              testID="profile-username"
              spec={AppText.body({ size: 13, weight: 700, color: AppColors.primary })}
              numberOfLines={1}
            >
              {`@${p.username}`}
            </Txt>
          ) : null}
          {p.isSelf ? (
            <View style={styles.youPill}>
              <Txt
                testID="profile-you"
                spec={AppText.body({
                  size: 10,
                  weight: 900,
                  color: AppColors.primary,
                  letterSpacing: 1,
                })}
              >
                {Tr.lookup('YOU')}
              </Txt>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The identity row moves up by 92 / 2 + 8 = 54 points. The ring is 92 + 8 = 100 across, so it
 * straddles the cover's lower edge, with 54 above and 46 below as long as the names are no taller
 * than the ring. Its border of 4 on each side leaves exactly the 92 the photo needs. Items align
 * to the bottom of the row, so a taller block of names pushes the ring down instead of stretching
 * it.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  shade: { position: 'absolute', left: 0, right: 0 },
  icons: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  glass: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.22),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.3),
  },
  sheet: {
    marginTop: -SHEET_OVERLAP,
    height: SHEET_OVERLAP,
    backgroundColor: AppColors.cream,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  identity: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 14,
    paddingHorizontal: 20,
    marginTop: -AVATAR / 2 - 8,
  },
  avatarRing: {
    width: AVATAR + 8,
    height: AVATAR + 8,
    borderRadius: (AVATAR + 8) / 2,
    borderWidth: 4,
    borderColor: AppColors.lime,
    backgroundColor: AppColors.cream,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPhoto: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  names: { flex: 1, justifyContent: 'flex-end', gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  youPill: {
    alignSelf: 'flex-start',
    marginTop: 4,
    backgroundColor: AppColors.lime,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
});
