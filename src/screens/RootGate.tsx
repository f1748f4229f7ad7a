/*
 * Decides what the app shows first. `RootGate` starts in the booting state, which renders
 * `Splash`, while `boot` loads the configuration and then tries to restore the user. The outcome
 * becomes one `GateState`, and `routedScreen` turns that into a screen name, or into nothing when
 * the maintenance page is due. Retrying from that page sets booting again and runs the same path
 * with a forced load. Every delay in the gate goes through `wait`, whose timers are collected so
 * that unmounting can clear them. The splash animations have timers of their own and take no part
 * in the decision.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { Txt } from '../components/Txt';
import { useMounted } from '../hooks/useMounted';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import type { AppConfig } from '../models/AppConfig';
import { routes } from '../navigation/routes';
import { preloadRoute } from '../navigation/navigation';
import { AppConfigService } from '../services/AppConfigService';
import { AuthService } from '../services/AuthService';
import { AppColors } from '../theme/AppColors';
import { AppShadows } from '../theme/AppShadows';
import { AppText } from '../theme/AppText';
import { withOpacity } from '../theme/colors';
import { useStatusBarStyle } from '../hooks/useStatusBarStyle';

/**
 * The limit bounds how long the gate waits, not the work itself: loading and restoring are not
 * cancelled when it passes.
 */
const BOOT_LIMIT_MS = 4000;
const MIN_SPLASH_MS = 1600;
const ENTRANCE_MS = 900;
const RING_MS = 1400;
const PULSE_MS = 1200;
const RING_DELAY_MS = 200;
const PULSE_DELAY_MS = 350;

const MARK = 168;
const RING_RADIUS = 76;
const ARC_COUNT = 18;
/**
 * In radians, about 13°. The arcs start 20° apart, so roughly 7° stays open between neighbours
 * before the round line caps narrow it.
 */
const ARC_SWEEP = 0.22689280275926282;
/** The canvas turns 0.35 of a circle per ring cycle. */
const CANVAS_TURN = 0.35;

// Driven from JavaScript: the eased interpolations (elastic, cubic) are not supported natively.
const nativeDriver = false;

/** The elastic overshoot of the mark's entrance (period 0.4). */
export function elasticOut(t: number): number {
  // Both ends are pinned because the formula misses 1 slightly: at t = 1 it would give about
  // 1.001, and the mark would settle a little too large.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  // The quarter-period shift makes the sine start at -1, so the curve leaves from 0. With s = 0.1
  // it first reaches 1 at t = 0.1, is at 1.25 at t = 0.2, and swings back to about 0.94 at t = 0.4
  // before it settles.
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

export interface RingArc {
  readonly start: number;
  readonly sweep: number;
}

/** The 18 arcs of the splash ring at a progress from 0 to 1, angles in radians. */
export function markRingArcs(progress: number): RingArc[] {
  // The step of π/9 is tied to `ARC_COUNT`: 18 steps of 20° close the circle exactly, so changing
  // one without the other leaves a gap or an overlap. Progress turns all arcs together; at 0.5 the
  // arc with i = 3 starts at π + π/3, or 240°.
  return Array.from({ length: ARC_COUNT }, (_, i) => ({
    start: progress * Math.PI * 2 + (i * Math.PI) / 9,
    sweep: ARC_SWEEP,
  }));
}

function arcPath(center: number, { start, sweep }: RingArc): string {
  const x = (a: number) => (center + RING_RADIUS * Math.cos(a)).toFixed(3);
  const y = (a: number) => (center + RING_RADIUS * Math.sin(a)).toFixed(3);
  // The flags "0 1" in the path ask for the short arc drawn towards growing angles, clockwise on
  // screen because y points down. That fits only sweeps below π. With center 84 and start 0 the
  // result is "M 160.000 84.000 A 76 76 0 0 1 158.052 101.096".
  const end = start + sweep;
  return `M ${x(start)} ${y(start)} A ${RING_RADIUS} ${RING_RADIUS} 0 0 1 ${x(end)} ${y(end)}`;
}

/** The ring of the splash mark: 18 lime arcs on a circle of radius 76. */
export function MarkRingPainter({ progress, size = MARK }: { progress: number; size?: number }) {
  // `size` moves the centre but does not scale the ring, whose radius stays 76. A size under 155,
  // twice the radius plus the stroke width of 3, would not hold the whole ring.
  const center = size / 2;
  return (
    <Svg width={size} height={size} testID="splash-ring">
      {markRingArcs(progress).map((arc, i) => (
        <Path
          key={i}
          d={arcPath(center, arc)}
          stroke={withOpacity(AppColors.lime, 0.9)}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

interface SplashMotion {
  entrance: Animated.Value;
  ring: Animated.Value;
  pulse: Animated.Value;
}

/** The three controllers of the splash; released when the splash goes away. */
function useSplashMotion(): SplashMotion {
  // The lazy initializer creates the values once and keeps them across renders, so a re-render of
  // the splash does not restart the motion.
  const [motion] = useState<SplashMotion>(() => ({
    entrance: new Animated.Value(0),
    ring: new Animated.Value(0),
    pulse: new Animated.Value(0),
  }));
  useEffect(() => {
    const { entrance, ring, pulse } = motion;
    // Timing is linear because the curves are applied later, in the interpolations of `Splash`.
    // `isInteraction: false` keeps the endless loops from counting as running interactions, which
    // would hold back work queued for after interactions.
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        isInteraction: false,
      });
    const entering = timing(entrance, 1, ENTRANCE_MS);
    const ringing = Animated.loop(timing(ring, 1, RING_MS));
    // The pulse runs up and back down, 2.4 s a round, and ends at 0, where the next round begins,
    // so the scale never jumps.
    const pulsing = Animated.loop(
      Animated.sequence([timing(pulse, 1, PULSE_MS), timing(pulse, 0, PULSE_MS)]),
    );
    entrance.setValue(0);
    entering.start();
    const ringTimer = setTimeout(() => ringing.start(), RING_DELAY_MS);
    const pulseTimer = setTimeout(() => pulsing.start(), PULSE_DELAY_MS);
    // The timers are cleared as well as the animations stopped: if the splash goes away within the
    // first 350 ms, a pending timer would otherwise start a loop that nothing stops.
    return () => {
      clearTimeout(ringTimer);
      clearTimeout(pulseTimer);
      entering.stop();
      ringing.stop();
      pulsing.stop();
    };
  }, [motion]);
  return motion;
}

/**
 * One square is drawn per entry, and the angle below divides by 4, so the list has to keep four
 * entries to stay evenly spread.
 */
const SQUARE_FILLS = [AppColors.lime, AppColors.sun, AppColors.lime, AppColors.sun];

/** The animated splash: the mark with its ring, the wordmark and the tag line. */
export function Splash() {
  useLocale();
  useStatusBarStyle('light');
  const { entrance, ring, pulse } = useSplashMotion();

  // The growth takes the first 80% of the entrance, 720 ms. Clamping limits the input, not the
  // eased result, so the overshoot survives: at 0.16 of the entrance the curve is read at t = 0.2
  // and the mark stands at 1.25.
  const grow = entrance.interpolate({
    inputRange: [0, 0.8],
    outputRange: [0, 1],
    extrapolate: 'clamp',
    easing: elasticOut,
  });
  const scale = Animated.multiply(
    grow,
    pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.035] }),
  );
  // The ring's arcs advance a full turn per cycle and the canvas turns 0.35 more.
  const ringTurn = ring.interpolate({
    inputRange: [0, 1],
    outputRange: ['0rad', `${Math.PI * 2 * (1 + CANVAS_TURN)}rad`],
  });
  // 0.35 of a turn is 126° per cycle. The layer holding the squares makes only this turn, while
  // the arcs, which lie outside it, need the full 486° in their own rotation.
  const canvasTurn = ring.interpolate({
    inputRange: [0, 1],
    outputRange: ['0rad', `${Math.PI * 2 * CANVAS_TURN}rad`],
  });
  // Exactly opposite to `canvasTurn`. Each square applies it inside the turning layer, so the
  // squares travel round the ring yet stay upright.
  const uprightTurn = ring.interpolate({
    inputRange: [0, 1],
    outputRange: ['0rad', `${-Math.PI * 2 * CANVAS_TURN}rad`],
  });
  // Runs from 270 ms to 765 ms of the entrance, the same window as `titleDrop`, so fade and slide
  // end together. Halfway through, the cubic ease-out is already at 0.875: the title is 87.5%
  // opaque and 1.75 above its resting place.
  const titleShown = entrance.interpolate({
    inputRange: [0.3, 0.85],
    outputRange: [0, 1],
    extrapolate: 'clamp',
    easing: Easing.out(Easing.cubic),
  });
  const titleDrop = entrance.interpolate({
    inputRange: [0.3, 0.85],
    outputRange: [14, 0],
    extrapolate: 'clamp',
    easing: Easing.out(Easing.cubic),
  });

  return (
    <View style={styles.fill} testID="splash">
      <LinearGradient
        colors={['#122E23', AppColors.primary, '#2A6349']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.center}>
        <Animated.View testID="splash-mark" style={[styles.mark, { transform: [{ scale }] }]}>
          <Animated.View
            testID="splash-ring-layer"
            style={[styles.layer, { transform: [{ rotate: ringTurn }] }]}
          >
            <MarkRingPainter progress={0} />
          </Animated.View>
          <View style={styles.circle} />
          <View style={styles.tile}>
            <Image source={require('../../assets/icon/app_icon.png')} style={styles.tileImage} />
          </View>
          <Animated.View style={[styles.layer, { transform: [{ rotate: canvasTurn }] }]}>
            {SQUARE_FILLS.map((fill, i) => {
              // Quarter turns, starting on the right. The 5 taken off in the position is half of
              // the square's width of 10, which centres it on the ring: for i = 1 it gets left 79
              // and top 155, centred at (84, 160).
              const angle = (i / 4) * Math.PI * 2;
              return (
                <Animated.View
                  key={i}
                  style={[
                    styles.square,
                    {
                      backgroundColor: fill,
                      left: MARK / 2 + RING_RADIUS * Math.cos(angle) - 5,
                      top: MARK / 2 + RING_RADIUS * Math.sin(angle) - 5,
                      transform: [{ rotate: uprightTurn }],
                    },
                  ]}
                />
              );
            })}
          </Animated.View>
        </Animated.View>
        <View style={styles.gap28} />
        <Animated.View
          testID="splash-title"
          style={[
            styles.titleBlock,
            { opacity: titleShown, transform: [{ translateY: titleDrop }] },
          ]}
        >
          <Txt
            spec={AppText.wordmark(AppColors.white, 42, { letterSpacing: 0.6, height: 1.0 })}
            style={styles.centred}
          >
            Tolvarin
          </Txt>
          <View style={styles.gap12} />
          <View style={styles.tagPill}>
            <Txt spec={AppText.body({ size: 12, weight: 800, color: AppColors.ink, height: 1.0 })}>
              {Tr.lookup('Plans · People · Stories')}
            </Txt>
          </View>
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/** Shown while the service is in maintenance; "Try again" boots again. */
function MaintenancePage({ onRetry }: { onRetry: () => void }) {
  useLocale();
  useStatusBarStyle('light');
  return (
    <View style={[styles.fill, styles.maintenance]} testID="maintenance-page">
      <SafeAreaView style={styles.maintenanceBody}>
        <Txt spec={AppText.wordmark(AppColors.white, 34)} style={styles.centred}>
          Tolvarin
        </Txt>
        <View style={styles.gap16} />
        <Txt
          spec={AppText.body({ size: 15, color: AppColors.mutedOnDark(0.75), height: 1.4 })}
          style={styles.centred}
        >
          {Tr.lookup('We’re doing a quick tune-up. Check back soon.')}
        </Txt>
        <View style={styles.gap28} />
        <Pressable
          testID="maintenance-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
        >
          <Txt spec={AppText.body({ size: 14, weight: 800, color: AppColors.ink })}>
            {Tr.lookup('Try again')}
          </Txt>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The flags are ranked: `booting` hides all others, `maintenance` hides the login flags, and
 * `emailVerified` counts only for a logged-in user.
 */
interface GateState {
  booting: boolean;
  maintenance: boolean;
  loggedIn: boolean;
  emailVerified: boolean;
}

/**
 * These names are also the keys used to look up `routes` and to preload a module.
 */
type Screen = 'OnboardingScreen' | 'HomeShell' | 'EmailVerifyScreen';

/** The screen a routed gate shows in place; none for the splash and the maintenance page. */
function routedScreen(state: GateState): Screen | undefined {
  // Both callers have already dealt with booting, so for them undefined means maintenance.
  if (state.booting || state.maintenance) return undefined;
  if (!state.loggedIn) return 'OnboardingScreen';
  return state.emailVerified ? 'HomeShell' : 'EmailVerifyScreen';
}

/** The screen a routed gate shows, loaded only when it is first needed. */
function RoutedScreen({ name }: { name: Screen }) {
  // The component is looked up once per mount, and a later change of `name` has no effect on it.
  // That is why `RootGate` passes the screen name as `key`: a different screen then mounts afresh.
  const [Component] = useState<ComponentType>(() => routes[name].getComponent());
  return <Component />;
}

/**
 * The first route: the splash while the configuration loads and the user is restored (at most
 * 4 s, at least 1.6 s on screen), then the maintenance page, the welcome slides, the e-mail
 * check or the home shell in its place.
 */
export function RootGate() {
  const mounted = useMounted();
  const [state, setState] = useState<GateState>({
    booting: true,
    maintenance: false,
    loggedIn: false,
    emailVerified: true,
  });
  // Holds the timers still pending from `wait`. The Set itself is never replaced, so the cleanup
  // can rely on the reference it took when the effect ran.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Must keep its identity between renders: `boot` depends on it and the mount effect depends on
  // `boot`, so a new function each time would boot again after every render. A wait whose timer is
  // cleared never resolves, which leaves its caller parked at the await.
  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );

  const boot = useCallback(
    async (force: boolean) => {
      const started = Date.now();
      // These starting values are what the gate falls back on when time runs out or a step fails:
      // the configuration already held by the service, and nobody signed in.
      let config: AppConfig = AppConfigService.instance.config.value;
      let signedIn = false;
      let emailVerified = true;
      // Each step writes its result outwards as soon as it has it, so a timeout can still use what
      // is finished. If the configuration arrives after 1 s but the restore takes longer than 4 s,
      // the new maintenance flag counts and the user is treated as signed out.
      const task = (async () => {
        config = await AppConfigService.instance.load(force ? { force: true } : undefined);
        signedIn = await AuthService.instance.tryRestore();
        // A missing user gives false here, not the starting value of true.
        emailVerified = AuthService.instance.user.value?.emailVerified === true;
      })();
      // The catch turns a failure into an early finish, so boot goes on with the values gathered
      // so far instead of rejecting.
      await Promise.race([task.catch(() => {}), wait(BOOT_LIMIT_MS)]);
      // Copies the values at this moment; whatever the task writes after the limit no longer
      // reaches this state.
      const next: GateState = {
        booting: false,
        maintenance: config.maintenanceMode,
        loggedIn: signedIn,
        emailVerified,
      };
      const elapsed = Date.now() - started;
      // A boot that took 500 ms waits another 1100 ms. One that ran into the 4 s limit is past the
      // minimum and goes straight on.
      if (elapsed < MIN_SPLASH_MS) {
        // Load the next screen's module while the splash still has to stay.
        const screen = routedScreen(next);
        if (screen) preloadRoute(screen);
        await wait(MIN_SPLASH_MS - elapsed);
      }
      // Needed despite the cleanup: the task may finish after unmounting and bring boot this far,
      // or even start a fresh wait that the cleanup never saw.
      if (!mounted()) return;
      setState(next);
    },
    [mounted, wait],
  );

  useEffect(() => {
    const pending = timers.current;
    // The boot sets state only after its waits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void boot(false);
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [boot]);

  const retry = () => {
    // Brings the splash back at once, which also takes the retry button off the screen while the
    // new boot runs.
    setState((s) => ({ ...s, booting: true }));
    void boot(true);
  };

  // Booting has to be tested first, since `routedScreen` answers undefined for it too and the
  // maintenance page would appear instead of the splash.
  if (state.booting) return <Splash />;
  const screen = routedScreen(state);
  if (!screen) return <MaintenancePage onRetry={retry} />;
  return <RoutedScreen key={screen} name={screen} />;
}

/**
 * The mark is built from layers centred on each other. Both rotating layers need the full size of
 * the mark, because a view turns about its own centre and the ring has to share that point. The
 * image is 94 wide to fit the tile of 100 inside its two borders of 3.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { width: MARK, height: MARK, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', left: 0, top: 0, width: MARK, height: MARK },
  circle: {
    position: 'absolute',
    width: 124,
    height: 124,
    borderRadius: 62,
    borderWidth: 3,
    borderColor: withOpacity(AppColors.lime, 0.85),
  },
  tile: {
    position: 'absolute',
    width: 100,
    height: 100,
    borderRadius: 26,
    borderWidth: 3,
    borderColor: AppColors.ink,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      ...AppShadows.sticker.boxShadow,
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 22,
        spreadDistance: 0,
        color: withOpacity(AppColors.lime, 0.28),
      },
    ],
  },
  tileImage: { width: 94, height: 94, borderRadius: 22, resizeMode: 'cover' },
  square: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 3,
    borderWidth: 1.4,
    borderColor: AppColors.ink,
  },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap28: { height: 28 },
  titleBlock: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  tagPill: {
    backgroundColor: withOpacity(AppColors.lime, 0.92),
    borderWidth: 2,
    borderColor: AppColors.ink,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
    ...AppShadows.sticker,
  },
  maintenance: { backgroundColor: AppColors.primary },
  maintenanceBody: { flex: 1, padding: 28, alignItems: 'center', justifyContent: 'center' },
  retry: {
    backgroundColor: AppColors.lime,
    borderWidth: 1,
    borderColor: AppColors.lineSoft,
    borderRadius: 999,
    paddingHorizontal: 22,
    paddingVertical: 14,
    ...AppShadows.sticker,
  },
});
