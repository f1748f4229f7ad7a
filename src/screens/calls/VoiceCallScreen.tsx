/*
 * Shows a voice call from ringing or joining until it closes. The route values go into
 * useCallSession, which owns the joining, timers and hang-up; this component keeps no call state
 * and redraws from the returned view. Text, colours and the avatar's pulse all turn on
 * view.connected, while the three controls only call back into the session.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CallControl } from './CallControl';
import { callStatus, firstWord, useCallSession, voiceHint } from './useCallSession';
import { usePulse } from './usePulse';
import { StripedAvatar } from '../../components/StripedAvatar';
import { Txt } from '../../components/Txt';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { useRemoveSelf, useRouteParams } from '../../navigation/navigation';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

const HINT = '#87978A';

/** A voice call for either side: who is on the line, the state and duration, mute, End, speaker. */
export function VoiceCallScreen() {
  useLocale();
  const params = useRouteParams('VoiceCallScreen');
  const removeSelf = useRemoveSelf();
  // The false asks for a session without video. The callback takes this screen off the navigation
  // once the session is over, so End needs no navigation code of its own.
  const call = useCallSession(params, false, () => void removeSelf());
  const { view } = call;
  // Each way takes 1400 ms, and the pulse runs only while nobody is connected.
  const pulse = usePulse(1400, !view.connected);
  // Waiting maps the pulse onto a slight growth: 0 gives 0.92, 0.5 gives 0.96 and 1 gives full
  // size. Once connected, a plain 1 replaces the animated value, so the avatar rests at full size
  // and not at the pulse's reset value of 0.
  const scale = view.connected
    ? 1
    : pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  const hint = voiceHint(view, params);
  const ring = view.connected ? AppColors.lime : withOpacity(AppColors.lime, 0.55);
  // Incoming is the starting value; a connected call overrides it for both sides, and only an
  // unconnected outgoing call reads as calling.
  let label = Tr.lookup('INCOMING');
  if (view.connected) label = Tr.lookup('VOICE CALL');
  else if (params.outgoing) label = Tr.lookup('CALLING');

  return (
    <SafeAreaView style={styles.page} testID="voice-call">
      <View style={styles.centre}>
        <Txt
          spec={AppText.body({ color: AppColors.muted, size: 12, weight: 800, letterSpacing: 1.4 })}
        >
          {label}
        </Txt>
        <Animated.View
          style={[styles.ring, { borderColor: ring, transform: [{ scale }] }]}
          testID="voice-call-avatar"
        >
          <StripedAvatar size={136} startColor="#E1F3E8" endColor="#BFE3A8" />
        </Animated.View>
        <Txt spec={AppText.display(AppColors.ink, 32)}>{firstWord(params.title)}</Txt>
        <Txt
          spec={AppText.body({
            color: view.connected ? AppColors.primary : AppColors.muted,
            size: 16,
            weight: 600,
          })}
          testID="call-status"
        >
          {callStatus(view, params.outgoing)}
        </Txt>
        {hint !== undefined && <Txt spec={AppText.body({ color: HINT, size: 13 })}>{hint}</Txt>}
      </View>
      <View style={styles.controls}>
        <CallControl
          icon={view.muted ? 'mic-off' : 'mic'}
          label={view.muted ? Tr.lookup('Unmute') : Tr.lookup('Mute')}
          active={view.muted}
          onPress={call.toggleMute}
        />
        <CallControl icon="call-end" label={Tr.lookup('End')} hangUp onPress={call.end} />
        <CallControl
          icon={view.speakerOn ? 'volume-up' : 'volume-off'}
          label={Tr.lookup('Speaker')}
          active={view.speakerOn}
          onPress={call.toggleSpeaker}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  ring: {
    width: 148,
    height: 148,
    borderRadius: 74,
    borderWidth: 3,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 28px ${withOpacity(AppColors.lime, 0.35)}`,
    marginVertical: 10,
  },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingBottom: 40,
  },
});
