import { parseDateInput } from '@/core/formatting';
import { localDateKey } from '@/core/localDate';
import { finiteNumberOrZero } from '@/core/numbers';
import type { DailyStepsReply, StepTrackingRecord } from '@/trackers/api/steps';

/** A day's totals as the service reports them, the outcome of a submit or a fetch. */
export type DailyStepsTotals = {
  steps: number;
  calories_burned: number;
  distance: number;
  date: string;
};

/** A fetch reply read as totals; `date` is null when the reply names no day. */
export type MappedDailySteps = Omit<DailyStepsTotals, 'date'> & { date: string | null };

const NO_TOTALS: MappedDailySteps = { steps: 0, calories_burned: 0, distance: 0, date: null };

function isPresentAndNotZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

function dayRecordOf(reply: DailyStepsReply): StepTrackingRecord | null {
  if (reply.step_tracking) return reply.step_tracking;
  if (reply.data?.step_tracking) return reply.data.step_tracking;
  if ([reply.steps, reply.calories_burned, reply.distance].some(isPresentAndNotZero)) return reply;
  return null;
}

/**
 * The local day a reply's date names. A bare "YYYY-MM-DD" is that day itself;
 * a date-time is an instant (local time when it has no offset) and gives its
 * local day. Text that is no date keeps its first ten characters.
 */
function localDayOf(text: string | undefined): string | null {
  if (text === undefined) return null;
  const instant = parseDateInput(text);
  return instant ? localDateKey(instant) : text.slice(0, 10);
}

/** A fetch reply's totals, numbers sent as text read as numbers. */
export function mapDailyStepsResponse(reply: DailyStepsReply | null | undefined): MappedDailySteps {
  if (!reply) return NO_TOTALS;
  const record = dayRecordOf(reply);
  if (!record) return NO_TOTALS;
  return {
    steps: finiteNumberOrZero(record.steps),
    calories_burned: finiteNumberOrZero(record.calories_burned),
    distance: finiteNumberOrZero(record.distance),
    date: localDayOf(record.date ?? reply.date),
  };
}

/** The outcome of a fetch: the reply's totals, under the requested day when the reply names none. */
export function fetchedDailySteps(
  reply: DailyStepsReply | null | undefined,
  requestedDate: string | null | undefined,
  today: string = localDateKey(),
): DailyStepsTotals {
  const mapped = mapDailyStepsResponse(reply);
  return { ...mapped, date: mapped.date || requestedDate || today };
}

/** A number the service sent; numeric text reads as its number so that the record keeps its types. */
function sentNumber(value: StepTrackingRecord['steps']): number | undefined {
  if (value === undefined) return undefined;
  const number = typeof value === 'number' ? value : Number(value.trim() === '' ? NaN : value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The outcome of a submit: the service's day record as sent (no rounding, no
 * change of units), with what was submitted standing in for what it left out.
 * The date is taken as written, so a date with a time part never names today.
 */
export function submittedDailySteps(
  reply: DailyStepsReply | null | undefined,
  submitted: { steps: number; date?: string | null },
  today: string = localDateKey(),
): DailyStepsTotals {
  const record = reply?.step_tracking ?? reply?.data?.step_tracking ?? null;
  return {
    steps: sentNumber(record?.steps) ?? submitted.steps ?? 0,
    calories_burned: sentNumber(record?.calories_burned) ?? 0,
    distance: sentNumber(record?.distance) ?? 0,
    date: record?.date || submitted.date || today,
  };
}
