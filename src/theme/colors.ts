/** A colour as React Native reads it: "#RRGGBB" or "#RRGGBBAA". */
export type Color = string;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** 32-bit 0xAARRGGBB (alpha first) to "#RRGGBBAA"; opaque colours come out as "#RRGGBB". */
export function argb(value: number): Color {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** The 0xAARRGGBB number of a "#RGB", "#RRGGBB" or "#RRGGBBAA" colour. */
export function toArgb(color: Color): number {
  let h = color.startsWith('#') ? color.slice(1) : color;
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  if (h.length === 6) h += 'FF';
  if (!/^[0-9a-fA-F]{8}$/.test(h)) throw new Error(`Not a colour: ${color}`);
  const rgb = parseInt(h.slice(0, 6), 16);
  const a = parseInt(h.slice(6, 8), 16);
  return ((a << 24) | rgb) >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, opacity));
  const a = Math.round(clamped * 255);
  return argb((((a << 24) >>> 0) | (toArgb(color) & 0xffffff)) >>> 0);
}

/** Linear mix of two colours: t = 0 gives `from`, t = 1 gives `to` (alpha mixed too). */
export function mix(from: Color, to: Color, t: number): Color {
  const a = toArgb(from);
  const b = toArgb(to);
  const channel = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    return Math.round(x + (y - x) * t) & 0xff;
  };
  return argb(((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0);
}

/** The WCAG relative luminance of an opaque colour (0 for black, 1 for white). */
function luminance(color: Color): number {
  const v = toArgb(color);
  const linear = (shift: number) => {
    const c = ((v >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** Whichever of `dark` and `light` reads better on `background` (the higher contrast). */
export function readableOn(background: Color, dark: Color, light: Color): Color {
  const contrast = (a: Color, b: Color) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  return contrast(background, light) > contrast(background, dark) ? light : dark;
}
