import { finite, literal, nullish, number, pipe, string, transform, union, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { send, sendAndParse } from '@/core/api/request';
import { nonBlankText, recordOf, recordWith, sentAs } from '@/core/api/schemas';

// The fasting calls go without a time-out or a cancel signal: a fast is
// started and ended by a tap, and the screen waits for the answer. A reply
// that is not a record (an HTML page, a list) fails the call; an empty body
// reads as a reply that names nothing.

/** No body at all reads as null. */
const emptyBody = pipe(
  nullish(literal('')),
  transform(() => null),
);

/** The service's id of a fast, kept as sent: it goes back as `fasting_id`. */
const fastingIdSchema = union([pipe(number(), finite()), nonBlankText]);

const submitReplySchema = union([
  pipe(
    recordWith({ fasting: sentAs(recordWith({ id: sentAs(fastingIdSchema) })) }),
    transform((reply) => reply.fasting?.id ?? null),
  ),
  emptyBody,
]);

const activeFastingSchema = recordOf({
  status: sentAs(string()),
  start_time: sentAs(string()),
  end_time: sentAs(string()),
});

const activeReplySchema = union([
  pipe(
    recordWith({ active_fasting: sentAs(activeFastingSchema) }),
    transform((reply) => reply.active_fasting ?? null),
  ),
  emptyBody,
]);

/**
 * The service's running fast as "/fetchActiveFasting" reports it: `status`
 * "active" while it runs, the times of day as HH:MM(:SS) texts on the Tehran
 * clock. A field of another shape reads as absent.
 */
export type ActiveFastingRecord = InferOutput<typeof activeFastingSchema>;

export type SubmitFastingRequest = { token: string; fasting_type: string; start_time: string };
export type UpdateFastingStatusRequest = { token: string; fasting_id?: number | string | null; status: string };

/** The service's id of the new fast, or null when the reply names none. */
export async function apiSubmitFasting({
  token,
  fasting_type,
  start_time,
}: SubmitFastingRequest): Promise<number | string | null> {
  return sendAndParse(submitReplySchema, 'POST', '/submitFasting', {
    headers: authorisedHeaders(token),
    data: { fasting_type, start_time },
  });
}

/** The service's active fast, or null when the reply holds none; whether it runs is its `status`. */
export async function apiFetchActiveFasting({ token }: { token: string }): Promise<ActiveFastingRecord | null> {
  return sendAndParse(activeReplySchema, 'POST', '/fetchActiveFasting', {
    headers: authorisedHeaders(token),
    data: {},
  });
}

/** `fasting_id` goes as given: null is sent as null, a left-out id is left out of the body. */
export async function apiUpdateFastingStatus({ token, fasting_id, status }: UpdateFastingStatusRequest): Promise<void> {
  await send('POST', '/updateFastingStatus', {
    headers: authorisedHeaders(token),
    data: fasting_id === undefined ? { status } : { fasting_id, status },
  });
}
