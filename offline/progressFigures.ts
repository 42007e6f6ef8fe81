import { localDateKey, localDayBefore } from '@/core/localDate';
import { sumFoods } from './foodTotals';
import {
  isPlainRecord,
  readDay,
  readMeasure,
  stepsOfDay,
  type WellnessData,
  type WellnessWeightEntry,
} from './records';
import { roundWhole } from './rounding';

export const WEEK_LENGTH = 7;
/** An empty day still shows a stub, so the chart reads as a week. */
const BAR_STUB_PERCENT = 4;

export interface WeekRow {
  key: string;
  date: Date;
  calories: number;
  steps: number;
}

/** Six days back through today, oldest first, in local calendar days. */
export function weekRows(data: WellnessData, today: Date = new Date()): WeekRow[] {
  const rows: WeekRow[] = [];
  for (let offset = WEEK_LENGTH - 1; offset >= 0; offset -= 1) {
    const date = localDayBefore(offset, today);
    const key = localDateKey(date);
    const day = readDay(data.days[key]);
    rows.push({ key, date, calories: sumFoods(day.foods).calories, steps: stepsOfDay(day) });
  }
  return rows;
}

export interface WeekSummary {
  averageSteps: number;
  /** Over the days with food only, so a day without a log does not lower it. */
  averageCalories: number;
  daysLogged: number;
  goalDays: number;
}

export function weekSummary(rows: readonly WeekRow[], stepGoal: number): WeekSummary {
  const logged = rows.filter((row) => row.calories > 0);
  const totalCalories = rows.reduce((sum, row) => sum + row.calories, 0);
  const totalSteps = rows.reduce((sum, row) => sum + row.steps, 0);
  return {
    averageSteps: roundWhole(totalSteps / WEEK_LENGTH),
    averageCalories: logged.length > 0 ? roundWhole(totalCalories / logged.length) : 0,
    daysLogged: logged.length,
    goalDays: rows.filter((row) => row.steps >= stepGoal).length,
  };
}

/** The chart's top: the goal or the largest value, whichever is higher. */
export function chartScale(values: readonly number[], goal: number): number {
  return Math.max(goal, ...values, 1);
}

export function barHeightPercent(value: number, scale: number): number {
  return Math.max(BAR_STUB_PERCENT, roundWhole((value / scale) * 100));
}

/** Thousands to one decimal: 8450 is "8.5k", 10000 "10k", and no steps "0". */
export function stepBarLabel(steps: number): string {
  if (steps === 0) return '0';
  return `${roundWhole(steps / 100) / 10}k`;
}

export function shortWeekday(date: Date, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(date).slice(0, 3);
}

export function latestWeightEntries(entries: readonly WellnessWeightEntry[]): {
  latest?: WellnessWeightEntry;
  previous?: WellnessWeightEntry;
} {
  const sorted = entries.filter(isPlainRecord).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return { latest: sorted.at(-1), previous: sorted.at(-2) };
}

/**
 * A check-in's weight in its shortest form, "72.5 kg", or "—" when the stored
 * weight is no number, or none a person weighs.
 */
export function weightText(entry: WellnessWeightEntry): string {
  const weightKg = readMeasure(entry.weightKg, 'weightKg');
  return weightKg === null ? '—' : `${weightKg} kg`;
}

/** "+0.5 kg", "-0.5 kg", "0.0 kg", or "—" without two readable weights to compare. */
export function weightChangeText(entries: readonly WellnessWeightEntry[]): string {
  const { latest, previous } = latestWeightEntries(entries);
  const latestKg = latest && readMeasure(latest.weightKg, 'weightKg');
  const previousKg = previous && readMeasure(previous.weightKg, 'weightKg');
  if (typeof latestKg !== 'number' || typeof previousKg !== 'number') return '—';
  // Trimmed first so that decimal weights round as written: 72.35 − 72.2 is a half, not 0.1499….
  const change = Number((latestKg - previousKg).toFixed(6));
  const sign = change > 0 ? '+' : change < 0 ? '-' : '';
  return `${sign}${(Math.round(Math.abs(change) * 10) / 10).toFixed(1)} kg`;
}
