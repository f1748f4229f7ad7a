/*
 * Shows one live room full screen and lays its controls over the video. The state and actions come
 * from useLiveRoom, and this component chooses what to draw from its view and passes taps back to
 * it. The picture is a preview video, the host's own camera, the remote host or a waiting
 * backdrop, in that order of choice. The ways out by the back button, the end button and the
 * host's system back meet in confirmLeave, which asks a host first and then calls leave.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showGiftPicker } from '../../components/gifts/GiftSheet';
import { askEndLive } from './EndLiveDialog';
import { GiftBanner } from './GiftBanner';
import { HeartsLayer, type HeartsLayerHandle } from './HeartsLayer';
import { LiveBadge } from './LiveBadge';
import { LiveRoomPanel } from './LiveRoomPanel';
import { LiveAvatar } from './LiveAvatar';
import { RailButton } from './RailButton';
import { WaitingBackdrop } from './WaitingBackdrop';
import { commentLine, compact, hostDisplayName, mmss } from './liveRoomRules';
import { useLiveRoom, type LiveRoomParams } from './useLiveRoom';
import { Txt } from '../../components/Txt';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { RtcToken } from '../../models/RtcToken';
import { usePopSelf, useRouteExtras, useRouteParams } from '../../navigation/navigation';
import { RtcVideo } from '../../platform/rtc';
import { PreviewVideo } from '../../platform/video';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';

const PAGE = '#062F25';
const BLUE = '#2F6BFF';
const GREY = '#8A8F98';
const ORANGE = '#FF9F1C';
const RED = '#FF2D55';
const GREEN = '#28A745';

/**
 * Gathers the route's params and the token from its extras into one object for useLiveRoom.
 */
function useRoomParams(): LiveRoomParams & { hostAvatarUrl?: string } {
  const p = useRouteParams('LiveWatchScreen');
  const extras = useRouteExtras('LiveWatchScreen');
  // Taken once, on the first render, so the object keeps its identity and later changes to the
  // route do not reach the running room. Without extras the empty token stands in. For the two
  // URLs an empty string becomes undefined, because the code below tests them against undefined.
  const [params] = useState(() => ({
    id: p.id,
    title: p.title,
    channel: p.channel,
    token: extras?.token ?? RtcToken.empty,
    isHost: p.isHost,
    hostName: p.hostName,
    hostAvatarUrl: p.hostAvatarUrl || undefined,
    previewUrl: p.previewUrl || undefined,
  }));
  return params;
}

/** A live room for its host, who broadcasts, or a viewer: video, comments, hearts and gifts. */
export function LiveWatchScreen() {
  useLocale();
  const params = useRoomParams();
  const { isHost, previewUrl } = params;
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  const navigation = useNavigation();
  // Shared by two sides: HeartsLayer attaches its handle here, and useLiveRoom gets the ref to
  // reach that layer without a render.
  const hearts = useRef<HeartsLayerHandle>(null);
  // The last argument is how the hook closes this page; it pops with no result.
  const room = useLiveRoom(params, hearts, () => void popSelf());
  const { view } = room;
  // Stays true once the preview has been ready, so the spinner does not come back.
  const [previewReady, setPreviewReady] = useState(false);
  const name = hostDisplayName(params.hostName, isHost);
  const { leave, isLeaving } = room;

  // A viewer skips the question, because the second half of the condition is not evaluated for
  // them. A host who declines stays in the room with nothing changed.
  const confirmLeave = useCallback(async () => {
    if (!isHost || (await askEndLive())) await leave();
  }, [isHost, leave]);

  // The host's system back asks before ending the live; a viewer's closes the page at once.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const kind = event.data.action.type;
        // Lets the removal through for viewers, for a leave already under way and for actions
        // other than going back. Without the isLeaving test, the pop that ends a confirmed leave
        // could be caught here and the host asked again.
        if (!isHost || isLeaving() || (kind !== 'GO_BACK' && kind !== 'POP')) return;
        // Has to happen before the dialog opens: the event can be stopped only while the listener
        // runs, not after an await. The page therefore stays, and leave closes it later if the
        // host agrees.
        event.preventDefault();
        void confirmLeave();
      }),
    [navigation, isHost, isLeaving, confirmLeave],
  );

  // A rejection from the picker is dropped here, so it does not surface as an unhandled one.
  // room.giftSent is handed over as the callback, which ties the sheet back to this room's state.
  const openGifts = () =>
    void showGiftPicker(room.giftSent, name, { liveRoomId: params.id }).catch(() => undefined);

  const session = view.session;
  let video;
  // A preview comes first, even if a session exists. LiveRoomsScreen passes the URL just when the
  // RTC data is missing. Playback waits for onReady, and the spinner covers the time until then.
  if (previewUrl !== undefined) {
    video = (
      <>
        <PreviewVideo
          uri={previewUrl}
          playing={previewReady}
          onReady={() => setPreviewReady(true)}
          style={StyleSheet.absoluteFill}
        />
        {!previewReady && (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator color={AppColors.lime} size="large" testID="live-preview-loading" />
          </View>
        )}
      </>
    );
  } else if (isHost && session !== undefined) {
    // No remoteUid is passed for the host, in contrast to the viewer's case below, which names the
    // user to show.
    video = <RtcVideo session={session.engine} style={StyleSheet.absoluteFill} />;
  } else if (session === undefined || view.remoteUid === undefined) {
    // Covers a host whose session has not come up yet, and a viewer who has no session or whose
    // session has no remote user so far.
    video = <WaitingBackdrop avatarUrl={params.hostAvatarUrl} name={name} isHost={isHost} />;
  } else {
    video = (
      <RtcVideo
        session={session.engine}
        remoteUid={view.remoteUid}
        style={StyleSheet.absoluteFill}
      />
    );
  }

  // Later children lie on top, so the video comes first and the controls after the shade. The
  // shade, hearts and banner take no touches and leave the buttons and video under them reachable.
  // The banner is keyed by its id, so each new gift mounts a new GiftBanner instead of changing
  // the text of the old one. The host gets an empty gift list, as the quick gifts are for viewers.
  // Only iOS gets the padding behavior for the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="live-room"
    >
      {video}
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.78)']}
        locations={[0, 0.2, 0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.topBar, { marginTop: insets.top }]}>
        <Pressable
          testID="live-back"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Back')}
          onPress={() => void confirmLeave()}
          hitSlop={8}
        >
          <MaterialIcons name="chevron-left" size={32} color={AppColors.white} />
        </Pressable>
        <LiveAvatar url={params.hostAvatarUrl} name={name} size={38} />
        <View style={styles.who}>
          <Txt spec={AppText.body({ size: 15, weight: 700, height: 1.3 })} numberOfLines={1}>
            {name}
          </Txt>
          <View style={styles.stats}>
            <MaterialIcons name="remove-red-eye" size={14} color={AppColors.white} />
            <Txt spec={AppText.body({ size: 12, weight: 600, height: 1.3 })} testID="live-viewers">
              {compact(view.viewers)}
            </Txt>
            {isHost && (
              <Txt spec={AppText.body({ size: 12, weight: 600, height: 1.3 })} testID="live-clock">
                {mmss(view.elapsedMs)}
              </Txt>
            )}
          </View>
        </View>
        <LiveBadge />
        <Pressable
          testID="live-share"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Share')}
          onPress={room.share}
          hitSlop={8}
        >
          <MaterialIcons name="share" size={24} color={AppColors.white} />
        </Pressable>
      </View>
      <View style={[styles.rail, { top: insets.top + 72 }]}>
        {isHost ? (
          <>
            <RailButton
              testID="live-mic"
              icon={view.muted ? 'mic-off' : 'mic'}
              color={view.muted ? GREY : BLUE}
              label={view.muted ? Tr.lookup('Unmute') : Tr.lookup('Mute')}
              onPress={room.toggleMute}
            />
            <RailButton
              testID="live-camera"
              icon="flip-camera-android"
              color={ORANGE}
              label={Tr.lookup('Switch camera')}
              onPress={room.switchCamera}
            />
            <RailButton
              testID="live-stop"
              icon="stop"
              color={RED}
              label={Tr.lookup('End live')}
              onPress={() => void confirmLeave()}
            />
          </>
        ) : (
          <>
            <RailButton
              testID="live-gift"
              icon="card-giftcard"
              color={RED}
              label={Tr.lookup('Send a gift')}
              onPress={openGifts}
            />
            <RailButton
              testID="live-invite"
              icon="person-add"
              color={GREEN}
              label={Tr.lookup('Invite')}
              onPress={room.share}
            />
            <RailButton
              testID="live-share-rail"
              icon="share"
              color={BLUE}
              label={Tr.lookup('Share')}
              onPress={room.share}
            />
          </>
        )}
      </View>
      <View style={styles.hearts} pointerEvents="none">
        <HeartsLayer ref={hearts} width={90} height={260} />
      </View>
      {view.banner !== undefined && (
        <View style={[styles.banner, { top: insets.top + 76 }]} pointerEvents="none">
          <GiftBanner key={view.banner.id} text={commentLine(view.banner)} />
        </View>
      )}
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <LiveRoomPanel
          comments={view.comments}
          gifts={isHost ? [] : view.gifts}
          onSend={(text, field) => void room.send(text, field)}
          onQuickGift={(gift) => void room.quickGift(gift)}
          onHeart={() => room.burst(3)}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The hearts box repeats the width of 90 and height of 260 given to HeartsLayer, so change both
 * together. minWidth 0 lets a long host name shrink to one cut line and not push the badge and
 * share button out of the bar. rail and banner have no top here, because theirs depends on the
 * safe-area inset and is added where they are drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  who: { flex: 1, minWidth: 0 },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rail: { position: 'absolute', right: 12, gap: 14 },
  hearts: { position: 'absolute', right: 4, bottom: 96, width: 90, height: 260 },
  banner: { position: 'absolute', left: 12, right: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
