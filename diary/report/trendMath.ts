import { finiteNumberOrZero, numberIn, withoutFloatNoise } from '@/core/numbers';
import { toPersianDigits } from '@/core/formatting';
import { isoToJalaliShort } from './jalaliDates';

// The seven-day charts of the report: the list's summary, each bar's height,
// and the small labels above and under the bars.

/** The height of a bar for nothing, zero or less, so that every day still has a bar. */
export const BAR_STUB = 6;
/** The height of the greatest bar. */
export const BAR_SPAN = 90;

export type TrendSummary = { total: number; average: number; scaleMax: number };

/** Sum, whole-number average and the scale's top (the greatest value, at least 1). */
export function trendSummary(values: readonly number[]): TrendSummary {
  if (values.length === 0) return { total: 0, average: 0, scaleMax: 1 };
  const total = withoutFloatNoise(values.reduce((sum, value) => sum + value, 0));
  // `|| 0`: an average such as −0.4 is no day below zero.
  return { total, average: Math.round(total / values.length) || 0, scaleMax: Math.max(1, ...values) };
}

export function barHeight(value: number, scaleMax: number): number {
  const height = (value / scaleMax) * BAR_SPAN;
  return Number.isFinite(height) ? Math.max(BAR_STUB, height) : BAR_STUB;
}

/**
 * The label over a bar: the value in full below 1000, else in thousands with
 * "k" (one decimal below 10000), in Persian digits with an ASCII point and
 * minus. `whole` takes the value to a whole number first. Nothing, or no
 * number, reads "۰".
 */
export function trendValueLabel(sent: unknown, whole = false): string {
  const read = numberIn(sent);
  if (!Number.isFinite(read)) return toPersianDigits('0');
  const value = whole ? Math.round(read) : read;
  const text = value >= 1000 ? `${(value / 1000).toFixed(value < 10000 ? 1 : 0)}k` : String(value);
  return toPersianDigits(text);
}

/** The label under a bar: the Jalali month and day, "MM/DD" in Persian digits ("" for no date). */
export function trendDateLabel(date: string | null | undefined): string {
  return isoToJalaliShort(date, { digits: 'fa' }).slice(5);
}

export type TrendColumn = {
  key: string;
  height: number;
  valueLabel: string;
  dateLabel: string;
  /** The day the report shows. */
  isReportDay: boolean;
};

export type TrendPoint = { date?: string; value: unknown };

/** The columns of one chart, in the order of its list, and its summary; a value that is no number counts 0. */
export function trendChart(
  points: readonly TrendPoint[],
  { reportDate, whole }: { reportDate: string; whole: boolean },
): { columns: TrendColumn[]; summary: TrendSummary } {
  const values = points.map((point) => finiteNumberOrZero(point.value));
  const summary = trendSummary(values);
  const columns = points.map((point, index) => ({
    key: String(index),
    height: barHeight(values[index], summary.scaleMax),
    valueLabel: trendValueLabel(point.value, whole),
    dateLabel: trendDateLabel(point.date),
    isReportDay: point.date === reportDate,
  }));
  return { columns, summary };
}
