/*
 * Draws one selectable chip whose fill is animated between two colours. The caller owns the
 * choice: a tap just calls the handler, and the colour moves once a new `selected` value comes
 * back through the props. Keeping two chips exclusive is therefore the caller's job.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { useFlagProgress } from '../../hooks/useFlagProgress';

const CHIP_MS = 160;

/** One half of a two-way choice: lime while selected, cream otherwise, over 160 ms. */
export function Toggle({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const progress = useFlagProgress(selected, CHIP_MS);
  // Maps progress to a colour: 0 is cream, 1 is lime, and 0.5 is the blend halfway between them.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.cream, AppColors.lime],
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.flex}
    >
      <Animated.View style={[styles.toggle, { backgroundColor }]}>
        <Txt
          spec={AppText.body({
            size: 13,
            weight: 800,
            color: AppColors.ink,
            height: 1.2,
            letterSpacing: 1,
          })}
        >
          {label}
        </Txt>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The flex is on the pressable and the look on the animated view inside it, so the whole half of
 * the row takes taps.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  toggle: {
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.line,
  },
});
