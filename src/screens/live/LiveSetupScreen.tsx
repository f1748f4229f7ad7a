/*
 * Collects a title, makes sure of camera and microphone access, counts down and then closes itself
 * with the title as its result. It starts no live itself: the caller that pushed the page does so
 * with the title it gets back. Access is read silently on mount and asked for on a tap, either on
 * the allow button or on the go-live button, and both go through check. Refs hold what must
 * outlive a render, namely the pending timer, the message bar shown and the countdown lock, and
 * the unmount cleanup releases the timer and the bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE_ORANGE, LIVE_PINK } from './GoLiveCard';
import { SetupCheckRow } from './SetupCheckRow';
import { Glass } from './Glass';
import { PulsingAvatar } from './PulsingAvatar';
import { SETUP_PAGE, SetupBackdrop } from './SetupBackdrop';
import { Tip } from './Tip';
import { TopicChip } from './TopicChip';
import { TOPICS, topicLabel, type Topic } from './liveTopics';
import { Txt, TxtInput } from '../../components/Txt';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { usePopSelf } from '../../navigation/navigation';
import { dropMessageBar, messageBars, showMessageBar } from '../../navigation/overlay';
import {
  cameraGranted,
  microphoneGranted,
  openAppSettings,
  requestCameraAndMicrophone,
} from '../../platform/permissions';
import { AppConfigService } from '../../services/AppConfigService';
import { AuthService } from '../../services/AuthService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

/** The title's limit in characters (code points), as its counter shows them. */
const TITLE_MAX = 60;
/**
 * Time each number stays up. Three numbers make 2700 ms between the start of the countdown and the
 * page closing.
 */
export const COUNTDOWN_STEP_MS = 900;
/**
 * Must stay below COUNTDOWN_STEP_MS, or the next number would cut the animation off; as set, each
 * number rests for 300 ms after it has come in.
 */
const NUMBER_IN_MS = 600;
/** The longest a timer can wait: a bar that stays until it is dismissed or its action is used. */
const UNTIL_DISMISSED_MS = 2 ** 31 - 1;

/**
 * checking is true in the page's initial state alone; a finished read sets it to false, and a
 * later check does not raise it again.
 */
type Access = { camOk: boolean; micOk: boolean; checking: boolean };

/** Reads camera and microphone access, asking first when `ask`; a failing read counts as granted. */
async function readAccess(ask: boolean): Promise<Access> {
  try {
    // Awaited before the reads so that they see the user's answer to the prompts.
    if (ask) await requestCameraAndMicrophone();
    const camOk = await cameraGranted();
    const micOk = await microphoneGranted();
    return { camOk, micOk, checking: false };
  } catch {
    // One failure anywhere above, the request included, reports both as granted, even if the
    // camera had already been read as refused. The page then lets the user go on instead of
    // holding them at a check it cannot make.
    return { camOk: true, micOk: true, checking: false };
  }
}

/**
 * The page that prepares a live before it exists: its title and topic, the access and switch
 * checks, tips, and a 3-2-1 countdown. Gives the title to go live with; nothing when closed.
 */
export function LiveSetupScreen() {
  useLocale();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const popSelf = usePopSelf();
  const user = useObservable(AuthService.instance.user);
  const liveEnabled = useObservable(AppConfigService.instance.config).liveEnabled;
  const [title, setTitle] = useState('');
  // Used for the title alone: it stands in when nothing was typed and is not handed to the caller
  // separately.
  const [topic, setTopic] = useState<Topic | undefined>(undefined);
  // Starts as refused but still checking, which keeps the allow button hidden until the first read
  // has an answer.
  const [access, setAccess] = useState<Access>({ camOk: false, micOk: false, checking: true });
  // The number on show, or undefined while no countdown runs; the overlay is drawn from this
  // value.
  const [countdown, setCountdown] = useState<number | undefined>(undefined);
  // Created once through the initializer, so that re-renders during the animation keep driving the
  // same value.
  const [numberIn] = useState(() => new Animated.Value(1));
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Id of the bar that asks for access, kept so the page can take it down; the bar would otherwise
  // stay on over other pages.
  const accessBar = useRef<number | undefined>(undefined);
  // The lock on start. It is not released, because a countdown ends with this page closing.
  const counting = useRef(false);

  // Also returns what it read, since a caller still holds the access of its own render and would
  // not see the new state after the await.
  const check = async (ask: boolean): Promise<Access> => {
    const next = await readAccess(ask);
    if (isMounted()) setAccess(next);
    return next;
  };

  // Reads without asking, so that no system prompt meets the user just for opening the page.
  useEffect(() => {
    void readAccess(false).then((next) => {
      if (isMounted()) setAccess(next);
    });
    return () => {
      // Clearing the timer leaves the promise from wait unresolved, so a countdown interrupted by
      // closing the page stops there and does not go on to popSelf.
      if (waitTimer.current !== undefined) clearTimeout(waitTimer.current);
      if (accessBar.current !== undefined) dropMessageBar(accessBar.current);
    };
  }, [isMounted]);

  useEffect(() => {
    if (countdown === undefined) return undefined;
    // Each new number begins again from 0, which is the enlarged end of the scale. Without the
    // reset the value would already be 1, and the numbers 2 and 1 would appear without movement.
    numberIn.setValue(0);
    const run = Animated.timing(numberIn, {
      toValue: 1,
      duration: NUMBER_IN_MS,
      easing: Easing.out(Easing.back(1.70158)),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [countdown, numberIn]);

  // Holds one timer at a time: a second call before the first has fired would overwrite the
  // handle, and the cleanup could no longer clear the first. The countdown awaits each step, which
  // keeps to this.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      waitTimer.current = setTimeout(resolve, ms);
    });

  // Typed text wins, then the topic's label, then the general word. Three spaces with a topic
  // chosen trim to nothing and give the topic's label. The fallbacks matter because
  // LiveRoomsScreen takes an empty title as a closed page.
  const finalTitle = () => {
    const typed = title.trim();
    if (typed !== '') return typed;
    if (topic !== undefined) return topicLabel(topic);
    return Tr.lookup('Live');
  };

  const askAgainBar = () => {
    // Repeated taps without access replace the bar and do not stack a second one.
    if (accessBar.current !== undefined) dropMessageBar(accessBar.current);
    showMessageBar({
      look: 'ink',
      text: Tr.lookup('Allow camera and microphone to go live.'),
      durationMs: UNTIL_DISMISSED_MS,
      action: { label: Tr.lookup('Settings'), onPress: () => void openAppSettings() },
    });
    // showMessageBar's result is not used here, so the id is taken from the last bar in the list.
    // This has to follow the call directly, before another bar can be added.
    accessBar.current = messageBars.value.at(-1)?.id;
  };

  // Asks for access if it is missing, then counts down and closes the page with the title. A
  // refusal ends in the message bar and leaves the lock free, so the button can be tapped again.
  const start = async () => {
    if (counting.current) return;
    if (!access.camOk || !access.micOk) {
      const next = await check(true);
      // Judged by the returned value, because access in this closure is still the one from before
      // the prompt.
      if (!next.camOk || !next.micOk) {
        if (isMounted()) askAgainBar();
        return;
      }
    }
    // Checked a second time: two taps can both get past the first check and wait on the permission
    // prompt, and the page may have closed meanwhile. No await stands between this check and
    // setting the lock, so one of them wins.
    if (counting.current || !isMounted()) return;
    counting.current = true;
    Keyboard.dismiss();
    // 3 shows at 0 ms, 2 at 900, 1 at 1800, and the page closes at 2700.
    for (const n of [3, 2, 1]) {
      if (!isMounted()) return;
      setCountdown(n);
      await wait(COUNTDOWN_STEP_MS);
    }
    if (isMounted()) popSelf(finalTitle());
  };

  const bothOk = access.camOk && access.micOk;
  // At 0 the number is 1.6 times its size, at 1 its true size. The back easing overshoots to about
  // 1.1, and the interpolation extends past its range, so the number shrinks briefly to about 0.94
  // before it settles.
  const scale = numberIn.interpolate({ inputRange: [0, 1], outputRange: [1.6, 1] });

  // The title is cut and counted by code points through Array.from, so an emoji made of two UTF-16
  // units counts as one and is not split in half. Tapping the chosen topic again clears it. The
  // go-live button depends on liveEnabled and not on access, since start asks for that itself. The
  // countdown overlay comes last and claims touches, which keeps the button, the fields and the
  // close button out of reach while it runs.
  return (
    <View testID="live-setup-screen" style={styles.page}>
      <SetupBackdrop avatarUrl={user?.avatarUrl} />

      <View style={[styles.topRow, { paddingTop: insets.top + 8 }]}>
        <Pressable
          testID="setup-close"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Close')}
          hitSlop={8}
          onPress={() => popSelf()}
          style={styles.close}
        >
          <MaterialIcons name="close" size={26} color={AppColors.white} />
        </Pressable>
        <Txt style={styles.topTitle} spec={AppText.body({ size: 17, weight: 700 })}>
          {Tr.lookup('Go live')}
        </Txt>
        <View style={styles.close} />
      </View>

      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingBottom: 56 + 32 + insets.bottom }]}
      >
        <PulsingAvatar />
        <Txt style={styles.centred} spec={AppText.body({ size: 18, weight: 700 })}>
          {user?.name ?? ''}
        </Txt>

        <Glass testID="setup-name-card">
          <Txt spec={AppText.body({ size: 13, weight: 700, color: withOpacity('#FFFFFF', 0.8) })}>
            {Tr.lookup('Name your live')}
          </Txt>
          <TxtInput
            testID="setup-title"
            value={title}
            onChangeText={(text) => setTitle(Array.from(text).slice(0, TITLE_MAX).join(''))}
            placeholder={Tr.lookup('What’s happening?')}
            placeholderTextColor={withOpacity('#FFFFFF', 0.45)}
            returnKeyType="done"
            spec={AppText.body({ size: 16, weight: 600 })}
            style={styles.field}
          />
          <Txt
            testID="setup-title-count"
            style={styles.counter}
            spec={AppText.body({ size: 11, color: withOpacity('#FFFFFF', 0.55) })}
          >
            {`${Array.from(title).length}/${TITLE_MAX}`}
          </Txt>
          <Txt spec={AppText.body({ size: 13, weight: 700, color: withOpacity('#FFFFFF', 0.8) })}>
            {Tr.lookup('Topic')}
          </Txt>
          <View style={styles.chips}>
            {TOPICS.map((t) => (
              <TopicChip
                key={t}
                label={topicLabel(t)}
                selected={topic === t}
                onPress={() => setTopic((current) => (current === t ? undefined : t))}
              />
            ))}
          </View>
        </Glass>

        <Glass testID="setup-checks">
          <SetupCheckRow
            testID="check-camera"
            icon="videocam"
            label={Tr.lookup('Camera')}
            ok={access.camOk}
            checking={access.checking}
          />
          <SetupCheckRow
            testID="check-microphone"
            icon="mic"
            label={Tr.lookup('Microphone')}
            ok={access.micOk}
            checking={access.checking}
          />
          <SetupCheckRow
            testID="check-connection"
            icon="wifi"
            label={Tr.lookup('Connection')}
            ok
            checking={false}
          />
          <SetupCheckRow
            testID="check-live"
            icon="sensors"
            label={Tr.lookup('Live streaming')}
            ok={liveEnabled}
            checking={false}
          />
          {!bothOk && !access.checking && (
            <Pressable
              testID="setup-allow"
              accessibilityRole="button"
              onPress={() => void check(true)}
              style={styles.allow}
            >
              <Txt spec={AppText.body({ size: 14, weight: 700 })}>
                {Tr.lookup('Allow camera & microphone')}
              </Txt>
            </Pressable>
          )}
        </Glass>

        <View style={styles.tips}>
          <Tip
            icon="wb-sunny"
            title={Tr.lookup('Good light')}
            text={Tr.lookup('Face a window or a lamp so people can see you.')}
          />
          <Tip
            icon="stay-current-portrait"
            title={Tr.lookup('Hold it steady')}
            text={Tr.lookup('Prop your phone up and keep it vertical.')}
          />
          <Tip
            icon="waving-hand"
            title={Tr.lookup('Say hello')}
            text={Tr.lookup('Greet people by name as they join the chat.')}
          />
        </View>

        <Txt
          style={styles.centred}
          spec={AppText.body({ size: 12, height: 1.45, color: withOpacity('#FFFFFF', 0.6) })}
        >
          {Tr.lookup(
            'Be kind. Streams follow the community rules — no harassment, nudity or scams.',
          )}
        </Txt>
      </ScrollView>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          testID="setup-go-live"
          accessibilityRole="button"
          accessibilityState={{ disabled: !liveEnabled }}
          disabled={!liveEnabled}
          onPress={() => void start()}
          style={[styles.goLive, !liveEnabled && styles.disabled]}
        >
          <LinearGradient
            colors={[LIVE_PINK, LIVE_ORANGE]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.goLiveFill}
          >
            <MaterialIcons name="sensors" size={22} color={AppColors.white} />
            <Txt spec={AppText.body({ size: 16, weight: 800 })}>{Tr.lookup('Go live')}</Txt>
          </LinearGradient>
        </Pressable>
      </View>

      {countdown !== undefined && (
        <View
          testID="setup-countdown"
          style={styles.countdown}
          onStartShouldSetResponder={() => true}
        >
          <Animated.View style={{ transform: [{ scale }] }}>
            <Txt
              testID="setup-countdown-number"
              spec={AppText.body({ size: 140, weight: 800, height: 1.1 })}
            >
              {String(countdown)}
            </Txt>
          </Animated.View>
          <Txt spec={AppText.body({ size: 16, weight: 600 })}>
            {Tr.lookup('You’re going live…')}
          </Txt>
        </View>
      )}
    </View>
  );
}

/**
 * The bottom bar floats over the scroll view, so the column's bottom padding has to clear it: the
 * bar takes the 56 high button plus 16 and the inset, the column leaves 56 + 32 plus the inset,
 * and 16 stay free between them. The close style also sizes the empty view on the right, which
 * keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETUP_PAGE },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  topTitle: { flex: 1, textAlign: 'center' },
  column: { paddingHorizontal: 20, gap: 18, width: '100%', maxWidth: 560, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: withOpacity('#FFFFFF', 0.3),
    paddingVertical: 8,
  },
  counter: { alignSelf: 'flex-end', marginTop: -6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  allow: {
    borderWidth: 1.5,
    borderColor: withOpacity('#FFFFFF', 0.7),
    borderRadius: 999,
    paddingVertical: 11,
    alignItems: 'center',
    marginTop: 4,
  },
  tips: { gap: 14, paddingHorizontal: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20 },
  goLive: {
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  disabled: { opacity: 0.45 },
  goLiveFill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  countdown: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity('#000000', 0.72),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
