import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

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

/** The three controllers of the splash; released when the splash goes away. */
export function useSplashMotion(): SplashMotion {
  const [motion] = useState<SplashMotion>(() => ({
    entrance: new Animated.Value(0),
    ring: new Animated.Value(0),
    pulse: new Animated.Value(0),
  }));
  useEffect(() => {
    const { entrance, ring, pulse } = motion;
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
