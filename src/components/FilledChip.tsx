/*
 * Draws a pressable pill whose fill runs between an idle colour and its own colour as the selected
 * flag changes. The chip holds no selection itself: a press only calls onTap, and the look changes
 * once the owner passes a new selected value. The label, the border and the optional icon look the
 * same in both states.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { AppShadows } from '../theme/AppShadows';
import { AppText } from '../theme/AppText';
import type { Color } from '../theme/colors';
import { Txt } from './Txt';
import { useFlagProgress } from '../hooks/useFlagProgress';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
const CHIP_MS = 160;

interface ChipProps {
  label: string;
  selected: boolean;
  color: Color;
  /**
   * The fill while not selected; cream unless given.
   */
  idle?: Color;
  icon?: IconName;
  onTap: () => void;
  testID: string;
}

/** A chip filled with its colour and raised while selected; the fill moves over 160 ms. */
export function FilledChip({
  label,
  selected,
  color,
  idle = AppColors.cream,
  icon,
  onTap,
  testID,
}: ChipProps) {
  const progress = useFlagProgress(selected, CHIP_MS);
  // Mixes the two fills: progress 0 gives idle, 1 gives color, 0.5 the midpoint. The shadow does
  // not follow progress; it switches at once with selected.
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [idle, color] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
    >
      <Animated.View
        style={[styles.chip, { backgroundColor }, selected ? AppShadows.sticker : undefined]}
      >
        {icon ? <MaterialIcons name={icon} size={16} color={AppColors.ink} /> : null}
        <Txt
          spec={AppText.body({
            size: 12,
            weight: 800,
            color: AppColors.ink,
            height: 1.2,
            letterSpacing: 0.6,
          })}
        >
          {label}
        </Txt>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
});
