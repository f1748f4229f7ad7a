import { type Color, withOpacity } from './colors';

/** The palette; every value opaque. */
export const AppColors = {
  primary: '#084C3C',
  lime: '#C5F45D',
  cream: '#FBF9F1',
  ink: '#173E33',
  muted: '#748578',
  line: '#E6E9DC',
  lineSoft: '#DFE7D5',
  coral: '#FA715B',
  sun: '#FFC93C',
  orange: '#F5A623',
  white: '#FFFFFF',
  black: '#000000',
  /** White at the given opacity (0 to 1): secondary text on green. */
  mutedOnDark(opacity: number): Color {
    return withOpacity('#FFFFFF', opacity);
  },
} as const;
