import { parseDateInput } from '@/core/formatting';
import { numberIn } from '@/core/numbers';
import type { WaterReportItem } from '../api/reports';
import type { DailyCompleteReport, DateRangeReport } from '../reportMapping';
import { formatFaNumber } from '@/core/faNumber';

// What the report's cards show of the day and range reports held in the store.

/** The figures of a day with nothing recorded, drawn while no report is held. */
export const EMPTY_DAY: DailyCompleteReport = {
  date: null,
  water: { total_volume: 0, count: 0, reports: [] },
  calories: {
    total_consumed: 0,
    total_burnt: 0,
    net: 0,
    consumed_reports: [],
    burnt_reports: [],
    macros: { carbs: 0, fat: 0, protein: 0 },
  },
};

export const EMPTY_RANGE: Pick<DateRangeReport, 'water' | 'calories'> = { water: [], calories: [] };

/** How many of the day's glasses the water card lists. */
export const WATER_ROWS_SHOWN = 5;

// The store keeps the last report until the newest load answers, and that one
// may be of the day stepped away from, or fail; a report says which day it is
// for, so another day's report is never drawn under this one. One that names
// no day is taken as it comes.
function isFor(reportDay: string | null, day: string): boolean {
  return reportDay === null || reportDay.slice(0, 10) === day;
}

/** The held day report when it is the report of `day`, else the empty day. */
export function dayShown(daily: DailyCompleteReport | null, day: string): DailyCompleteReport {
  return daily && isFor(daily.date, day) ? daily : EMPTY_DAY;
}

/** The held range when it ends on `day`, else no trend. */
export function rangeShown(range: DateRangeReport | null, day: string): Pick<DateRangeReport, 'water' | 'calories'> {
  return range && isFor(range.end_date ?? range.start_date, day) ? range : EMPTY_RANGE;
}

/** A figure of the summary, "fa-IR" formatted; "0" when there is no number. */
export function figureText(value: unknown): string {
  const number = numberIn(value);
  return Number.isFinite(number) ? formatFaNumber(number) : '0';
}

function clockText(createdAt: string | undefined): string {
  const time = parseDateInput(createdAt);
  if (!time) return '';
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}

export type WaterRow = { key: string; volume: string; time: string };

/** The first glasses of the day as the water card lists them, and how many more there are. */
export function waterRows(reports: readonly WaterReportItem[]): { rows: WaterRow[]; more: number } {
  const rows = reports.slice(0, WATER_ROWS_SHOWN).map((report, index) => ({
    key: String(index),
    volume: `${figureText(report.volum)} ml`,
    time: `ساعت ${clockText(report.created_at)}`,
  }));
  return { rows, more: Math.max(0, reports.length - WATER_ROWS_SHOWN) };
}
