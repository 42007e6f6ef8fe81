/*
 * Lays out columns that were worked out beforehand: heights, value labels and date labels arrive
 * ready, and nothing is scaled here. Each bar stands at the bottom of a box of fixed height, so
 * all bars share one baseline and the value label sits just above its bar. The summary figures
 * below are the one part formatted here, each with the unit appended.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { formatFaNumber } from '@/core/faNumber';
import { BAR_SPAN, type TrendColumn, type TrendSummary } from './trendMath';

type Props = {
  label: string;
  /**
   * Drawn in the order given, left to right, sharing the width equally. Keys must be unique within
   * the list.
   */
  columns: readonly TrendColumn[];
  /**
   * Its scaleMax is what the chart prints as the top figure, so changing how the scale is chosen
   * also changes that text.
   */
  summary: TrendSummary;
  /** Written after each summary figure ("ml", " کالری"). */
  unit: string;
  /**
   * Fills each bar, except the report day's when reportDayColor is given.
   */
  barColor: string;
  /** The report day's bar, where it stands out. */
  reportDayColor?: string;
  /**
   * Names the chart itself and, with "-bar" added, its bars: "water-trend" gives "water-trend-bar"
   * on each of them, so a lookup by that id finds as many elements as there are columns.
   */
  testID: string;
};

// Room over the tallest bar for its value label.
const VALUE_LABEL_ROOM = 18;

// Days run left to right, as the day steps do, in either reading direction.
const own = StyleSheet.create({
  chart: { gap: 8 },
  columns: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  stand: { height: BAR_SPAN + VALUE_LABEL_ROOM, justifyContent: 'flex-end', alignItems: 'center', gap: 2 },
  bar: { width: 14, borderRadius: 5 },
  reportDay: { borderWidth: 1.5 },
  valueLabel: { fontSize: 10, textAlign: 'center' },
  dateLabel: { fontSize: 9, textAlign: 'center' },
  summary: { justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  summaryItem: { flexShrink: 1, fontSize: 11, textAlign: 'center' },
});

/**
 * Later entries of a React Native style array override earlier ones, so the small font sizes must
 * follow the theme's text styles. The border's width is fixed while its colour depends on the
 * theme, which is why reportDay is put together here.
 */
const chartStyles = perTheme(({ colors, styles }: Theme) => ({
  label: styles.text10,
  valueLabel: [styles.text10, own.valueLabel],
  dateLabel: [styles.text3, own.dateLabel],
  reportDay: [own.reportDay, { borderColor: colors.themeColor3.color }],
  summary: [styles.row, own.summary],
  summaryItem: [styles.text10, own.summaryItem],
}));

/** One seven-day chart: a bar per day with its value and date, and the list's average, top and total. */
export default function TrendChart({ label, columns, summary, unit, barColor, reportDayColor, testID }: Props) {
  // The report day's border is drawn inside the bar's 14 points of width, so marking a column
  // moves neither its neighbours nor the baseline.
  const look = chartStyles(useTheme());
  return (
    <View style={own.chart} testID={testID}>
      <Text style={look.label}>{label}</Text>
      <View style={own.columns}>
        {columns.map((column) => (
          <View key={column.key} style={own.column}>
            <View style={own.stand}>
              <Text style={look.valueLabel} numberOfLines={1}>
                {column.valueLabel}
              </Text>
              <View
                testID={`${testID}-bar`}
                style={[
                  own.bar,
                  {
                    height: column.height,
                    backgroundColor: column.isReportDay && reportDayColor ? reportDayColor : barColor,
                  },
                  column.isReportDay && look.reportDay,
                ]}
              />
            </View>
            <Text style={look.dateLabel} numberOfLines={1}>
              {column.dateLabel}
            </Text>
          </View>
        ))}
      </View>
      <View style={look.summary}>
        <Text style={look.summaryItem}>{`میانگین: ${formatFaNumber(summary.average)}${unit}`}</Text>
        <Text style={look.summaryItem}>{`بیشینه: ${formatFaNumber(summary.scaleMax)}${unit}`}</Text>
        <Text style={look.summaryItem}>{`جمع: ${formatFaNumber(summary.total)}${unit}`}</Text>
      </View>
    </View>
  );
}
