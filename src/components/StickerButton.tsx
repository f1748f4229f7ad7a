/*
 * Draws a labelled button whose colours, text size and action come from its caller, while its
 * shape, border and shadow are fixed here. It keeps no state, and a press goes straight to
 * `onTap`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppShadows } from '../theme/AppShadows';
import { AppText } from '../theme/AppText';
import type { Color } from '../theme/colors';
import { Txt } from './Txt';

export interface StickerButtonProps {
  label: string;
  background: Color;
  foreground: Color;
  onTap: () => void;
  fontSize?: number;
  testID?: string;
}

/** A full-width sticker button: outlined, rounded, with the sticker shadow. */
export function StickerButton({
  label,
  background,
  foreground,
  onTap,
  fontSize = 15,
  testID,
}: StickerButtonProps) {
  // The caller's background is last in the style list, so it wins over the earlier entries. At
  // text scale 1 the default label is 15 high, which with padding and border makes a button 49
  // units high.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.button, AppShadows.sticker, { backgroundColor: background }]}
    >
      <Txt
        spec={AppText.body({
          size: fontSize,
          weight: 800,
          color: foreground,
          height: 1.0,
          letterSpacing: 0.3,
        })}
        style={styles.label}
      >
        {label}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    padding: 16,
    borderWidth: 1,
    borderColor: '#E6E9DC',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
