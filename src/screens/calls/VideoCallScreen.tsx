/*
 * Lays out a running video call from the state that `useCallSession` provides. The `view` from
 * that hook decides what is drawn, and the four controls call back into the hook, so the screen
 * holds no call state itself. The background is either the remote video or an avatar with status
 * texts. Above it lies an overlay with the local preview, the status pill and the controls, whose
 * colours switch according to which background is showing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VideoControl } from './VideoControl';
import { callStatus, firstWord, useCallSession, type CallView } from './useCallSession';
import { StripedAvatar } from '../../components/StripedAvatar';
import { Txt } from '../../components/Txt';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { useRemoveSelf, useRouteParams } from '../../navigation/navigation';
import { RtcVideo } from '../../platform/rtc';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

const BORDER = '#E0DBD2';

/**
 * The extra line under the status while the call is still being set up. An incoming call gets one
 * text whatever `accepted` says; for an outgoing call `accepted` separates "Waiting for answer"
 * from "Connecting…".
 */
function videoHint(view: CallView, outgoing: boolean): string | undefined {
  // Returns undefined, not an empty string, because the screen leaves out the whole text element
  // on undefined and so adds no stray gap to the column.
  if (view.connected || view.joining) return undefined;
  if (!outgoing) return Tr.lookup('Joining video…');
  return view.accepted ? Tr.lookup('Connecting…') : Tr.lookup('Waiting for answer');
}

/** A video call for either side: the other's video or their avatar, the local preview, four controls. */
export function VideoCallScreen() {
  useLocale();
  const params = useRouteParams('VideoCallScreen');
  const removeSelf = useRemoveSelf();
  // The callback removes this screen from navigation. `void` drops the result of `removeSelf`, so
  // the hook gets nothing back to wait for.
  const call = useCallSession(params, true, () => void removeSelf());
  const { view } = call;
  // Undefined as long as there is no session. The screen then shows the avatar in the background
  // and the camera-off tile in the preview, even if the camera is not switched off.
  const session = view.session;
  // Needs both a session and a remote user, since the full-screen video is given both. It also
  // selects the colours: light text, a dark pill and a dark fade over video, ink text and a cream
  // fade over the plain page.
  const overVideo = session !== undefined && view.remoteUid !== undefined;
  // Shown in two places, under the avatar and in the pill, so it is worked out once and both
  // always agree.
  const status = callStatus(view, params.outgoing);
  // Only the avatar layout displays this; once remote video fills the page, the pill's status is
  // the only text about progress.
  const hint = videoHint(view, params.outgoing);

  return (
    <View style={styles.page} testID="video-call">
      {overVideo ? (
        <RtcVideo
          session={session.engine}
          remoteUid={view.remoteUid}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={styles.waiting}>
          <View style={styles.ring}>
            <StripedAvatar size={110} startColor="#E1F3E8" endColor="#BFE3A8" />
          </View>
          <Txt spec={AppText.display(AppColors.ink, 28)}>{firstWord(params.title)}</Txt>
          <Txt spec={AppText.body({ color: AppColors.primary, size: 15, weight: 600 })}>
            {status}
          </Txt>
          {hint !== undefined && (
            <Txt spec={AppText.body({ color: AppColors.muted, size: 13 })}>{hint}</Txt>
          )}
        </View>
      )}
      <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View
          style={[
            styles.preview,
            { borderColor: overVideo ? withOpacity(AppColors.white, 0.7) : BORDER },
          ]}
        >
          {session !== undefined && !view.cameraOff ? (
            <RtcVideo session={session.engine} style={styles.fill} />
          ) : (
            <View style={styles.previewOff} testID="camera-off">
              <MaterialIcons name="videocam-off" size={28} color={AppColors.muted} />
            </View>
          )}
        </View>
        <View
          style={[styles.pill, overVideo ? styles.pillDark : styles.pillLight]}
          testID="call-pill"
        >
          <View
            style={[
              styles.dot,
              { backgroundColor: view.connected ? AppColors.lime : AppColors.coral },
            ]}
          />
          <Txt
            spec={AppText.body({
              color: overVideo ? AppColors.white : AppColors.ink,
              size: 12,
              weight: 700,
            })}
            testID="call-status"
          >
            {status}
          </Txt>
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <LinearGradient
            colors={[
              'transparent',
              overVideo ? 'rgba(0,0,0,0.55)' : withOpacity(AppColors.cream, 1),
            ]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <View style={styles.controls}>
            <VideoControl
              icon={view.muted ? 'mic-off' : 'mic'}
              label={view.muted ? Tr.lookup('Unmute') : Tr.lookup('Mute')}
              active={view.muted}
              overVideo={overVideo}
              onPress={call.toggleMute}
            />
            <VideoControl
              icon={view.cameraOff ? 'videocam-off' : 'videocam'}
              label={Tr.lookup('Camera')}
              active={view.cameraOff}
              overVideo={overVideo}
              onPress={call.toggleCamera}
            />
            <VideoControl
              icon="call-end"
              label={Tr.lookup('End')}
              hangUp
              overVideo={overVideo}
              onPress={call.end}
            />
            <VideoControl
              icon="flip-camera-android"
              label={Tr.lookup('Switch camera')}
              overVideo={overVideo}
              onPress={call.switchCamera}
            />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The overlay covers the whole page, so the preview, the pill and the bottom bar are placed
 * absolutely within it. The overlay and the bottom bar use `box-none`, which lets touches beside
 * the controls pass through to what lies below. In the bottom bar the fade comes before the
 * controls and is therefore painted behind them; the bar's top padding of 60 gives it room to fade
 * in above the buttons. The avatar ring is 116 wide: the avatar's 110 plus two borders of 3.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  ring: {
    width: 116,
    height: 116,
    borderRadius: 58,
    borderWidth: 3,
    borderColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 24px ${withOpacity(AppColors.lime, 0.3)}`,
  },
  preview: {
    position: 'absolute',
    top: 64,
    right: 16,
    width: 100,
    height: 148,
    borderRadius: 18,
    borderWidth: 2,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.18)',
  },
  previewOff: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    top: 58,
    left: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
  },
  pillDark: { backgroundColor: 'rgba(0,0,0,0.45)' },
  pillLight: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: BORDER },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 60 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingBottom: 36,
  },
});
