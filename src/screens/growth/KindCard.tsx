/*
 * Draws a pressable card whose look follows the selected flag from the parent; a press only calls
 * onPress. The flag drives two things at different speeds: text and icon colours switch on the
 * next render, while the fill and border width follow an animated progress value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useFlagProgress } from '../../hooks/useFlagProgress';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import type { Color } from '../../theme/colors';
import { Txt } from '../../components/Txt';

/**
 * Taken from the icon component's own props, so a glyph name it doesn't know fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One choice of what to boost: filled with its colour and outlined in ink when selected. */
export function KindCard({
  icon,
  title,
  hint,
  color,
  selected,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  hint: string;
  color: Color;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const scheme = useAppScheme();
  // Runs between 0 (unselected) and 1 (selected). Halfway, at 0.5, the border is 2 wide and the
  // fill is midway between the panel colour and the card's own.
  const progress = useFlagProgress(selected, 180);
  const text = selected ? AppColors.ink : scheme.text;
  const hintColor = selected ? AppColors.ink : scheme.muted;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.press}
    >
      <Animated.View
        style={[
          styles.card,
          selected ? AppShadows.sticker : null,
          {
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [scheme.panel, color],
            }),
            borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [1.5, 2.5] }),
          },
        ]}
      >
        <MaterialIcons name={icon} size={24} color={text} />
        <Txt spec={AppText.body({ color: text, size: 14, weight: 800, height: 1.25 })}>{title}</Txt>
        <Txt spec={AppText.body({ color: hintColor, size: 10, weight: 500, height: 1.3 })}>
          {hint}
        </Txt>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The card grows to fill its pressable, so cards stretched to one height in a row also look
 * equally tall when their hints differ in length.
 */
const styles = StyleSheet.create({
  press: { flex: 1 },
  card: {
    flexGrow: 1,
    padding: 12,
    gap: 4,
    borderRadius: 18,
    borderColor: AppColors.ink,
  },
});
