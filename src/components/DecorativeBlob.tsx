import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Color } from '../theme/colors';

const BLOB_RADII = [0.63, 0.37, 0.54, 0.46, 0.43, 0.51, 0.49, 0.57] as const;

/**
 * The outline of a box with elliptical corners. radii: x of top left, top right, bottom right,
 * bottom left as fractions of the width, then their y as fractions of the height.
 */
export function blobPath(width: number, height: number, radii: readonly number[]): string {
  const round = (v: number) => Math.round(v * 1000) / 1000;
  const [tlx, trx, brx, blx] = radii.slice(0, 4).map((r) => round(r * width));
  const [tly, try_, bry, bly] = radii.slice(4, 8).map((r) => round(r * height));
  return [
    `M ${tlx} 0`,
    `L ${round(width - trx)} 0`,
    `A ${trx} ${try_} 0 0 1 ${width} ${try_}`,
    `L ${width} ${round(height - bry)}`,
    `A ${brx} ${bry} 0 0 1 ${round(width - brx)} ${height}`,
    `L ${blx} ${height}`,
    `A ${blx} ${bly} 0 0 1 0 ${round(height - bly)}`,
    `L 0 ${tly}`,
    `A ${tlx} ${tly} 0 0 1 ${tlx} 0`,
    'Z',
  ].join(' ');
}

export interface DecorativeBlobProps {
  color: Color;
  width: number;
  height: number;
  opacity?: number;
  radii?: readonly number[];
  style?: StyleProp<ViewStyle>;
}

/** An organic background blob. */
export function DecorativeBlob({
  color,
  width,
  height,
  opacity = 0.8,
  radii = BLOB_RADII,
  style,
}: DecorativeBlobProps) {
  return (
    <Svg width={width} height={height} style={style} pointerEvents="none">
      <Path d={blobPath(width, height, radii)} fill={color} fillOpacity={opacity} />
    </Svg>
  );
}
