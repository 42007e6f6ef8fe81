/*
 * Measures the width its parent gives it, then draws the points as a line chart of that width. The
 * first render is only an empty frame; its layout event stores the width, and the next render
 * mounts the chart. Theme colours come from a per-theme set, and the label shown on a long press
 * is built by a callback handed to the chart.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { ChartPoint } from '../bodyFacts';

const CHART_HEIGHT = 250;
const POINT_SPACING = 100;
/**
 * With the spacing above, point i lies at 30 + 100 × i along the content: the first at 30, the
 * fifth at 430.
 */
const FIRST_POINT_OFFSET = 30;
const SECTIONS = 4;
const Y_AXIS_LABEL_WIDTH = 40;
/**
 * The label's size is used twice, in its own style and in the pointer settings. Both must stay
 * equal, because the chart places the label by the size it is told, not by the box that is drawn.
 */
const POINTER_LABEL_WIDTH = 100;
const POINTER_LABEL_HEIGHT = 90;

/**
 * The frame takes its width from the parent and not from the chart, so drawing the chart does not
 * change the measurement it depends on. The minimum height holds the space while the chart is not
 * yet mounted.
 */
const own = StyleSheet.create({
  frame: { width: '100%', minHeight: CHART_HEIGHT, overflow: 'hidden' },
  pointerLabel: {
    width: POINTER_LABEL_WIDTH,
    height: POINTER_LABEL_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 8,
  },
  pointerText: { fontSize: 14, textAlign: 'center' },
  axisText: { fontSize: 10 },
});

const chartLook = perTheme(({ colors, styles }: Theme) => ({
  line: colors.themeColor1.color,
  areaTop: colors.themeColor0.color,
  areaBottom: colors.themeColor1.color,
  rules: colors.themeColor0.bgColor(0.3),
  dots: colors.themeColor0.color,
  strip: colors.themeColor1.color,
  axisText: [styles.text10, own.axisText],
  pointerLabel: [own.pointerLabel, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  pointerText: [styles.text10, own.pointerText],
}));

type PointerItem = { value?: number };

/**
 * The weight history as a curved line over a filled area, a point every 100
 * with its date under it. Wider than its card it scrolls sideways inside it,
 * starting at the latest weight; a long press shows the touched weight.
 */
export default function WeightChart({ points }: { points: readonly ChartPoint[] }) {
  const { t } = useTranslation();
  const look = chartLook(useTheme());
  // Zero means not measured yet. The chart waits for a real width, so its opening scroll to the
  // end is worked out from the final size.
  const [frameWidth, setFrameWidth] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounding makes layout events that differ by a fraction of a point store the same number, and
    // React then skips the redraw.
    setFrameWidth(Math.round(event.nativeEvent.layout.width));
  }, []);

  // The touched items may be empty or lack a value; the label then shows the unit alone. A weight
  // of 0 is still printed, since ?? replaces only null and undefined.
  const pointerLabel = useCallback(
    (items: PointerItem[]) => (
      <View style={look.pointerLabel}>
        <Text style={look.pointerText}>{`${items[0]?.value ?? ''}${t(' kg')}`}</Text>
      </View>
    ),
    [look, t],
  );

  // The chart's width excludes the axis labels: a frame of 390 leaves 350 for the plot, and a
  // frame narrower than 40 gives 0 rather than a negative width. The cast on the data only drops
  // readonly for the library's type; no copy is made.
  return (
    <View style={own.frame} onLayout={onLayout} testID="weight-chart">
      {frameWidth > 0 && (
        <LineChart
          data={points as ChartPoint[]}
          width={Math.max(frameWidth - Y_AXIS_LABEL_WIDTH, 0)}
          height={CHART_HEIGHT}
          areaChart
          curved
          spacing={POINT_SPACING}
          initialSpacing={FIRST_POINT_OFFSET}
          thickness={1}
          color={look.line}
          startFillColor={look.areaTop}
          startOpacity={0.5}
          endFillColor={look.areaBottom}
          endOpacity={0.3}
          noOfSections={SECTIONS}
          rulesColor={look.rules}
          rulesType="solid"
          showVerticalLines
          verticalLinesColor={look.rules}
          xAxisThickness={0}
          yAxisThickness={0}
          yAxisLabelWidth={Y_AXIS_LABEL_WIDTH}
          yAxisTextStyle={look.axisText}
          xAxisLabelTextStyle={look.axisText}
          dataPointsRadius={5}
          dataPointsColor={look.dots}
          scrollToEnd
          pointerConfig={{
            activatePointersOnLongPress: true,
            pointerStripHeight: 200,
            pointerStripWidth: 1,
            pointerStripColor: look.strip,
            pointerColor: look.dots,
            radius: 5,
            pointerLabelWidth: POINTER_LABEL_WIDTH,
            pointerLabelHeight: POINTER_LABEL_HEIGHT,
            autoAdjustPointerLabelPosition: true,
            pointerLabelComponent: pointerLabel,
          }}
        />
      )}
    </View>
  );
}
