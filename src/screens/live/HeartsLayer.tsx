/*
 * Lets a parent throw hearts over a view through an imperative handle. A burst schedules
 * additions; each one seeds a heart, puts it in the list and runs one timing of its `age` from 0
 * to 1, from which the heart's position, scale and opacity are derived. Timers and running
 * animations are kept in a ref, so unmounting can cancel them without a render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import {
  HEART_GAP_MS,
  HEART_LIFE_MS,
  heartFrame,
  seedHeart,
  type HeartSeed,
} from './heartGeometry';

/** Samples of the sway curve; the animation interpolates between them. */
const SWAY_SAMPLES = 33;

export type HeartsLayerHandle = {
  /** Adds `count` hearts, one every 90 ms, the first at once. */
  burst(count: number): void;
};

/**
 * A heart's random seed plus its identity and clock; `age` is its life as a fraction, not
 * milliseconds.
 */
type Heart = HeartSeed & { id: number; age: Animated.Value };

function FloatingHeart({ heart, width, height }: { heart: Heart; width: number; height: number }) {
  // Worked out once, when the heart mounts. A later change of width or height doesn't bend the
  // path of a heart already in the air.
  const [motion] = useState(() => {
    const input: number[] = [];
    const sway: number[] = [];
    // 33 samples make 32 equal steps, so t runs 0, 1/32, 2/32 and so on up to exactly 1. Dividing
    // by the sample count instead would leave the input range short of the end.
    for (let i = 0; i < SWAY_SAMPLES; i++) {
      const t = i / (SWAY_SAMPLES - 1);
      input.push(t);
      sway.push(heartFrame(heart, t, width, height).left);
    }
    const start = heartFrame(heart, 0, width, height);
    const end = heartFrame(heart, 1, width, height);
    // Opacity, scale and rise use just their two end points and so change linearly; the sideways
    // sway is the one curve that needs the samples.
    return {
      opacity: heart.age.interpolate({
        inputRange: [0, 1],
        outputRange: [start.opacity, end.opacity],
      }),
      transform: [
        { translateX: heart.age.interpolate({ inputRange: input, outputRange: sway }) },
        { translateY: heart.age.interpolate({ inputRange: [0, 1], outputRange: [0, -height] }) },
        {
          scale: heart.age.interpolate({
            inputRange: [0, 1],
            outputRange: [start.scale, end.scale],
          }),
        },
      ],
    };
  });
  return (
    <Animated.View
      testID="heart"
      style={[styles.heart, { width: heart.size, height: heart.size }, motion]}
    >
      <MaterialIcons name="favorite" size={heart.size} color={heart.color} />
    </Animated.View>
  );
}

/**
 * Bursts of hearts that rise, sway and fade, each on its own native-driven animation; nothing is
 * redrawn per frame. A heart leaves the list when its animation ends.
 */
export const HeartsLayer = forwardRef<HeartsLayerHandle, { width: number; height: number }>(
  function HeartsLayer({ width, height }, ref) {
    const [hearts, setHearts] = useState<Heart[]>([]);
    // Bookkeeping that must outlive renders without causing them. Ids count up and aren't reused,
    // so they serve as both React keys and map keys.
    const live = useRef({
      mounted: false,
      nextId: 0,
      timers: new Set<ReturnType<typeof setTimeout>>(),
      animations: new Map<number, Animated.CompositeAnimation>(),
    });

    useEffect(() => {
      const s = live.current;
      s.mounted = true;
      return () => {
        // The flag has to drop before the animations stop: stopping one runs its completion
        // callback, which would otherwise set state on the way out.
        s.mounted = false;
        s.timers.forEach(clearTimeout);
        s.timers.clear();
        s.animations.forEach((a) => a.stop());
        s.animations.clear();
      };
    }, []);

    const add = useCallback(() => {
      const s = live.current;
      if (!s.mounted) return;
      const heart: Heart = {
        ...seedHeart(Math.random),
        id: s.nextId++,
        age: new Animated.Value(0),
      };
      const animation = Animated.timing(heart.age, {
        toValue: 1,
        duration: HEART_LIFE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      });
      s.animations.set(heart.id, animation);
      setHearts((list) => [...list, heart]);
      // Runs on a natural end and on a stop alike. The map entry goes in both cases, the list
      // entry just while the layer is mounted.
      animation.start(() => {
        s.animations.delete(heart.id);
        if (s.mounted) setHearts((list) => list.filter((h) => h.id !== heart.id));
      });
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        // The first heart is added directly and the rest wait i gaps: a burst of 3 adds at 0, 90
        // and 180 ms. A count of 0 adds nothing, and overlapping bursts simply run side by side.
        burst(count: number) {
          const s = live.current;
          if (!s.mounted) return;
          for (let i = 0; i < count; i++) {
            if (i === 0) {
              add();
              continue;
            }
            // The timer removes itself from the set when it fires, so the set holds just the ones
            // that cleanup still has to cancel.
            const timer = setTimeout(() => {
              s.timers.delete(timer);
              add();
            }, i * HEART_GAP_MS);
            s.timers.add(timer);
          }
        },
      }),
      [add],
    );

    return (
      <View pointerEvents="none" style={{ width, height }} testID="hearts-layer">
        {hearts.map((heart) => (
          <FloatingHeart key={heart.id} heart={heart} width={width} height={height} />
        ))}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  // Placed at the bottom-left corner and scaled from there, so translations give its edges.
  heart: { position: 'absolute', left: 0, bottom: 0, transformOrigin: 'left bottom' },
});
