import { finiteNumberOrZero, numberIn } from '@/core/numbers';
import type { NumberOrText } from '@/core/api/schemas';
import type { AbsorbedReport, BurntReport, DailyCompleteReply, DateRangeReply, WaterReportItem } from './api/reports';

/** Grams of carbohydrate, fat and protein eaten in a day. */
export type MacroSums = { carbs: number; fat: number; protein: number };

/** One day's water and calories, as the day report shows them. */
export type DailyCompleteReport = {
  date: string | null;
  water: { total_volume: number; count: number; reports: WaterReportItem[] };
  calories: {
    total_consumed: number;
    total_burnt: number;
    net: number;
    consumed_reports: AbsorbedReport[];
    burnt_reports: BurntReport[];
    macros: MacroSums;
  };
};

/** The water drunk and the net calories of each day of a date range. */
export type DateRangeReport = {
  start_date: string | null;
  end_date: string | null;
  water: DateRangeReply['water_reports'];
  calories: DateRangeReply['calories_reports'];
};

/** The whole-number part of a gram count (12.7 counts 12); anything that is not a number counts 0. */
function wholeGrams(value: NumberOrText | undefined): number {
  return Math.trunc(finiteNumberOrZero(value));
}

function macroSums(records: AbsorbedReport[]): MacroSums {
  const sums: MacroSums = { carbs: 0, fat: 0, protein: 0 };
  for (const record of records) {
    sums.carbs += wholeGrams(record.carbs);
    sums.fat += wholeGrams(record.fat);
    sums.protein += wholeGrams(record.protein);
  }
  return sums;
}

/** The service's figure when it gives one other than 0, else consumed less burnt. */
function netCalories(given: NumberOrText | undefined, consumed: number, burnt: number): number {
  const net = numberIn(given);
  return Number.isFinite(net) && net !== 0 ? net : consumed - burnt;
}

/** The day report of a reply; no reply is no report. */
export function mapDailyComplete(reply: DailyCompleteReply | null | undefined): DailyCompleteReport | null {
  if (!reply) return null;
  const water = reply.water_report;
  const calories = reply.calories_report;
  const consumed = finiteNumberOrZero(calories?.total_consumed);
  const burnt = finiteNumberOrZero(calories?.total_burnt);
  const consumedReports = calories?.consumed_reports ?? [];
  return {
    date: reply.date ?? null,
    water: {
      total_volume: finiteNumberOrZero(water?.total_volume),
      count: finiteNumberOrZero(water?.count),
      reports: water?.reports ?? [],
    },
    calories: {
      total_consumed: consumed,
      total_burnt: burnt,
      net: netCalories(calories?.net_calories, consumed, burnt),
      consumed_reports: consumedReports,
      burnt_reports: calories?.burnt_reports ?? [],
      macros: macroSums(consumedReports),
    },
  };
}

/** The range report of a reply; no reply is no report. */
export function mapRangeReport(reply: DateRangeReply | null | undefined): DateRangeReport | null {
  if (!reply) return null;
  return {
    start_date: reply.start_date ?? null,
    end_date: reply.end_date ?? null,
    water: reply.water_reports,
    calories: reply.calories_reports,
  };
}
