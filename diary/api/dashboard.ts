import { type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { weekDaySchema } from '@/core/api/weekDays';
import { itemsOf, numberOrText, recordOf, sentAs } from '@/core/api/schemas';
import type { WeekDayItem } from '@/kit/weekDays';

// The dashboard's two direct reads. Both run under the screen's focus load, so
// they take its signal and a time-out; a reply of the wrong kind fails the
// load, which keeps what the page showed before.

const DASHBOARD_TIMEOUT_MS = 15000;

/** The week's days; items that are not records are dropped, a reply that is not a list fails. */
const weekDaysSchema = itemsOf(weekDaySchema);

/**
 * The kcal eaten today in each meal, as sent. A meal the reply leaves out
 * stays absent, so its card shows no figure rather than a made-up 0.
 */
const mealCalorieCounterSchema = recordOf({
  breakfast: sentAs(numberOrText),
  snack: sentAs(numberOrText),
  lunch: sentAs(numberOrText),
  snack_evening: sentAs(numberOrText),
  dinner: sentAs(numberOrText),
});

export type MealCalorieCounter = InferOutput<typeof mealCalorieCounterSchema>;

/**
 * The days of the strip around today. The calendar is the same for everyone,
 * so it goes without a token and without axios's default Accept header, which
 * `false` leaves out.
 */
export async function fetchWeekDayCalendar(signal?: AbortSignal): Promise<WeekDayItem[]> {
  return sendAndParse(weekDaysSchema, 'GET', '/weekDayCalendar', {
    headers: { Accept: false },
    timeout: DASHBOARD_TIMEOUT_MS,
    signal,
  });
}

/** Today's eaten kcal per meal; the service decides which day today is. */
export async function fetchMealCalorieCounter(token: string | null, signal?: AbortSignal): Promise<MealCalorieCounter> {
  return sendAndParse(mealCalorieCounterSchema, 'GET', '/userCaloryCounter', {
    headers: authorisedHeaders(token),
    timeout: DASHBOARD_TIMEOUT_MS,
    signal,
  });
}
