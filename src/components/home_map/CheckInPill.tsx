/*
 * Draws the map pill that shows whether the user is visible to others and switches that state on a
 * tap. CheckInService owns the visibility; the pill observes it and keeps only a busy flag of its
 * own. A visible user is checked out directly, whereas a hidden one must first accept the consent
 * dialog before checkIn is called. Each outcome, including a refusal or an error, ends in a
 * message bar, and the busy flag is then released.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { showDialog, showMessageBar, type CloseOverlay } from '../../navigation/overlay';
import { CheckInService } from '../../services/CheckInService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../Txt';
import { useFlagProgress } from '../../hooks/useFlagProgress';
import { useMounted } from '../../hooks/useMounted';

const PILL_MS = 220;

const CONSENT_TITLE = 'Share your location?';
const CONSENT_TEXT =
  'Checking in shows your approximate location to other people nearby for this session only.\n\n' +
  '• You can decline and keep using the app\n' +
  '• Nothing is shared until you tap Check in\n' +
  '• Tap Check out anytime to hide again\n' +
  '• There is no automatic check-in';

function showSnack(text: string): void {
  showMessageBar({ text, look: 'ink' });
}

/** The consent dialog; answers true only for "Check in". */
function ConsentDialog({ close }: { close: CloseOverlay<boolean> }) {
  // The dialog does no check-in work: its buttons only pass false or true to close, and
  // toggleCheckIn decides what follows from the answer.
  useLocale();
  return (
    <View style={styles.dialog} testID="checkin-consent">
      <Txt spec={AppText.display(AppColors.ink, 21)}>{CONSENT_TITLE}</Txt>
      <Txt spec={AppText.body({ size: 14, color: AppColors.ink, height: 1.5 })} style={styles.text}>
        {CONSENT_TEXT}
      </Txt>
      <View style={styles.actions}>
        <Pressable
          testID="checkin-not-now"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.textButton}
        >
          <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.muted, height: 1.2 })}>
            {Tr.lookup('Not now')}
          </Txt>
        </Pressable>
        <Pressable
          testID="checkin-confirm"
          accessibilityRole="button"
          onPress={() => close(true)}
          style={styles.filledButton}
        >
          <Txt
            spec={AppText.body({ size: 14, weight: 800, color: AppColors.primary, height: 1.2 })}
          >
            {Tr.lookup('Check in')}
          </Txt>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The map's check-in pill: lime "Visible" while the user is visible, white "Check in" while
 * hidden. A tap checks out, or asks for consent and checks in; taps during either do nothing.
 */
export function CheckInPill() {
  useLocale();
  const isMounted = useMounted();
  // Label, icon and colour follow the service's value, so the pill changes when the service does
  // and not merely because it was tapped.
  const visible = useObservable(CheckInService.instance.visible);
  // The ref blocks a second tap at once, even before React has rendered again; the state beside it
  // exists to show the spinner. Both have to be set and cleared together.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const progress = useFlagProgress(visible, PILL_MS);

  const toggleCheckIn = async () => {
    // The Pressable is not disabled while busy, so this check is what keeps two toggles from
    // overlapping.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const service = CheckInService.instance;
    try {
      // Takes the service's current value instead of the rendered one, which could be older than
      // the tap.
      if (service.visible.value) {
        await service.checkOut();
        showSnack(Tr.lookup("You're now hidden from the map."));
      } else {
        // The busy flag stays set while the dialog is open, so the spinner shows behind it and
        // more taps cannot open a second dialog.
        const answer = await showDialog<boolean>((close) => <ConsentDialog close={close} />);
        // Anything but an explicit true counts as a refusal, so checkIn is not called if the
        // dialog ends without an answer.
        if (answer !== true) {
          showSnack(Tr.lookup('You stayed hidden. You can check in anytime.'));
        } else if (await service.checkIn()) {
          showSnack(Tr.lookup("You're checked in and visible nearby for this session."));
        } else {
          // Reached when checkIn resolves to false without throwing; a thrown error gets the
          // message in the catch instead.
          showSnack(Tr.lookup('You declined location or GPS is unavailable. You stay hidden.'));
        }
      }
    } catch {
      // Covers a failed checkOut, dialog or checkIn alike. The error is not rethrown, so the
      // release of the busy flag below still runs.
      showSnack(Tr.lookup("Couldn't update your check-in. Try again."));
    }
    // The ref can be cleared regardless, as writing it triggers no render; the state is touched
    // only while the pill is still mounted.
    busyRef.current = false;
    if (isMounted()) setBusy(false);
  };

  // Progress 0 is hidden and white, 1 is visible and lime, with a blend in between. It follows
  // visibility alone, so being busy does not alter the fill.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.white, AppColors.lime],
  });

  return (
    <Pressable
      testID="map-checkin"
      accessibilityRole="button"
      accessibilityState={{ busy, selected: visible }}
      onPress={() => void toggleCheckIn()}
    >
      <Animated.View style={[styles.pill, { backgroundColor }, AppShadows.sticker]}>
        {busy ? (
          <ActivityIndicator testID="map-checkin-busy" size="small" color={AppColors.primary} />
        ) : (
          <MaterialIcons
            name={visible ? 'radar' : 'location-searching'}
            size={18}
            color={AppColors.primary}
          />
        )}
        <Txt spec={AppText.body({ size: 13, weight: 800, color: AppColors.primary, height: 1.2 })}>
          {visible ? Tr.lookup('Visible') : Tr.lookup('Check in')}
        </Txt>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A radius of 999 is far more than half the pill's height of 42, so the ends are drawn as half
 * circles of radius 21 whatever the label's width.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 42,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  dialog: {
    marginHorizontal: 24,
    backgroundColor: AppColors.white,
    borderRadius: 24,
    padding: 22,
    ...AppShadows.soft(24, 10, 0.18),
  },
  text: { marginTop: 10 },
  actions: {
    marginTop: 18,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
  },
  textButton: { paddingHorizontal: 14, paddingVertical: 10 },
  filledButton: {
    paddingHorizontal: 20,
    paddingVertical: 11,
    borderRadius: 999,
    backgroundColor: AppColors.lime,
  },
});
