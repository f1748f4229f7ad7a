import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const ENTER_MS = 700;
const HEART_MS = 700;
const STEPS = 16;
const easeOutCubic = Easing.out(Easing.cubic);
const easeOutBack = Easing.out(Easing.back(1.70158));
const easeIn = Easing.in(Easing.ease);

type Segment = {
  from: number;
  to: number;
  start: number;
  end: number;
  ease: (t: number) => number;
};

/**
 * Eased segments as sampled points of one linear interpolation: the native driver runs
 * interpolations, but no easing inside them.
 */
export function sampledRange(segments: readonly Segment[]): {
  inputRange: number[];
  outputRange: number[];
} {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (const { from, to, start, end, ease } of segments) {
    for (let i = inputRange.length === 0 ? 0 : 1; i <= STEPS; i++) {
      const t = i / STEPS;
      inputRange.push(from + (to - from) * t);
      outputRange.push(start + (end - start) * ease(t));
    }
  }
  return { inputRange, outputRange };
}

/** What the post page animates: its entrance and the double-tap heart. */
export interface PostMotion {
  /** 0 to 1 over the entrance. */
  enter: Animated.Value;
  /** A part's ease-out-cubic fade over its share of the entrance. */
  fade(from: number, to: number): Animated.AnimatedInterpolation<number>;
  /** The heart's scale: 0.3 to 1.25 with an overshoot, then down to 0. */
  heartScale: Animated.AnimatedInterpolation<number>;
  heartVisible: boolean;
  /** Shows the heart and plays it again from the start. */
  playHeart(): void;
}

/** The entrance starts with the screen; both animations stop when it goes. */
export function usePostMotion(): PostMotion {
  const [enter] = useState(() => new Animated.Value(0));
  const [heart] = useState(() => new Animated.Value(0));
  const heartRun = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const [heartVisible, setHeartVisible] = useState(false);

  const [heartScale] = useState(() =>
    heart.interpolate({
      ...sampledRange([
        { from: 0, to: 0.55, start: 0.3, end: 1.25, ease: easeOutBack },
        { from: 0.55, to: 1, start: 1.25, end: 0, ease: easeIn },
      ]),
      extrapolate: 'clamp',
    }),
  );

  useEffect(() => {
    const entrance = Animated.timing(enter, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    entrance.start();
    return () => {
      entrance.stop();
      heartRun.current?.stop();
    };
  }, [enter]);

  const fade = useCallback(
    (from: number, to: number) =>
      enter.interpolate({
        ...sampledRange([{ from, to, start: 0, end: 1, ease: easeOutCubic }]),
        extrapolate: 'clamp',
      }),
    [enter],
  );

  const playHeart = useCallback(() => {
    heartRun.current?.stop();
    heart.setValue(0);
    setHeartVisible(true);
    const run = Animated.timing(heart, {
      toValue: 1,
      duration: HEART_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    heartRun.current = run;
    run.start(({ finished }) => {
      if (!finished) return;
      setHeartVisible(false);
      heart.setValue(0);
    });
  }, [heart]);

  return { enter, fade, heartScale, heartVisible, playHeart };
}
