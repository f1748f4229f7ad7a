/*
 * Draws the small controls of a profile page: a round icon button, tinted interest pills and
 * pill-shaped action buttons. They keep no state of their own; text, colours and tap handlers come
 * from the caller. Both buttons dim through one shared pressed style.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { type Color, mix, withOpacity } from '../../theme/colors';
import { Txt } from '../Txt';
import { interestTint } from './profileRules';

/**
 * Taken from the icon component's own props, so a name missing from the set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A white, almost opaque circle with a primary icon, over the cover. */
export function GlassBtn({
  icon,
  onTap,
  label,
  testID,
}: {
  icon: IconName;
  onTap: () => void;
  label: string;
  testID: string;
}) {
  // The label is what a screen reader announces, since the button shows an icon and no text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.glass, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={20} color={AppColors.primary} />
    </Pressable>
  );
}

/** One interest, as written, in a pill tinted by its colour. */
export function InterestChip({ text, color }: { text: string; color: Color }) {
  // One tint supplies both the pill's fill and its text colour, so the two change together.
  const tint = interestTint(color);
  return (
    <View testID="profile-interest" style={[styles.chip, { backgroundColor: tint.fill }]}>
      <Txt spec={AppText.body({ size: 12, weight: 800, color: tint.ink, height: 1.3 })}>
        {text}
      </Txt>
    </View>
  );
}

/**
 * A pill-shaped button. Amber gives the filled look (deep-green gradient), lime the done look
 * (pale fill, lime border), any other colour the plain look (white, primary border).
 */
export function PillBtn({
  label,
  color,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Selects a look and is not painted itself. The match is exact, so a shade merely close to amber
   * or lime gets the plain look.
   */
  color: Color;
  onTap: () => void;
  testID: string;
}) {
  const filled = color === AppColors.sun;
  const done = color === AppColors.lime;
  // Built once and placed in whichever face is drawn below. It is held to one line because the
  // face has a fixed height of 46.
  const text = (
    <Txt
      numberOfLines={1}
      spec={AppText.body({
        size: 14,
        weight: 800,
        color: filled ? AppColors.white : AppColors.primary,
        height: 1.2,
      })}
    >
      {label}
    </Txt>
  );
  // The outer element handles the tap and the dimming, so the gradient and the flat faces respond
  // alike.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.pillBtn, pressed && styles.pressed]}
    >
      {filled ? (
        <LinearGradient
          colors={[AppColors.primary, '#0B6B52']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.pillFace, AppShadows.sticker]}
        >
          {text}
        </LinearGradient>
      ) : (
        <View style={[styles.pillFace, done ? styles.done : styles.plain]}>{text}</View>
      )}
    </Pressable>
  );
}

/**
 * `pillBtn` takes a flexible share of its parent, so two side by side in a row get equal widths.
 * The radii are half the heights (20 of 40, 23 of 46), which makes the circle and the fully
 * rounded ends; changing a height means changing its radius too.
 */
const styles = StyleSheet.create({
  glass: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.92),
    ...AppShadows.soft(12, 4, 0.18),
  },
  pressed: { opacity: 0.85 },
  chip: { borderRadius: 100, paddingHorizontal: 12, paddingVertical: 6 },
  pillBtn: { flex: 1 },
  pillFace: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  done: {
    backgroundColor: mix(AppColors.white, AppColors.lime, 0.3),
    borderWidth: 1.5,
    borderColor: AppColors.lime,
  },
  plain: {
    backgroundColor: AppColors.white,
    borderWidth: 1.5,
    borderColor: AppColors.primary,
  },
});
