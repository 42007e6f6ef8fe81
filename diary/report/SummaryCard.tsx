/*
 * Renders one of three bodies under a fixed title: a spinner, an error text, or two rows of three
 * figures. Loading is tested first, so a failure left from an earlier load stays hidden while a
 * new one runs. The figures come from the day passed in, and FigureRow lays out each row from
 * plain label and value pairs.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { DailyCompleteReport } from '../reportMapping';
import { figureText } from './dayFigures';
import { reportLook } from './reportLook';

type Props = {
  day: DailyCompleteReport;
  loading: boolean;
  /** The last day load's failure, if it failed. */
  error: string | null;
};

/**
 * A tone has to be a key of summaryStyles, since FigureRow looks the colour up by that name.
 * Without one, as for the macronutrients, the value keeps the colour of its base text style.
 */
type Figure = { label: string; value: string; tone?: 'water' | 'burnt' | 'eaten' };

const own = StyleSheet.create({
  rows: { gap: 14 },
  row: { alignItems: 'flex-start' },
  box: { flex: 1, alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  value: { fontSize: 20 },
});

/**
 * In each list the local style comes last, so its size and alignment win over the theme's where
 * both set them.
 */
const summaryStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, own.row],
  label: [styles.text3, own.centred],
  value: [styles.text10, own.centred, own.value],
  water: { color: colors.themeColor8.color },
  burnt: { color: colors.themeColor11.color },
  eaten: { color: colors.themeColor7.color },
}));

/**
 * Labels serve as React keys here, so two figures of one row must not share a label.
 */
function FigureRow({ figures }: { figures: Figure[] }) {
  const look = summaryStyles(useTheme());
  return (
    <View style={look.row}>
      {figures.map(({ label, value, tone }) => (
        <View key={label} style={own.box}>
          <Text style={look.label}>{label}</Text>
          <Text style={[look.value, tone && look[tone]]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The day's water, calories and macronutrients, or the day load's spinner or failure. */
export default function SummaryCard({ day, loading, error }: Props) {
  const card = reportLook(useTheme());
  // Read before the loading and error checks, so the caller has to pass a complete day even while
  // nothing is loaded; EMPTY_DAY has that shape.
  const { water, calories } = day;
  return (
    <View style={[card.card, card.plainCard]} testID="report-summary">
      <Text style={card.title}>خلاصه آب و کالری</Text>
      {loading ? (
        <ActivityIndicator color={card.spinner} />
      ) : error !== null ? (
        <Text style={card.error}>{`خطا در دریافت: ${error}`}</Text>
      ) : (
        <View style={own.rows}>
          <FigureRow
            figures={[
              { label: 'آب (ml)', value: figureText(water.total_volume), tone: 'water' },
              { label: 'کالری سوزانده', value: figureText(calories.total_burnt), tone: 'burnt' },
              { label: 'کالری مصرفی', value: figureText(calories.total_consumed), tone: 'eaten' },
            ]}
          />
          <FigureRow
            figures={[
              { label: 'چربی', value: `${calories.macros.fat} گرم` },
              { label: 'پروتئین', value: `${calories.macros.protein} گرم` },
              { label: 'کربوهیدرات', value: `${calories.macros.carbs} گرم` },
            ]}
          />
        </View>
      )}
    </View>
  );
}
