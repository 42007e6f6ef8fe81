import {
  fallback,
  literal,
  nullable,
  nullish,
  picklist,
  pipe,
  record,
  string,
  transform,
  union,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { send, sendAndParse } from '@/core/api/request';
import { anyRecord, itemsOf, listOf, numberOrText, recordWith, sentAs, type NumberOrText } from '@/core/api/schemas';
import { MEAL_KEYS } from '@/diary/meals';

// Diary records are kept as sent, numbers as numbers or numeric text: the
// readers convert where they compute. A field named here with another shape
// reads as absent. A record without an id can be neither keyed nor deleted, so
// lists drop it, as they drop items that are not records.

/** One eaten food, as the eaten list and the day report carry it. */
const absorbedReportSchema = recordWith({
  id: numberOrText,
  title: sentAs(string()),
  meal: sentAs(picklist(MEAL_KEYS)),
  gram: sentAs(numberOrText),
  volum: sentAs(numberOrText),
  /** The amount in units as the service words it. */
  formatted_units: listOf(string()),
  remain_gram: sentAs(numberOrText),
  /** "main" or an extra unit's id, to a number of units. */
  unit_set: sentAs(pipe(anyRecord, record(string(), numberOrText))),
  date: sentAs(string()),
  /** Missing for a record entered by hand. */
  nutrient_id: sentAs(numberOrText),
  protein: sentAs(numberOrText),
  fat: sentAs(numberOrText),
  carbohydrates: sentAs(numberOrText),
  carbs: sentAs(numberOrText),
});

/** One activity burnt, as the burnt list and the day report carry it. */
const burntReportSchema = recordWith({
  id: numberOrText,
  title: sentAs(string()),
  /** 0 or missing for a record entered by its calories. */
  minute: sentAs(numberOrText),
  volum: sentAs(numberOrText),
  date: sentAs(string()),
});

const waterReportItemSchema = recordWith({
  id: sentAs(numberOrText),
  /** Millilitres. */
  volum: sentAs(numberOrText),
  created_at: sentAs(string()),
});

const waterReportSchema = recordWith({
  total_volume: sentAs(numberOrText),
  count: sentAs(numberOrText),
  reports: listOf(waterReportItemSchema),
});

const caloriesReportSchema = recordWith({
  total_consumed: sentAs(numberOrText),
  total_burnt: sentAs(numberOrText),
  net_calories: sentAs(numberOrText),
  consumed_reports: listOf(absorbedReportSchema),
  burnt_reports: listOf(burntReportSchema),
});

const dailyCompleteReplySchema = recordWith({
  date: sentAs(string()),
  water_report: sentAs(waterReportSchema),
  calories_report: sentAs(caloriesReportSchema),
});

const dateRangeReplySchema = recordWith({
  start_date: sentAs(string()),
  end_date: sentAs(string()),
  water_reports: listOf(recordWith({ date: sentAs(string()), total_volume: sentAs(numberOrText) })),
  calories_reports: listOf(recordWith({ date: sentAs(string()), net: sentAs(numberOrText) })),
});

/**
 * A report reply read through `schema`; no body at all is no report (null).
 * Any other reply that is not a record (an HTML page, a list) fails the load.
 */
function reportReply<TSchema extends GenericSchema>(schema: TSchema) {
  return union([
    schema,
    pipe(
      nullish(literal('')),
      transform(() => null),
    ),
  ]);
}

const dailyCompleteSchema = reportReply(dailyCompleteReplySchema);
const dateRangeSchema = reportReply(dateRangeReplySchema);
// The day's water and calories alone, read as the complete report's parts.
const dailyWaterSchema = reportReply(waterReportSchema);
const dailyCaloriesSchema = reportReply(caloriesReportSchema);

/** What a changed eaten record's reply says: a record kept as sent, anything else null (the change went through). */
const updateReplySchema = fallback(nullable(anyRecord), null);

export type AbsorbedReport = InferOutput<typeof absorbedReportSchema>;
export type BurntReport = InferOutput<typeof burntReportSchema>;
export type WaterReportItem = InferOutput<typeof waterReportItemSchema>;
export type DailyCompleteReply = InferOutput<typeof dailyCompleteReplySchema>;
export type DateRangeReply = InferOutput<typeof dateRangeReplySchema>;
export type DailyWaterReply = InferOutput<typeof waterReportSchema>;
export type DailyCaloriesReply = InferOutput<typeof caloriesReportSchema>;
export type UpdatedCaloriesReport = InferOutput<typeof updateReplySchema>;

/** The body of an eaten record's change, sent as given. */
export type CaloriesReportChange = { id: NumberOrText } & Record<string, unknown>;

// The two lists: a reply that is not a list is a broken answer, not an empty
// day, so the load fails and the last good list stays.

const LIST_TIMEOUT_MS = 15000;

export async function fetchBurntList(token: string | null, date: string, signal?: AbortSignal): Promise<BurntReport[]> {
  return sendAndParse(itemsOf(burntReportSchema), 'POST', '/fetchBurntList', {
    headers: authorisedHeaders(token),
    data: { date },
    timeout: LIST_TIMEOUT_MS,
    signal,
  });
}

export async function fetchAbsorbedList(
  token: string | null,
  date: string,
  signal?: AbortSignal,
): Promise<AbsorbedReport[]> {
  return sendAndParse(itemsOf(absorbedReportSchema), 'POST', '/fetchAbsorbedList', {
    headers: authorisedHeaders(token),
    data: { date },
    timeout: LIST_TIMEOUT_MS,
    signal,
  });
}

/** Deletes one eaten record; the reply says nothing the app reads. */
export async function deleteCaloriesReport(token: string | null, id: NumberOrText): Promise<void> {
  await send('POST', '/deleteCaloriesReport', { headers: authorisedHeaders(token), data: { id } });
}

export async function updateCaloriesReport(
  token: string | null,
  change: CaloriesReportChange,
): Promise<UpdatedCaloriesReport> {
  return sendAndParse(updateReplySchema, 'POST', '/updateCaloriesReport', {
    headers: authorisedHeaders(token),
    data: change,
  });
}

// The report requests: one record with the token and the request's fields;
// JSON both ways, no time-out and no cancel signal.

function reportHeaders(token: string | null): Record<string, string> {
  return { ...authorisedHeaders(token), 'Content-Type': 'application/json' };
}

export type DayReportQuery = { token: string | null; date: string };
export type DateRangeQuery = { token: string | null; start_date: string; end_date: string };

export async function apiFetchDailyCompleteReport({ token, date }: DayReportQuery): Promise<DailyCompleteReply | null> {
  return sendAndParse(dailyCompleteSchema, 'POST', '/fetchDailyCompleteReport', {
    headers: reportHeaders(token),
    data: { date },
  });
}

export async function apiFetchDateRangeReport({
  token,
  start_date,
  end_date,
}: DateRangeQuery): Promise<DateRangeReply | null> {
  return sendAndParse(dateRangeSchema, 'POST', '/fetchDateRangeReport', {
    headers: reportHeaders(token),
    data: { start_date, end_date },
  });
}

export async function apiFetchDailyWaterReport({ token, date }: DayReportQuery): Promise<DailyWaterReply | null> {
  return sendAndParse(dailyWaterSchema, 'POST', '/fetchDailyWaterReport', {
    headers: reportHeaders(token),
    data: { date },
  });
}

export async function apiFetchDailyCaloriesReport({ token, date }: DayReportQuery): Promise<DailyCaloriesReply | null> {
  return sendAndParse(dailyCaloriesSchema, 'POST', '/fetchDailyCaloriesReport', {
    headers: reportHeaders(token),
    data: { date },
  });
}
