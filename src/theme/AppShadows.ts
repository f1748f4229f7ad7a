import type { BoxShadowValue, ViewStyle } from 'react-native';
import { withOpacity } from './colors';

export interface ShadowStyle extends ViewStyle {
  boxShadow: readonly BoxShadowValue[];
}

export const AppShadows = {
  /** The shadow of every sticker card and button. */
  sticker: {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 6,
        blurRadius: 18,
        spreadDistance: 0,
        color: withOpacity('#084C3C', 0.1),
      },
      {
        offsetX: 0,
        offsetY: 1,
        blurRadius: 4,
        spreadDistance: 0,
        color: withOpacity('#084C3C', 0.06),
      },
    ],
  } as ShadowStyle,

  /** One black shadow of the given blur, vertical offset and opacity. */
  soft(blur: number, offset: number, opacity: number): ShadowStyle {
    return {
      boxShadow: [
        {
          offsetX: 0,
          offsetY: offset,
          blurRadius: blur,
          spreadDistance: 0,
          color: withOpacity('#000000', opacity),
        },
      ],
    };
  },
} as const;
