/*
 * Draws a small column chart, with flex layout for the columns and an SVG rectangle for each bar.
 * Heights are known at once, but bar widths depend on the measured chart, so the first render
 * shows only the texts and the bars follow after layout. Values and labels are matched by index.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import type { Color } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import { barHeights } from './dashboardRules';

const CHART_HEIGHT = 120;
/**
 * Passed to barHeights as the limit; it leaves 46 of the 120 points of chart height for the two
 * texts and their margins.
 */
const BAR_MAX = 74;
const BAR_SIDE = 4;
const OUTLINE = 1;

/**
 * One column per value, bottom-aligned: the value, the bar (the last one coral, the others
 * lime) and its label. Bars scale to the largest value.
 */
export function BarChart({
  values,
  labels,
  textColor,
}: {
  values: readonly number[];
  labels: readonly string[];
  textColor: Color;
}) {
  const [width, setWidth] = useState(0);
  const heights = barHeights(values, BAR_MAX);
  // Each column loses its margin on both sides: 320 wide with four values gives 80 - 8 = 72. An
  // empty list skips the division, and an unmeasured width of 0 gives -8, which keeps the Svg from
  // being rendered.
  const columnWidth = values.length === 0 ? 0 : width / values.length - BAR_SIDE * 2;
  const valueSpec = AppText.body({ color: textColor, size: 10, weight: 700, height: 1.3 });
  const labelSpec = AppText.body({ color: textColor, size: 10, weight: 400, height: 1.3 });
  return (
    <View
      testID="dash-chart"
      style={styles.chart}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {values.map((value, i) => {
        // Keeps the lowest bar at least 2 high. An SVG stroke is centred on the edge, so the
        // rectangle is inset by half an outline and made one outline smaller; otherwise the Svg
        // bounds would cut the border.
        const barHeight = Math.max(heights[i], OUTLINE * 2);
        return (
          <View key={i} testID={`dash-bar-${i}`} style={styles.column}>
            <Txt spec={valueSpec} style={styles.centred}>
              {String(value)}
            </Txt>
            {columnWidth > 0 ? (
              <Svg width={columnWidth} height={barHeight} style={styles.bar}>
                <Rect
                  x={OUTLINE / 2}
                  y={OUTLINE / 2}
                  width={Math.max(columnWidth - OUTLINE, 0)}
                  height={barHeight - OUTLINE}
                  rx={6}
                  ry={6}
                  fill={i === values.length - 1 ? AppColors.coral : AppColors.lime}
                  stroke={AppColors.line}
                  strokeWidth={OUTLINE}
                />
              </Svg>
            ) : null}
            <Txt spec={labelSpec} style={[styles.centred, styles.label]}>
              {labels[i] ?? ''}
            </Txt>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, marginHorizontal: BAR_SIDE, alignItems: 'center' },
  centred: { textAlign: 'center' },
  bar: { marginTop: 4 },
  label: { marginTop: 5 },
});
