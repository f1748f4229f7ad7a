/*
 * Runs an endless left-to-right sweep while mounted. The measured track width sizes the segment
 * and sets its travel, and one animated value going from 0 to 1 drives the movement.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';

const BAR_HEIGHT = 3;
const SEGMENT = 0.35;

/** A thin bar with a segment sliding across it, for as long as it is shown. */
export function ProgressLine() {
  const scheme = useAppScheme();
  const [width, setWidth] = useState(0);
  // The lazy initialiser creates the value once; a new one per render would restart the effect,
  // and with it the sweep.
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shift]);
  // Starts just outside the left edge and ends outside the right: at width 200 the segment is 70
  // wide and moves from -70 to 200. Only the transform is animated, as the native driver cannot
  // animate layout properties such as width.
  const translateX = shift.interpolate({
    inputRange: [0, 1],
    outputRange: [-width * SEGMENT, width],
  });
  return (
    <View
      testID="overview-progress"
      accessibilityRole="progressbar"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: scheme.faint(0.08) }]}
    >
      <Animated.View
        style={[
          styles.segment,
          { width: width * SEGMENT, transform: [{ translateX }] },
          { backgroundColor: scheme.isDark ? AppColors.lime : AppColors.primary },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  segment: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
});
