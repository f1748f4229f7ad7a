/*
 * Raises its children's opacity from 0 to 1 once per mount; a redraw with the same key keeps the
 * same animated value and does not start the fade again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

export const STEP_MS = 220;

/** Fades its content in whenever it is keyed anew. */
export function FadeIn({ children }: { children: ReactNode }) {
  const shown = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: STEP_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  return <Animated.View style={{ opacity: shown }}>{children}</Animated.View>;
}
