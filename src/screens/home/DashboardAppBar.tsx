/*
 * Draws the dashboard's top bar: app icon, title, an activity button and the user's avatar as the
 * menu button. The bar keeps no open or closed state for the menu; both buttons just call the
 * parent. The avatar falls back to an initial when there is no user, no picture address or a
 * picture that fails to load, so the menu button has something to show before the user has
 * arrived.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { ApiUser } from '../../models/ApiUser';
import { initialOf } from '../../models/initialOf';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { NetImg } from '../../components/NetImg';
import { Txt } from '../../components/Txt';

/**
 * Metro resolves require at build time, so the path has to stay a literal string.
 */
const appIcon = require('../../../assets/icon/app_icon.png');

/** Height of the bar below the status-bar inset. */
const APP_BAR_HEIGHT = 60;

/**
 * The photo, the initial's disc and the ring around them are all sized from this, so changing it
 * keeps them in step.
 */
const AVATAR = 36;

/** The user's picture in a small circle, or the first character of the name. */
function MenuAvatar({ user }: { user: ApiUser | undefined }) {
  // Built before the address is checked because it is used twice: returned directly when there is
  // no picture, and handed to NetImg for a failed load. A missing user counts as an empty name.
  const initial = (
    <View testID="overview-avatar-initial" style={styles.initialDisc}>
      <Txt spec={AppText.body({ size: 15, weight: 800, color: AppColors.lime, height: 1.2 })}>
        {initialOf(user?.name ?? '', 'T', 'asWritten')}
      </Txt>
    </View>
  );
  const url = user?.avatarUrl;
  if (url === undefined || url === '') return initial;
  return (
    <NetImg
      testID="overview-avatar-photo"
      url={url}
      thumbWidth={96}
      width={AVATAR}
      height={AVATAR}
      style={styles.photo}
      errorBuilder={() => initial}
    />
  );
}

/**
 * Both buttons are 40 across, and a hitSlop of 4 on each side makes the touch area 48. With a gap
 * of 10 between them, the two extensions take 8, so the areas don't overlap. The icon-only buttons
 * need their translated accessibility labels, as they have no text for a screen reader.
 */
export function DashboardAppBar({
  user,
  onActivity,
  onMenu,
}: {
  user: ApiUser | undefined;
  onActivity: () => void;
  onMenu: () => void;
}) {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: scheme.page }]}>
      <Image source={appIcon} style={styles.icon} />
      <Txt
        testID="overview-title"
        style={styles.title}
        spec={AppText.body({ size: 20, weight: 800, color: scheme.text, height: 1.2 })}
      >
        Tolvarin
      </Txt>
      <Pressable
        testID="overview-activity"
        accessibilityRole="button"
        accessibilityLabel={Tr.lookup('Activity')}
        hitSlop={4}
        onPress={onActivity}
        style={[styles.bell, { backgroundColor: scheme.panel }]}
      >
        <MaterialIcons name="notifications-none" size={22} color={scheme.text} />
      </Pressable>
      <Pressable
        testID="overview-menu"
        accessibilityRole="button"
        accessibilityLabel={Tr.lookup('Menu')}
        hitSlop={4}
        onPress={onMenu}
        style={styles.avatarButton}
      >
        <MenuAvatar user={user} />
      </Pressable>
    </View>
  );
}

/**
 * The avatar button is 36 + 4 = 40 wide; its border of 2 on each side leaves exactly 36 inside, so
 * the avatar meets the lime ring without a gap.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    minHeight: APP_BAR_HEIGHT,
  },
  icon: { width: 32, height: 32, borderRadius: 9 },
  title: { flex: 1 },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarButton: {
    width: AVATAR + 4,
    height: AVATAR + 4,
    borderRadius: (AVATAR + 4) / 2,
    borderWidth: 2,
    borderColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { borderRadius: AVATAR / 2, overflow: 'hidden' },
  initialDisc: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
