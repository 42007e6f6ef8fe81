/*
 * Shows the last seven days of steps and calories as averages and bar charts, followed by the
 * latest weight and a short closing note. The component keeps no state: on each render weekRows
 * turns the wellness data into one row per day, and the summary and both charts are worked out
 * from those same rows. The weight card is separate and reads the list of weight entries directly.
 * Targets come in from the caller and serve as a meta text and as input to the chart scale.
 */
import { StyleSheet, View } from 'react-native';

import { TabScroll } from './components/TabScroll';
import { Card } from './components/Card';
import { ProgressStat } from './components/ProgressStat';
import { ScreenHeader } from './components/ScreenHeader';
import { SectionTitle } from './components/SectionTitle';
import { WeekBarChart, type WeekBar } from './components/WeekBarChart';
import { formatGrouped } from './localeFormat';
import {
  barHeightPercent,
  chartScale,
  latestWeightEntries,
  shortWeekday,
  stepBarLabel,
  WEEK_LENGTH,
  weekRows,
  weekSummary,
  weightChangeText,
  weightText,
  type WeekRow,
} from './progressFigures';
import { stepGoalOf, type WellnessData, type WellnessProfile } from './records';
import { roundWhole } from './rounding';
import type { NutritionTargets } from './targets';
import { colors } from './tokens';
import { Text } from './components/typeface';

interface Props {
  profile: WellnessProfile;
  nutrition: NutritionTargets;
  wellnessData: WellnessData;
}

/** Days with food on five of seven make a week worth reading as a trend. */
const STEADY_DAYS_LOGGED = 5;

/**
 * Turns the rows into bars for one chart, with value picking the figure to draw and label writing
 * it out. The value function runs several times per row, so it must give the same answer each time
 * and change nothing.
 */
function bars(rows: readonly WeekRow[], value: (row: WeekRow) => number, goal: number, label: (v: number) => string) {
  // One scale is shared by the whole chart, so heights can be compared between days. With 1200 and
  // 2400 kcal and a target of 1898, the larger day fills the chart and the smaller one reaches
  // 50%.
  const scale = chartScale(rows.map(value), goal);
  return rows.map<WeekBar>((row) => ({
    key: row.key,
    heightPercent: barHeightPercent(value(row), scale),
    valueLabel: label(value(row)),
    dayLabel: shortWeekday(row.date),
  }));
}

export function ProgressScreen({ profile, nutrition, wellnessData }: Props) {
  // Rows run from the oldest day to today, and the charts draw them in that order without sorting
  // again.
  const rows = weekRows(wellnessData);
  // Read once and used for both the goal-day count and the scale of the steps chart, so the two
  // cannot disagree about the goal.
  const stepGoal = stepGoalOf(profile);
  // The two averages have different bases: 8450 steps on one day of the week give 8450 / 7, about
  // 1,207, while calories are divided by the days with food only.
  const summary = weekSummary(rows, stepGoal);
  // Without entries there is no latest one, and the card shows its "No entries yet" text. The
  // change since the previous entry is worked out from the full list, not from this value.
  const { latest } = latestWeightEntries(wellnessData.weightEntries);

  // Step labels are shortened, so 8450 reads "8.5k", while calorie labels are rounded to whole
  // numbers. The closing note depends only on the days logged: four give the encouraging text,
  // five the praise. Tests find the charts and cards by their titles and labels, so renaming one
  // affects them too.
  return (
    <TabScroll showsVerticalScrollIndicator={false} testID="progress-screen">
      <ScreenHeader
        eyebrow="PROGRESS"
        title="Your last 7 days"
        line="Small patterns are easier to improve than single days."
      />

      <View style={styles.stats}>
        <ProgressStat value={formatGrouped(summary.averageSteps)} label="avg steps" />
        <ProgressStat value={formatGrouped(summary.averageCalories)} label="avg kcal logged" />
        <ProgressStat value={`${summary.daysLogged}/${WEEK_LENGTH}`} label="days logged" />
      </View>

      <SectionTitle title="Steps" />
      <WeekBarChart
        title="Daily activity"
        meta={`${summary.goalDays} goal days`}
        bars={bars(rows, (row) => row.steps, stepGoal, stepBarLabel)}
        fill={colors.pink600}
      />

      <SectionTitle title="Calories logged" />
      <WeekBarChart
        title="Food diary consistency"
        meta={`${nutrition.targetCalories} kcal target`}
        bars={bars(
          rows,
          (row) => row.calories,
          nutrition.targetCalories,
          (kcal) => String(roundWhole(kcal)),
        )}
        fill={colors.pink300}
      />

      <SectionTitle title="Weight" />
      <Card tone="pink" label="Weight">
        {latest ? (
          <View style={styles.weightRow}>
            <View style={styles.weightMain}>
              <Text style={styles.caption}>LATEST CHECK-IN</Text>
              <Text style={styles.weight}>{weightText(latest)}</Text>
              <Text style={styles.muted}>{latest.date}</Text>
            </View>
            <View style={styles.change}>
              <Text style={styles.changeValue}>{weightChangeText(wellnessData.weightEntries)}</Text>
              <Text style={styles.muted}>since previous entry</Text>
            </View>
          </View>
        ) : (
          <View style={styles.noWeight}>
            <Text style={styles.cardTitle}>No entries yet</Text>
            <Text style={styles.muted}>Log weight from your Food Diary when you want to track a trend.</Text>
          </View>
        )}
      </Card>

      <Card label="Weekly snapshot" style={styles.note}>
        <Text style={styles.eyebrow}>WEEKLY SNAPSHOT</Text>
        <Text style={styles.cardTitle}>
          {summary.daysLogged >= STEADY_DAYS_LOGGED
            ? 'You are building a useful data trail.'
            : 'A few more logged days will make your trends clearer.'}
        </Text>
        <Text style={[styles.muted, styles.paragraph]}>
          Corvena summarizes what you record. It does not diagnose, prescribe, or replace professional health advice.
        </Text>
      </Card>
    </TabScroll>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', gap: 10 },
  caption: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2, color: colors.muted },
  eyebrow: { fontSize: 12, fontWeight: '700', letterSpacing: 1.4, color: colors.pink600 },
  muted: { fontSize: 13, color: colors.muted },
  paragraph: { lineHeight: 19 },
  cardTitle: { fontSize: 17, fontWeight: '800', color: colors.text },
  weightRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  weightMain: { flexShrink: 1, gap: 2 },
  weight: { fontSize: 32, lineHeight: 38, fontWeight: '800', color: colors.text },
  change: { alignItems: 'flex-end', gap: 2 },
  changeValue: { fontSize: 20, fontWeight: '800', color: colors.pink700 },
  noWeight: { gap: 4 },
  note: { gap: 6 },
});
