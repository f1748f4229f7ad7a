/*
 * Shows whether the user is visible on the map and switches it with a tap. The label, icon and
 * colour follow the service's observable `visible`, not the outcome of the tap, so a change made
 * elsewhere shows here too. The tap handler only calls the service and reports the result in a
 * message bar, holding a busy flag from the consent question to the end of the call.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { showDialog, showMessageBar } from '../../navigation/overlay';
import { CheckInService } from '../../services/CheckInService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { CheckInConsentDialog } from '../../components/CheckInConsentDialog';
import { Txt } from '../../components/Txt';
import { useFlagProgress } from '../../hooks/useFlagProgress';
import { useMounted } from '../../hooks/useMounted';

const PILL_MS = 220;

function showSnack(text: string): void {
  showMessageBar({ text, look: 'ink' });
}

/**
 * The map's check-in pill: lime "Visible" while the user is visible, white "Check in" while
 * hidden. A tap checks out, or asks for consent and checks in; taps during either do nothing.
 */
export function CheckInPill() {
  useLocale();
  const isMounted = useMounted();
  const visible = useObservable(CheckInService.instance.visible);
  // The ref stops a second tap that comes before the next render; the state swaps the icon for the
  // spinner and tells accessibility services that the pill is busy.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const progress = useFlagProgress(visible, PILL_MS);

  const toggleCheckIn = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const service = CheckInService.instance;
    try {
      // Read from the service at the time of the tap, because `visible` above is the value of the
      // last render.
      if (service.visible.value) {
        await service.checkOut();
        showSnack(Tr.lookup("You're now hidden from the map."));
      } else {
        const answer = await showDialog<boolean>((close) => <CheckInConsentDialog close={close} />);
        // Anything but true counts as a refusal, including a dialog closed without an answer, so
        // `checkIn` is never called without consent.
        if (answer !== true) {
          showSnack(Tr.lookup('You stayed hidden. You can check in anytime.'));
        } else if (await service.checkIn()) {
          showSnack(Tr.lookup("You're checked in and visible nearby for this session."));
        } else {
          showSnack(Tr.lookup('You declined location or GPS is unavailable. You stay hidden.'));
        }
      }
    } catch {
      // A failure of the check-out, the dialog or the check-in ends here. A check-in that resolves
      // to false is not a failure and has its own message above.
      showSnack(Tr.lookup("Couldn't update your check-in. Try again."));
    }
    // No path returns from inside the try and the catch rethrows nothing, so the flag is released
    // after success, refusal and failure alike.
    busyRef.current = false;
    if (isMounted()) setBusy(false);
  };

  // Progress 0 is the hidden state's white and 1 the visible state's lime; values between them
  // blend the two.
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
});
