import { string, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { send, sendAndParse } from '@/core/api/request';
import { itemsOf, numberOrText, recordWith, sentAs } from '@/core/api/schemas';

// The reports to the coach: one call sends a day's report, two list the
// reports sent. None has a time-out or a signal.

const text = sentAs(string());
const titled = sentAs(recordWith({ title: text }));

/** `FeedbackRecord`: one report as the lists return it. */
const feedbackSchema = recordWith({
  workout: titled,
  diet: titled,
  package_order: sentAs(recordWith({ package: titled })),
  created_at: text,
  is_liked: sentAs(numberOrText),
  description: text,
});

export type FeedbackRecord = InferOutput<typeof feedbackSchema>;

/** A report as sent; a field left undefined is left out of the body. */
export type FeedbackReport = {
  is_liked: '1' | '0';
  description?: string;
  workout_id?: unknown;
  diet_id?: unknown;
  package_order_id?: unknown;
};

/** Sends one report; any success counts, and its body is not read. */
export async function submitFeedback(token: string | null, report: FeedbackReport): Promise<void> {
  await send('POST', '/submitWorkOutFeedBack', { data: report, headers: authorisedHeaders(token) });
}

/** Where each list of reports is read from. */
export type FeedbackSource = 'workout' | 'diet';

const LIST_PATHS: Record<FeedbackSource, string> = {
  workout: '/fetchMyFeedbacks',
  diet: '/fetchMyDietFeedbacks',
};

/** The signed-in user's reports of one kind, in the service's order; a reply that is not a list fails. */
export function fetchMyFeedbacks(token: string | null, source: FeedbackSource): Promise<FeedbackRecord[]> {
  return sendAndParse(itemsOf(feedbackSchema), 'GET', LIST_PATHS[source], { headers: authorisedHeaders(token) });
}
