import { string } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { anyRecord, numberOrText, recordOf, recordWith, sentAs } from '@/core/api/schemas';

// Sending NiraCoin to another user: the service first says whose number it
// is, then moves the coins. No time-out.

const userFields = { user_id: sentAs(numberOrText), name: sentAs(string()), phone: sentAs(numberOrText) };

const checkAnswerSchema = recordWith({ ...userFields, data: sentAs(recordOf(userFields)) });

/** The user a number belongs to, as the check answered it. */
export type CoinRecipient = { user_id: number | string; name: string; phone: number | string | undefined };

/** The user the number belongs to, or null when the service found none. */
export async function checkPhone(token: string | null | undefined, phone: string): Promise<CoinRecipient | null> {
  const answer = await sendAndParse(checkAnswerSchema, 'POST', '/coins/check-phone', {
    headers: authorisedHeaders(token),
    data: { phone },
  });
  const record = answer.data ?? answer;
  if (record.user_id === undefined) return null;
  return { user_id: record.user_id, name: record.name ?? '', phone: record.phone };
}

/**
 * Sends `amount` coins to the user of `phone`; the service decides whether the
 * balance allows it. A 200 that is no record is a failure.
 */
export async function submitTransfer(
  token: string | null | undefined,
  transfer: { phone: string; amount: number },
): Promise<void> {
  await sendAndParse(anyRecord, 'POST', '/coins/transfer', { headers: authorisedHeaders(token), data: transfer });
}
