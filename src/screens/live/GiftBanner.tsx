/*
 * Shows a gift message on a gradient pill that slides in from the left. The pill is first laid out
 * far off screen; its layout event supplies the real width and starts the one entrance animation.
 * The position is computed from two animated values, progress and width, so the slide needs no
 * React render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';

export const BANNER_ENTRANCE_MS = 420;
/**
 * The back easing runs past its target before settling, so the banner moves slightly right of its
 * resting place and then returns.
 */
const EASE_OUT_BACK = Easing.out(Easing.back(1.70158));
// Far enough to the left to stay out of sight until the banner's width is known.
const UNMEASURED_WIDTH = 2000;

/**
 * A gift announcement that slides in from 1.2 times its width to the left, once per banner:
 * give each gift its own key to replay the entrance.
 */
export function GiftBanner({ text }: { text: string }) {
  // The offset is (progress - 1) × width × 1.2. A 200-wide banner starts at -240 and rests at 0;
  // before measuring, the placeholder width puts it at -2400. The values are made once in state so
  // that a later render keeps the running animation's nodes.
  const [motion] = useState(() => {
    const progress = new Animated.Value(0);
    const width = new Animated.Value(UNMEASURED_WIDTH);
    const translateX = Animated.multiply(Animated.add(progress, -1), Animated.multiply(width, 1.2));
    return { progress, width, translateX };
  });
  const entrance = useRef<Animated.CompositeAnimation | undefined>(undefined);

  // Stops a slide that is still running when the banner unmounts; the optional call covers a
  // banner that was never laid out.
  useEffect(() => () => entrance.current?.stop(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    // The width must be set before the start, or the slide would begin from the placeholder
    // distance. Later layouts still refresh it, but the check below keeps them from starting the
    // entrance again.
    motion.width.setValue(event.nativeEvent.layout.width);
    if (entrance.current !== undefined) return;
    entrance.current = Animated.timing(motion.progress, {
      toValue: 1,
      duration: BANNER_ENTRANCE_MS,
      easing: EASE_OUT_BACK,
      useNativeDriver: true,
      isInteraction: false,
    });
    entrance.current.start();
  };

  return (
    <Animated.View
      testID="gift-banner"
      onLayout={onLayout}
      style={[styles.glow, { transform: [{ translateX: motion.translateX }] }]}
    >
      <LinearGradient
        colors={['#FF2D55', '#FF8A3D']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <MaterialIcons name="card-giftcard" size={20} color="#FFFFFF" />
        <Txt spec={AppText.body({ size: 13, weight: 700, height: 1.3 })} testID="gift-banner-text">
          {text}
        </Txt>
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  glow: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 16,
        spreadDistance: 0,
        color: withOpacity('#FF2D55', 0.4),
      },
    ],
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
