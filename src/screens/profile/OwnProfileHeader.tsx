/*
 * Lays out the top of the user's own profile: a cover reaching up behind the status bar, glass
 * buttons over it, and an avatar overlapping its lower edge beside the name, meta line and pills.
 * It holds no state: photos, plan label and the open flag come in as props, and changes to them
 * are requested through callbacks. Settings, saved posts, the QR dialog and sharing are started
 * from here directly. It also renders without a user, using a fallback name and leaving out the QR
 * and share buttons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { ApiUser } from '../../models/ApiUser';
import { push } from '../../navigation/navigation';
import { ShareLinks } from '../../services/ShareLinks';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { type Color, withOpacity } from '../../theme/colors';
import { PhotoOrPlaceholder } from '../../components/PhotoOrPlaceholder';
import { StripedAvatar } from '../../components/StripedAvatar';
import { Txt } from '../../components/Txt';
import { VerifiedBadge } from '../../components/VerifiedBadge';
import { showProfileQr } from './ProfileQrDialog';
import { GlassBtn } from './GlassBtn';
import { metaLine, planColor } from './profileRules';

/**
 * Height of the cover below the top inset. The inset is added when rendering, so an inset of 47
 * makes the cover 247 high.
 */
const COVER = 200;
/**
 * Diameter of the photo without its ring. The overlap with the cover and the offset of the names
 * are both worked out from this and RING.
 */
const AVATAR = 104;
/**
 * Ring thickness on each side, which makes the outer circle 104 + 2 × 4 = 112 wide.
 */
const RING = 4;

export interface OwnProfileHeaderProps {
  user: ApiUser | undefined;
  avatarPath: string | undefined;
  coverPath: string | undefined;
  /**
   * Serves as the pill's text and also as the input to planColor, so a change in wording can
   * change the fill too.
   */
  planLabel: string;
  /**
   * Sets the wording, fill and text colour of the open pill together. The pill does not flip it by
   * itself; it calls onToggleOpen and shows the new state once this prop changes.
   */
  openToDating: boolean;
  onToggleOpen: () => void;
  onChangeAvatar: () => void;
  /**
   * Reached from two places, the cover itself and the camera button over it.
   */
  onChangeCover: () => void;
}

/**
 * Has no size of its own: absoluteFill stretches it over its parent. The colours run diagonally,
 * from the top left corner to the bottom right.
 */
function CoverGradient() {
  return (
    <LinearGradient
      testID="own-cover-gradient"
      colors={['#0B6B52', AppColors.primary, '#06362A']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * Renders as a button only when onTap is given. The plan pill passes none and stays a plain View
 * without a button role, while the open and saved pills can be pressed. The text gets its own test
 * ID, so own-plan also yields own-plan-label.
 */
function Pill({
  text,
  fill,
  ink = AppColors.ink,
  onTap,
  testID,
}: {
  text: string;
  fill: Color;
  ink?: Color;
  onTap?: () => void;
  testID: string;
}) {
  const face = (
    <Txt
      testID={`${testID}-label`}
      spec={AppText.body({ size: 11, weight: 800, color: ink, height: 1.2, letterSpacing: 0.8 })}
    >
      {text}
    </Txt>
  );
  // Shared by both branches, so a pill looks the same whether or not it can be tapped.
  const look = [styles.pill, { backgroundColor: fill }];
  if (!onTap) {
    return (
      <View testID={testID} style={look}>
        {face}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={look}>
      {face}
    </Pressable>
  );
}

/** The own profile's top: cover, buttons over it, avatar, name, meta line and the three pills. */
export function OwnProfileHeader(p: OwnProfileHeaderProps) {
  useLocale();
  const insets = useSafeAreaInsets();
  const { user } = p;
  // A name made only of spaces counts as missing, because it trims to an empty string, which is
  // falsy like an undefined user. A real name is shown exactly as stored; the trim is only for the
  // test.
  const name = user?.name.trim() ? user.name : Tr.lookup('Your profile');
  // Stays undefined without a user, and the check further down then hides the two buttons that
  // need a link.
  const link = user ? ShareLinks.user(user.id, user.username) : undefined;
  // The button row is a sibling of the cover, not a child, so tapping a glass button does not also
  // press the cover. The identity row comes last so that the avatar paints over the cover's edge.
  // A rejected share is swallowed and shows no message.
  return (
    <View>
      <Pressable
        testID="own-cover"
        accessibilityRole="button"
        accessibilityLabel={Tr.lookup('Change cover photo')}
        onPress={p.onChangeCover}
        style={[styles.cover, { height: COVER + insets.top }]}
      >
        <PhotoOrPlaceholder source={p.coverPath} fit="cover" placeholder={<CoverGradient />} />
      </Pressable>
      <View style={[styles.buttons, { top: insets.top + 10 }]}>
        <GlassBtn
          testID="own-cover-camera"
          icon="photo-camera"
          label={Tr.lookup('Change cover photo')}
          onTap={p.onChangeCover}
        />
        {link !== undefined ? (
          <>
            <GlassBtn
              testID="own-qr"
              icon="qr-code-2"
              label={Tr.lookup('Profile QR')}
              onTap={() => void showProfileQr(link)}
            />
            <GlassBtn
              testID="own-share"
              icon="ios-share"
              label={Tr.lookup('Share')}
              onTap={() => void ShareLinks.shareText(link).catch(() => undefined)}
            />
          </>
        ) : null}
        <GlassBtn
          testID="own-settings"
          icon="settings"
          label={Tr.lookup('Settings')}
          onTap={() => void push('SettingsScreen')}
        />
      </View>
      <View style={styles.identity}>
        <Pressable
          testID="own-avatar"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Change profile photo')}
          onPress={p.onChangeAvatar}
          style={styles.avatarRing}
        >
          <View style={styles.avatarClip}>
            <PhotoOrPlaceholder
              source={p.avatarPath}
              fit="cover"
              placeholder={<StripedAvatar size={AVATAR} startColor="#E1F3E8" endColor="#BFE3A8" />}
            />
          </View>
          <View style={styles.badge}>
            <MaterialIcons name="photo-camera" size={15} color={AppColors.primary} />
          </View>
        </Pressable>
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Txt
              testID="own-name"
              numberOfLines={2}
              style={styles.name}
              spec={AppText.display(AppColors.ink, 24)}
            >
              {name}
            </Txt>
            {user?.isVerified ? <VerifiedBadge size={20} testID="own-verified" /> : null}
          </View>
          <Txt
            testID="own-meta"
            numberOfLines={1}
            spec={AppText.body({ size: 13, weight: 600, color: AppColors.muted, height: 1.4 })}
          >
            {metaLine(user)}
          </Txt>
          <View style={styles.pills}>
            <Pill testID="own-plan" text={p.planLabel} fill={planColor(p.planLabel)} />
            <Pill
              testID="own-open"
              text={p.openToDating ? Tr.lookup('OPEN TO MEET') : Tr.lookup('CLOSED')}
              fill={p.openToDating ? AppColors.coral : AppColors.white}
              ink={p.openToDating ? AppColors.white : AppColors.ink}
              onTap={p.onToggleOpen}
            />
            <Pill
              testID="own-saved"
              text={Tr.lookup('SAVED')}
              fill={AppColors.lime}
              onTap={() => void push('SavedPostsScreen')}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The identity row moves up by 104 / 2 + 4 = 56, half of the outer circle, so the cover's edge
 * runs through the avatar's centre. The names then get 56 + 8 = 64 of top padding, which starts
 * them 8 below the cover; both sums must change together. The photo is clipped by an inner view,
 * because clipping on the ring would also cut the camera badge.
 */
const styles = StyleSheet.create({
  cover: {
    overflow: 'hidden',
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    backgroundColor: AppColors.primary,
  },
  buttons: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    gap: 10,
  },
  identity: {
    flexDirection: 'row',
    gap: 14,
    paddingHorizontal: 18,
    marginTop: -(AVATAR / 2 + RING),
  },
  avatarRing: {
    width: AVATAR + RING * 2,
    height: AVATAR + RING * 2,
    borderRadius: AVATAR / 2 + RING,
    borderWidth: RING,
    borderColor: AppColors.lime,
    backgroundColor: AppColors.cream,
    ...AppShadows.sticker,
  },
  avatarClip: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lime,
    borderWidth: 2,
    borderColor: AppColors.cream,
  },
  names: { flex: 1, paddingTop: AVATAR / 2 + RING + 8, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  pill: {
    borderRadius: 100,
    paddingHorizontal: 11,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.1),
  },
});
