/*
 * Tells the user whether they can be found nearby and offers a check-in while they cannot. It
 * holds no state: the caller supplies the list's meta data, the two flags and the check-in action,
 * and the banner turns them into texts and colours. Visibility decides the wording and whether the
 * button exists, while the campus mode decides the colours and one of the titles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { NearbyMeta } from '../../models/NearbyPerson';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

export interface NearbyHonestyBannerProps {
  meta: NearbyMeta;
  /** A check-in is running. */
  busy: boolean;
  /** The user is checked in and visible nearby. */
  visible: boolean;
  /**
   * Can fire only while the user is hidden and no check-in is running: the button is absent when
   * visible is true and has no press handler when busy is true.
   */
  onCheckIn: () => void;
}

/**
 * A non-empty meta.message takes precedence over the built-in text in both states. For a hidden
 * user it is put inside a longer sentence: 'Few people here.' becomes 'Few people here. Check in
 * so others can discover you too.'
 */
function bannerTexts(meta: NearbyMeta, visible: boolean): { title: string; message: string } {
  const campus = meta.mode === 'campus';
  if (visible) {
    return {
      title: campus ? Tr.lookup('Not distance-ranked yet') : Tr.lookup('You’re visible nearby'),
      message: meta.message !== '' ? meta.message : Tr.lookup('Browsing people around you.'),
    };
  }
  // The title is the same in either mode here; campus changes only the title of a visible user.
  return {
    title: Tr.lookup('Check in to be found'),
    message:
      meta.message !== ''
        ? TrString.trf('{0} Check in so others can discover you too.', meta.message)
        : Tr.lookup(
            'Lists include community members when few are checked in nearby — not the same as distance.',
          ),
  };
}

/** How visible the user is to people nearby, with the check-in button while hidden. */
export function NearbyHonestyBanner({ meta, busy, visible, onCheckIn }: NearbyHonestyBannerProps) {
  // The result is not needed. The call makes the banner redraw when the language changes, so the
  // looked-up texts follow it.
  useLocale();
  const campus = meta.mode === 'campus';
  const { title, message } = bannerTexts(meta, visible);
  return (
    <View testID="people-banner" style={[styles.card, AppShadows.sticker]}>
      <LinearGradient
        colors={campus ? ['#FFF6DD', '#FFEFC4'] : ['#F6FBE9', '#EAF5D2']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.gradient, { borderColor: campus ? '#F3E1A8' : '#DFE9CB' }]}
      >
        <Txt
          testID="people-banner-title"
          spec={AppText.display(AppColors.ink, 16, { height: 1.25 })}
        >
          {title}
        </Txt>
        <Txt
          testID="people-banner-message"
          spec={AppText.body({ size: 12.5, color: AppColors.ink, height: 1.45 })}
          style={styles.message}
        >
          {message}
        </Txt>
        {visible ? null : (
          <Pressable
            testID="people-banner-checkin"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={busy ? undefined : onCheckIn}
            style={styles.button}
          >
            <Txt spec={AppText.body({ size: 13, weight: 800, color: AppColors.lime, height: 1.2 })}>
              {busy ? Tr.lookup('Checking in…') : Tr.lookup('CHECK IN')}
            </Txt>
          </Pressable>
        )}
      </LinearGradient>
    </View>
  );
}

/**
 * Card and gradient share the radius of 22, so the shadow on the outer view follows the visible
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22 },
  gradient: { borderRadius: 22, borderWidth: 1, padding: 16 },
  message: { marginTop: 4 },
  button: {
    marginTop: 12,
    height: 44,
    borderRadius: 999,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
