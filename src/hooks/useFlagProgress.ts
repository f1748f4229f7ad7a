import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

const EASE_OUT = Easing.out(Easing.quad);

/** How a flag's progress moves; `easing` must be a stable function (a module constant). */
export interface FlagProgressOptions {
  easing?: EasingFunction;
  /**
   * Only for values that drive opacity and transforms alone. Colours, border widths and sizes
   * need the JavaScript driver (the default), which the native driver cannot animate.
   */
  nativeDriver?: boolean;
}

/**
 * An animated value that follows a flag (a field's focus, a tab's selection, a step's state):
 * to 1 when on, to 0 when off, over `ms`, easing out unless told otherwise.
 */
export function useFlagProgress(
  on: boolean,
  ms: number,
  { easing = EASE_OUT, nativeDriver = false }: FlagProgressOptions = {},
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: ms,
      easing,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [on, ms, easing, nativeDriver, progress]);
  return progress;
}
