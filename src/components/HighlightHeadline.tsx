/*
 * Builds a headline from a list of spans, each either plain or highlighted, as texts nested in one
 * outer text so that they wrap together. All spans share one type spec and differ only in colour.
 */
import type { TextStyle } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { useAppScheme } from '../theme/AppScheme';
import type { TextSpec } from '../theme/AppText';
import type { Color } from '../theme/colors';
import { Txt } from './Txt';

/** One part of a highlighted headline. */
export class HSpan {
  /**
   * The color counts only when highlight is true; a plain span takes the headline's colour.
   */
  constructor(
    readonly text: string,
    readonly highlight: boolean = false,
    readonly color?: Color,
  ) {}
}

export interface HighlightHeadlineProps {
  spans: readonly HSpan[];
  size: number;
  color?: Color;
  height?: number;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** One paragraph whose highlighted parts take their own colour, coral by default. */
export function HighlightHeadline({
  spans,
  size,
  color,
  height = 1.15,
  textAlign = 'auto',
  testID,
}: HighlightHeadlineProps) {
  const scheme = useAppScheme();
  // Letter spacing tightens with the size: 20 gives -0.7, 40 gives -1.4. Without a given colour,
  // the dark scheme uses white and the light one ink.
  const base: TextSpec = {
    family: 'Poppins',
    color: color ?? (scheme.isDark ? '#FFFFFF' : AppColors.ink),
    size,
    weight: 700,
    height,
    letterSpacing: size * -0.035,
  };
  return (
    <Txt testID={testID} spec={base} style={{ textAlign }}>
      {spans.map((span, i) =>
        span.highlight ? (
          <Txt key={i} spec={{ ...base, color: span.color ?? AppColors.coral }}>
            {span.text}
          </Txt>
        ) : (
          <Txt key={i} spec={base}>
            {span.text}
          </Txt>
        ),
      )}
    </Txt>
  );
}
