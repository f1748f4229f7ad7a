/*
 * Shows registration progress as a row of segments, each derived purely from comparing its number
 * with the current step. Two animated values per segment, one for done and one for current, fade
 * the colours when the step changes. Only segments before the current step can be pressed, so the
 * bar leads back but never past a check.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useFlagProgress } from '../../hooks/useFlagProgress';
import { AppColors } from '../../theme/AppColors';
import { REGISTER_STEPS, type RegisterStep } from './registerForm';
import { STEP_MS } from './FadeIn';

const STEP_EASING = Easing.inOut(Easing.ease);

/** One segment of the step bar: the current one green, earlier ones orange, later ones grey. */
function StepSegment({
  state,
  onPress,
  index,
}: {
  state: 'done' | 'current' | 'todo';
  /**
   * Left undefined for segments that must not react; that also disables the Pressable.
   */
  onPress?: () => void;
  index: number;
}) {
  // Fades a green gradient in over the segment's base colour, so orange or grey shows through
  // during the change.
  const current = useFlagProgress(state === 'current', STEP_MS, {
    easing: STEP_EASING,
    nativeDriver: true,
  });
  // A colour: the native driver animates only opacity and transforms.
  const done = useFlagProgress(state === 'done', STEP_MS, { easing: STEP_EASING });
  return (
    <Pressable
      testID={`register-step-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: state === 'current' }}
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.segmentTouch}
    >
      <Animated.View
        style={[
          styles.segment,
          {
            backgroundColor: done.interpolate({
              inputRange: [0, 1],
              outputRange: ['#ECEEE3', '#FF9F1C'],
            }),
          },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: current }]}>
          <LinearGradient
            colors={[AppColors.primary, '#14634F']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.segmentFill}
          />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/** The four segments; an earlier one goes back to its step. */
export function RegisterStepBar({
  step,
  onGo,
}: {
  step: RegisterStep;
  onGo: (step: RegisterStep) => void;
}) {
  // At step 3, segments 1 and 2 are done and pressable, 3 is current and 4 is still to do.
  return (
    <View style={styles.stepBar}>
      {REGISTER_STEPS.map((s) => (
        <StepSegment
          key={s}
          index={s}
          state={s < step ? 'done' : s === step ? 'current' : 'todo'}
          onPress={s < step ? () => onGo(s) : undefined}
        />
      ))}
    </View>
  );
}

/**
 * The vertical padding of 6 makes the 8 high segment a touch target 20 high.
 */
const styles = StyleSheet.create({
  stepBar: { flexDirection: 'row', gap: 8, marginBottom: 20 },
  segmentTouch: { flex: 1, paddingVertical: 6 },
  segment: { height: 8, borderRadius: 4, overflow: 'hidden' },
  segmentFill: { flex: 1 },
});
