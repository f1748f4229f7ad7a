/*
 * Draws the splash and moves it without rendering again per frame: `useSplashMotion` hands over
 * three animated values, and the styles are bound to interpolations of them. The entrance value
 * scales the mark up and then brings in the title, the ring value turns the arcs and the four
 * squares, and the pulse value makes the mark breathe. The ring's geometry comes from
 * MarkRingPainter, so the squares sit on the same circle as the arcs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSplashMotion } from './useSplashMotion';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import { MARK, MarkRingPainter, RING_RADIUS } from './MarkRingPainter';

/** The canvas turns 0.35 of a circle per ring cycle. */
const CANVAS_TURN = 0.35;

/** The elastic overshoot of the mark's entrance (period 0.4). */
export function elasticOut(t: number): number {
  // Both ends are pinned to exact values. Without the second check the curve would finish at about
  // 1.001, since the decaying sine has not quite died out at 1.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  // A quarter period of shift makes the sine start at -1, so the curve starts at 0.
  const s = period / 4;
  // A sine that decays around 1. At t = 0.1 the sine is 0 and the result 1, at 0.2 it is 1 + 0.25
  // = 1.25, and at 0.4 it is 1 - 0.0625 = 0.9375.
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

const SQUARE_FILLS = [AppColors.lime, AppColors.sun, AppColors.lime, AppColors.sun];

/**
 * The animated splash: the mark with its ring, the wordmark and the tag line. Needs no navigator:
 * the browser preview draws it before the app's navigation has loaded.
 */
export function SplashView() {
  useLocale();
  const { entrance, ring, pulse } = useSplashMotion();

  // Growth uses the first 80% of the entrance, 720 of its 900 ms. The clamp limits the input and
  // not the eased output, so the overshoot above 1 still shows.
  const grow = entrance.interpolate({
    inputRange: [0, 0.8],
    outputRange: [0, 1],
    extrapolate: 'clamp',
    easing: elasticOut,
  });
  // The pulse starts while the mark is still growing, so the two are multiplied and neither
  // overwrites the other. With the growth done, the scale moves between 1 and 1.035.
  const scale = Animated.multiply(
    grow,
    pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.035] }),
  );
  // The ring's arcs advance a full turn per cycle and the canvas turns 0.35 more.
  const ringTurn = ring.interpolate({
    inputRange: [0, 1],
    outputRange: ['0rad', `${Math.PI * 2 * (1 + CANVAS_TURN)}rad`],
  });
  // One cycle turns the squares' layer by 0.35 × 360 = 126 degrees, against 486 for the arcs.
  const canvasTurn = ring.interpolate({
    inputRange: [0, 1],
    outputRange: ['0rad', `${Math.PI * 2 * CANVAS_TURN}rad`],
  });
  // The exact opposite of `canvasTurn`, applied to each square inside the turning layer. Halfway
  // through a cycle the layer stands at 63 degrees and the square at -63, so the squares travel
  // round the ring but stay upright. Both have to use the same factor.
  const uprightTurn = ring.interpolate({
    inputRange: [0, 1],
    outputRange: ['0rad', `${-Math.PI * 2 * CANVAS_TURN}rad`],
  });
  // The title waits for 30% of the entrance and is fully visible at 85%. Midway between the two,
  // the cubic easing already gives 1 - 0.5³ = 0.875.
  const titleShown = entrance.interpolate({
    inputRange: [0.3, 0.85],
    outputRange: [0, 1],
    extrapolate: 'clamp',
    easing: Easing.out(Easing.cubic),
  });
  // Shares the range and easing of the opacity, so the rise from 14 to 0 ends just as the title is
  // opaque.
  const titleDrop = entrance.interpolate({
    inputRange: [0.3, 0.85],
    outputRange: [14, 0],
    extrapolate: 'clamp',
    easing: Easing.out(Easing.cubic),
  });

  // Sibling order sets the stacking: gradient at the back, then arcs, circle, tile and squares.
  // The arcs are drawn once at progress 0 and their layer is rotated, which spares a new SVG path
  // per frame.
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
            <Image source={require('../../../assets/icon/app_icon.png')} style={styles.tileImage} />
          </View>
          <Animated.View style={[styles.layer, { transform: [{ rotate: canvasTurn }] }]}>
            {SQUARE_FILLS.map((fill, i) => {
              // Quarter turns starting at the right and going clockwise, as y grows downwards. For
              // i = 1, left is 84 + 0 - 5 = 79 and top is 84 + 76 - 5 = 155, the bottom of the
              // ring. The 5 is half a square's width and centres it on the circle.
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

/**
 * The layers have the mark's full size, so they rotate about its centre. The circle and the tile
 * set no offsets and are centred by the mark's alignment. The tile lists the sticker shadow and
 * its glow in one `boxShadow`, because a second key would replace the first. Its image is 94 wide:
 * 100 less the 3 wide border on both sides.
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
});
