import { type Color } from '../../theme/colors';

/** The colours every settings card and row is drawn in. */
export interface SettingsColors {
  readonly fill: Color;
  readonly text: Color;
  readonly muted: Color;
  readonly dark: boolean;
}
