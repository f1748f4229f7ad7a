import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** An animated value that follows a flag: to 1 when on, to 0 when off, over `ms`, easing out. */
export function useFlagProgress(on: boolean, ms: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: ms,
      easing: Easing.out(Easing.quad),
      // Its users blend colours, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, ms, progress]);
  return progress;
}
