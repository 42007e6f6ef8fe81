import type { PlanDayRecord, PlanWeekRecord } from './api/planDetail';

const ordinals = ['اول', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم', 'نهم', 'دهم', 'یازدهم', 'دوازدهم'];

/** A week's name: "هفته" and its ordinal; past twelve its number as sent; none without a number. */
export function weekName(weekNumber: unknown): string {
  if (weekNumber === undefined || weekNumber === null || weekNumber === 0 || weekNumber === '') return 'هفته';
  const number = Number(weekNumber);
  const ordinal = Number.isInteger(number) && number >= 1 && number <= 12 ? ordinals[number - 1] : String(weekNumber);
  return `هفته ${ordinal}`;
}

/** The number a plan's weeks start on: the first week's, else 1. */
export function firstWeekNumber(weeks: PlanWeekRecord[]): number | string {
  return weeks[0]?.week_number ?? 1;
}

/** The week shown for the chosen number: that week, else the first. */
export function shownWeek(weeks: PlanWeekRecord[], chosen: number | string): PlanWeekRecord | undefined {
  return weeks.find((week) => week.week_number === chosen) ?? weeks[0];
}

/** The chosen number after a change of plan or of the number of weeks: kept while a week still has it. */
export function keptChoice(weeks: PlanWeekRecord[], chosen: number | string): number | string {
  return weeks.some((week) => week.week_number === chosen) ? chosen : firstWeekNumber(weeks);
}

export type DayState = 'cheat' | 'planned' | 'pending';

export function dayState(day: PlanDayRecord): DayState {
  if (day.is_cheat_day) return 'cheat';
  return day.has_plan ? 'planned' : 'pending';
}

/** The active days of a week: its count, else the number of its days. */
export function activeDays(week: PlanWeekRecord): number {
  return week.days_count > 0 ? week.days_count : week.days.length;
}
