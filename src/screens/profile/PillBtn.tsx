/*
 * Renders a single-line button that takes one flex share of its row. The colour passed in works as
 * a selector: it is compared with two theme colours, and the result decides fill, border and text
 * colour. The label is built once and then placed either in a gradient or in a bordered view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { type Color, mix } from '../../theme/colors';
import { Txt } from '../../components/Txt';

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
   * Matched by exact equality, so a shade merely close to sun or lime gets the plain look. The
   * value itself is not painted; the looks use their own theme colours.
   */
  color: Color;
  onTap: () => void;
  testID: string;
}) {
  const filled = color === AppColors.sun;
  const done = color === AppColors.lime;
  // White text is used only on the dark gradient; both pale looks keep the primary colour.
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
 * The flex sits on the Pressable and the fixed height on the face inside it, so buttons side by
 * side share the width equally. The radius of 23 is half the height of 46, which gives round ends.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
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
