/*
 * Draws a short text in a rounded, bordered box. The box style and the label are built once and
 * then placed in either a pressable or a plain view, so both forms look the same.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppShadows } from '../theme/AppShadows';
import { AppText, type FontWeight } from '../theme/AppText';
import type { Color } from '../theme/colors';
import { Txt } from './Txt';

/**
 * A single side wins over its axis: `{ vertical: 5, top: 8 }` pads 8 above and 5 below. A given
 * object replaces the default 10 by 5 as a whole, so sides it does not cover get no padding.
 */
export interface PillPadding {
  horizontal?: number;
  vertical?: number;
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface StickerPillProps {
  text: string;
  background: Color;
  foreground: Color;
  borderColor: Color;
  fontSize: number;
  fontWeight?: FontWeight;
  shadow?: boolean;
  padding?: PillPadding;
  letterSpacing?: number;
  onTap?: () => void;
  testID?: string;
}

/** A fully rounded pill as wide as its text; tappable only with an action. */
export function StickerPill({
  text,
  background,
  foreground,
  borderColor,
  fontSize,
  fontWeight = 800,
  shadow = false,
  padding = { horizontal: 10, vertical: 5 },
  letterSpacing = 0.5,
  onTap,
  testID,
}: StickerPillProps) {
  const boxStyle = [
    styles.pill,
    {
      backgroundColor: background,
      borderColor,
      paddingHorizontal: padding.horizontal,
      paddingVertical: padding.vertical,
      paddingTop: padding.top,
      paddingRight: padding.right,
      paddingBottom: padding.bottom,
      paddingLeft: padding.left,
    },
    shadow ? AppShadows.sticker : undefined,
  ];
  const label = (
    <Txt
      spec={AppText.body({
        size: fontSize,
        weight: fontWeight,
        color: foreground,
        height: 1.0,
        letterSpacing,
      })}
    >
      {text}
    </Txt>
  );
  // Without an action the pill stays a plain view, so it is not announced as a button and does not
  // take presses meant for a pressable around it.
  if (onTap) {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={boxStyle}>
        {label}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={boxStyle}>
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999 },
});
