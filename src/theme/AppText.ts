import { AppColors } from './AppColors';
import type { Color } from './colors';

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;
export type FontFamily = 'Poppins' | 'LilitaOne';

/** A text look that `Txt` and `TxtInput` apply; sizes are before the app's text scale. */
export interface TextSpec {
  readonly family: FontFamily;
  readonly color: Color;
  readonly size: number;
  readonly weight: FontWeight;
  /** Line height as a factor of the size; none keeps the face's own. */
  readonly height?: number;
  readonly letterSpacing: number;
}

export interface BodyOptions {
  color?: Color;
  height?: number;
  letterSpacing?: number;
  size?: number;
  weight?: FontWeight;
}

export const AppText = {
  body({
    color = AppColors.white,
    height = 1.5,
    letterSpacing = 0,
    size = 14,
    weight = 400,
  }: BodyOptions = {}): TextSpec {
    return { family: 'Poppins', color, height, letterSpacing, size, weight };
  },

  /** Titles: weight 700, letter spacing -0.8. */
  display(color: Color, size: number, { height = 1.15 }: { height?: number } = {}): TextSpec {
    return { family: 'Poppins', color, height, letterSpacing: -0.8, size, weight: 700 };
  },

  hand: {
    family: 'Poppins',
    color: AppColors.primary,
    height: 1.2,
    letterSpacing: 0,
    size: 18,
    weight: 700,
  } as TextSpec,

  /** The wordmark face. */
  wordmark(
    color: Color,
    size: number,
    { letterSpacing = 0, height }: { letterSpacing?: number; height?: number } = {},
  ): TextSpec {
    return { family: 'LilitaOne', color, height, letterSpacing, size, weight: 400 };
  },
} as const;

const poppinsFaces: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
  900: 'Poppins_900Black',
};

/** The loaded face for a family and weight: Android does not pick a custom family's face by weight. */
export function fontFace(family: FontFamily, weight: number): string {
  if (family === 'LilitaOne') return 'LilitaOne_400Regular';
  const w = Math.min(900, Math.max(400, Math.round(weight / 100) * 100)) as FontWeight;
  return poppinsFaces[w];
}

/** The app's fixed text scale. */
export function textScaleFor(largeText: boolean): number {
  return largeText ? 1.3 : 1.0;
}
