import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { registerSingleton } from '../../state/singletons';

const ENTRANCE_MS = 900;
const RING_MS = 1400;
const PULSE_MS = 1200;
const RING_DELAY_MS = 200;
const PULSE_DELAY_MS = 350;

// Driven from JavaScript: the eased interpolations (elastic, cubic) are not supported natively.
const nativeDriver = false;

/** The splash's three controllers: the entrance, the ring's turn and the pulse, each 0 to 1. */
export interface SplashMotion {
  entrance: Animated.Value;
  ring: Animated.Value;
  pulse: Animated.Value;
}

/** One run of the splash motion, owned by the splashes that show it. */
interface SplashRun {
  readonly motion: SplashMotion;
  /** When its first frame was drawn (ms since the epoch); 0 before. */
  startedAt: number;
  owners: number;
  /** Set by `passSplashOn`: the next splash to mount keeps this run going. */
  passing: boolean;
  stop(): void;
}

let current: SplashRun | undefined;
registerSingleton('splashMotion', () => {
  current = undefined;
});

/**
 * The splash on screen is about to be replaced by another (the start-up splash by the root
 * gate's): the next one continues its motion instead of starting again.
 */
export function passSplashOn(): void {
  if (current) current.passing = true;
}

/** Since when the splash on screen has been shown (ms since the epoch); none when none is. */
export function splashShownSince(): number | undefined {
  return current === undefined || current.startedAt === 0 ? undefined : current.startedAt;
}

/** The three controllers of the splash; released when the last splash showing them goes away. */
export function useSplashMotion(): SplashMotion {
  const [run] = useState<SplashRun>(() => {
    if (current?.passing) {
      current.passing = false;
      current.owners += 1;
      return current;
    }
    return {
      motion: {
        entrance: new Animated.Value(0),
        ring: new Animated.Value(0),
        pulse: new Animated.Value(0),
      },
      startedAt: 0,
      owners: 1,
      passing: false,
      stop: () => {},
    };
  });
  useEffect(() => {
    if (run.startedAt === 0) start(run);
    return () => {
      run.owners -= 1;
      if (run.owners > 0) return;
      run.stop();
      if (current === run) current = undefined;
    };
  }, [run]);
  return run.motion;
}

function start(run: SplashRun): void {
  const { entrance, ring, pulse } = run.motion;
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
  const pulsing = Animated.loop(
    Animated.sequence([timing(pulse, 1, PULSE_MS), timing(pulse, 0, PULSE_MS)]),
  );
  entrance.setValue(0);
  entering.start();
  const ringTimer = setTimeout(() => ringing.start(), RING_DELAY_MS);
  const pulseTimer = setTimeout(() => pulsing.start(), PULSE_DELAY_MS);
  run.startedAt = Date.now();
  run.stop = () => {
    clearTimeout(ringTimer);
    clearTimeout(pulseTimer);
    entering.stop();
    ringing.stop();
    pulsing.stop();
  };
  current = run;
}
