/*
 * Presents a ringing call and lets the user accept or decline it once. The call is settled on the
 * first render, from the route's extras or from the call service, and stays the same while the
 * screen is mounted. Both buttons lead to `answer`, which locks the screen before handing the call
 * to the accept or decline function. A pulse animation runs around the call icon, and the system
 * back key is swallowed so that the page is left through an answer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { usePulse } from './usePulse';
import { Txt } from '../../components/Txt';
import { acceptIncomingCall, declineIncomingCall } from './answerIncomingCall';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { onBackKey } from '../../navigation/backKey';
import { useRouteExtras, useRouteParams } from '../../navigation/navigation';
import type { IncomingCall } from '../../models/IncomingCall';
import { CallService } from '../../services/CallService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

const PAGE = '#0D1F18';
const DECLINE = '#E85A5A';

/** The call this screen answers: the one it was opened for, else the ringing one of that id. */
function useShownCall(): IncomingCall | undefined {
  const extras = useRouteExtras('IncomingCallScreen');
  const { callId } = useRouteParams('IncomingCallScreen');
  // Evaluated once, so a change in the service's ringing call later does not swap the call under
  // the user's finger. The id check matters for the same reason: without it the buttons could
  // answer a different call from the one the route names.
  const [call] = useState(() => {
    if (extras?.call) return extras.call;
    const ringing = CallService.instance.incomingCall.value;
    return ringing !== undefined && ringing.id === callId ? ringing : undefined;
  });
  return call;
}

function BigCallButton(props: {
  label: string;
  icon: 'call' | 'call-end';
  background: string;
  foreground: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[
        styles.bigButton,
        { backgroundColor: props.background, opacity: props.disabled ? 0.5 : 1 },
      ]}
    >
      <MaterialIcons name={props.icon} size={26} color={props.foreground} />
      <Txt spec={AppText.body({ color: props.foreground, size: 17, weight: 800 })}>
        {props.label}
      </Txt>
    </Pressable>
  );
}

/** The full-screen ringing page: who calls, Decline and Accept. */
export function IncomingCallScreen() {
  useLocale();
  const call = useShownCall();
  // The lock is a ref because it changes at once, while `showBusy` takes effect only with the next
  // render. Two quick taps could both arrive before the buttons are disabled; the ref stops the
  // second.
  const busy = useRef(false);
  const [showBusy, setShowBusy] = useState(false);
  const pulse = usePulse(1100);
  // Swings evenly around full size: a pulse of 0.5 gives 1.0, and the circle of 120 ranges from
  // 110.4 to 129.6.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.08] });

  // The system back action does nothing here.
  useEffect(() => onBackKey(() => true), []);

  const answer = (accept: boolean) => {
    // Without a call the buttons stay enabled but do nothing. The lock is not released again here,
    // so one mount gives one answer.
    if (busy.current || call === undefined) return;
    busy.current = true;
    setShowBusy(true);
    // Accepting is asynchronous and not awaited; the busy text and the dimmed buttons are what the
    // user sees meanwhile.
    if (accept) void acceptIncomingCall(call);
    else declineIncomingCall(call);
  };

  // An unknown call falls back to the voice wording and icon, with an empty caller name.
  const video = call?.type === 'video';
  return (
    <SafeAreaView style={styles.page} testID="incoming-call">
      <View style={styles.centre}>
        <Animated.View style={[styles.pulse, { transform: [{ scale }] }]}>
          <MaterialIcons name={video ? 'videocam' : 'call'} size={52} color={AppColors.lime} />
        </Animated.View>
        <Txt spec={AppText.body({ color: withOpacity(AppColors.white, 0.7), weight: 600 })}>
          {video ? Tr.lookup('Incoming video call') : Tr.lookup('Incoming voice call')}
        </Txt>
        <Txt spec={AppText.display(AppColors.white, 34)} style={styles.name}>
          {call?.callerName ?? ''}
        </Txt>
        <Txt spec={AppText.body({ color: withOpacity(AppColors.white, 0.54), size: 13 })}>
          {showBusy ? Tr.lookup('Please wait…') : Tr.lookup('Ringing…')}
        </Txt>
      </View>
      <View style={styles.buttons}>
        <BigCallButton
          label={Tr.lookup('Decline')}
          icon="call-end"
          background={DECLINE}
          foreground={AppColors.white}
          disabled={showBusy}
          onPress={() => answer(false)}
        />
        <BigCallButton
          label={Tr.lookup('Accept')}
          icon="call"
          background={AppColors.lime}
          foreground={AppColors.ink}
          disabled={showBusy}
          onPress={() => answer(true)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The pulse circle keeps a fixed layout size, since a scale transform does not move its
 * neighbours; the texts below stay still while it grows. Both buttons take `flex: 1` and so share
 * the row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE, paddingHorizontal: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  pulse: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: withOpacity(AppColors.lime, 0.2),
    borderWidth: 2,
    borderColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  name: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, paddingBottom: 24 },
  bigButton: {
    flex: 1,
    height: 64,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
});
