import { literal, nullish, pipe, string, transform, union, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { numberOrText, recordWith, sentAs } from '@/core/api/schemas';

// The step API's replies are read loosely: the slice's mapping decides what a
// missing or odd field means, so a field of another shape only reads as absent.
// A reply that is neither a record nor empty (an HTML page, a list) fails the
// request instead, so that a broken answer cannot pass for a day of zeros.

/** The service's day record, as both replies carry it. */
const stepTrackingSchema = recordWith({
  steps: sentAs(numberOrText),
  calories_burned: sentAs(numberOrText),
  distance: sentAs(numberOrText),
  date: sentAs(string()),
});

const dailyStepsReplySchema = recordWith({
  step_tracking: sentAs(stepTrackingSchema),
  data: sentAs(recordWith({ step_tracking: sentAs(stepTrackingSchema) })),
  // A reply may also be the day record itself.
  steps: sentAs(numberOrText),
  calories_burned: sentAs(numberOrText),
  distance: sentAs(numberOrText),
  date: sentAs(string()),
});

/** No body at all reads as null; any other reply must be a record. */
const replySchema = union([
  dailyStepsReplySchema,
  pipe(
    nullish(literal('')),
    transform(() => null),
  ),
]);

export type StepTrackingRecord = InferOutput<typeof stepTrackingSchema>;
export type DailyStepsReply = InferOutput<typeof dailyStepsReplySchema>;

export type SubmitDailyStepsRequest = { token: string | null; steps: number; date?: string | null };
export type FetchDailyStepsRequest = { token: string | null; date?: string | null };

const SUBMIT_TIMEOUT_MS = 30000;

/** Sends the day's whole step total; `date` goes only when given. */
export async function apiSubmitDailySteps({
  token,
  steps,
  date,
}: SubmitDailyStepsRequest): Promise<DailyStepsReply | null> {
  return sendAndParse(replySchema, 'POST', '/submitDailySteps', {
    headers: authorisedHeaders(token),
    data: date ? { steps, date } : { steps },
    timeout: SUBMIT_TIMEOUT_MS,
  });
}

/** The service's totals of a day (of its own today when no date is given). */
export async function apiFetchDailySteps({ token, date }: FetchDailyStepsRequest): Promise<DailyStepsReply | null> {
  return sendAndParse(replySchema, 'POST', '/fetchDailySteps', {
    headers: authorisedHeaders(token),
    data: date ? { date } : {},
  });
}
