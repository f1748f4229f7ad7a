/*
 * Gives text views and text fields one shared way to settle their font. Both components read the
 * app's text scale and pass it, with the spec and the caller's style, to `resolveTextStyle`, whose
 * result is the only style they hand on.
 */
import { forwardRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { useTextScale } from '../hooks/useTextScale';
import { fontFace, type FontFamily, type TextSpec } from '../theme/AppText';

/**
 * Turns a style's weight into a number: '600' gives 600. Names without digits give undefined, so
 * the spec's weight applies instead.
 */
function weightOf(value: TextStyle['fontWeight']): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return value;
  if (value === 'bold') return 700;
  if (value === 'normal') return 400;
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * The final text style: the text spec under the caller's style, sizes and line heights scaled,
 * the face chosen by weight, and no fontWeight left for Android to misread.
 */
export function resolveTextStyle(
  spec: TextSpec | undefined,
  style: TextProps['style'],
  scale: number,
): TextStyle {
  const flat: TextStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  // From the caller's style only 'LilitaOne' is honoured as a family; any other value gives way to
  // the spec's family, then to Poppins.
  const family: FontFamily =
    flat.fontFamily === 'LilitaOne' ? 'LilitaOne' : (spec?.family ?? 'Poppins');
  const weight = weightOf(flat.fontWeight) ?? spec?.weight ?? 400;
  const size = flat.fontSize ?? spec?.size ?? 14;
  const out: TextStyle = {};
  if (spec) {
    out.color = spec.color;
    out.letterSpacing = spec.letterSpacing;
    if (spec.height !== undefined) out.lineHeight = spec.size * spec.height;
  }
  Object.assign(out, flat);
  delete out.fontWeight;
  out.fontFamily = fontFace(family, weight);
  out.fontSize = size * scale;
  // An explicit line height is scaled as it is; a spec's height is a multiple of the final size.
  // Size 15, height 1.3 and scale 1.2 give a font size of 18 and a line height of 23.4.
  if (flat.lineHeight !== undefined) out.lineHeight = flat.lineHeight * scale;
  else if (spec?.height !== undefined) out.lineHeight = size * spec.height * scale;
  return out;
}

export interface TxtProps extends TextProps {
  spec?: TextSpec;
}

/** The app's one text view. */
export const Txt = forwardRef<Text, TxtProps>(function Txt({ spec, style, ...rest }, ref) {
  // `allowFontScaling` comes after the spread props so that callers cannot turn it on, which would
  // apply the system's scaling on top of this scale.
  const scale = useTextScale();
  return (
    <Text
      ref={ref}
      {...rest}
      allowFontScaling={false}
      style={resolveTextStyle(spec, style, scale)}
    />
  );
});

export interface TxtInputProps extends TextInputProps {
  spec?: TextSpec;
}

/** The app's one text field. */
export const TxtInput = forwardRef<TextInput, TxtInputProps>(function TxtInput(
  { spec, style, ...rest },
  ref,
) {
  const scale = useTextScale();
  return (
    <TextInput
      ref={ref}
      {...rest}
      allowFontScaling={false}
      style={resolveTextStyle(spec, style as TextProps['style'], scale)}
    />
  );
});
