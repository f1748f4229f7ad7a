/*
 * Keeps one animated number, 0 for unselected and 1 for selected, and derives both the background
 * and the text colour from it. The parent owns the selection: a press only calls onPress, and the
 * colours move once the selected prop changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { fontFace } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

const CHIP_MS = 160;

/** A topic chip: lime when selected, translucent white otherwise, changing over 160 ms. */
export function TopicChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Starting at the present selection means a chip that mounts selected is lime at once, without
  // fading in.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The native driver does not handle colour styles such as backgroundColor, so this animation
    // has to run in JavaScript.
    const run = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: CHIP_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // A quick second tap stops the running change, and the next one continues from the colour
    // reached so far.
    return () => run.stop();
  }, [selected, shown]);
  const backgroundColor = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity('#FFFFFF', 0.12), AppColors.lime],
  });
  const color = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.white, AppColors.primary],
  });
  return (
    <Pressable
      testID={`topic-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <Animated.View style={[styles.chip, { backgroundColor }]}>
        <Animated.Text style={[styles.chipText, { color }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  chipText: { fontFamily: fontFace('Poppins', 600), fontSize: 13 },
});
