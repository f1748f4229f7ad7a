import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../../theme/AppColors';
import { withOpacity } from '../../theme/colors';

/** The mark's size. */
export const MARK = 168;
/** The radius of the ring of arcs round the mark. */
export const RING_RADIUS = 76;
const ARC_COUNT = 18;
const ARC_SWEEP = 0.22689280275926282;

export interface RingArc {
  readonly start: number;
  readonly sweep: number;
}

/** The 18 arcs of the splash ring at a progress from 0 to 1, angles in radians. */
export function markRingArcs(progress: number): RingArc[] {
  return Array.from({ length: ARC_COUNT }, (_, i) => ({
    start: progress * Math.PI * 2 + (i * Math.PI) / 9,
    sweep: ARC_SWEEP,
  }));
}

function arcPath(center: number, { start, sweep }: RingArc): string {
  const x = (a: number) => (center + RING_RADIUS * Math.cos(a)).toFixed(3);
  const y = (a: number) => (center + RING_RADIUS * Math.sin(a)).toFixed(3);
  const end = start + sweep;
  return `M ${x(start)} ${y(start)} A ${RING_RADIUS} ${RING_RADIUS} 0 0 1 ${x(end)} ${y(end)}`;
}

/** The ring of the splash mark: 18 lime arcs on a circle of radius 76. */
export function MarkRingPainter({ progress, size = MARK }: { progress: number; size?: number }) {
  const center = size / 2;
  return (
    <Svg width={size} height={size} testID="splash-ring">
      {markRingArcs(progress).map((arc, i) => (
        <Path
          key={i}
          d={arcPath(center, arc)}
          stroke={withOpacity(AppColors.lime, 0.9)}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
