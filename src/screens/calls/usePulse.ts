/*
 * Drives one animated value up and down for as long as the caller asks, and puts it back to 0 when
 * told to stop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A value running 0 → 1 → 0 endlessly while `running`, each way taking `durationMs`. */
export function usePulse(durationMs: number, running = true): Animated.Value {
  // The initializer function runs once, so every render returns the same value and attached styles
  // stay bound to it.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) {
      value.setValue(0);
      return undefined;
    }
    const leg = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: durationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [durationMs, running, value]);
  return value;
}
