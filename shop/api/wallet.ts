import { fallback, nullable, string, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { parseReply, sendAndParse, sendForReply } from '@/core/api/request';
import { itemsOf, nonBlankText, numberOrText, recordOf, sentAs } from '@/core/api/schemas';

// The wallet's calls go with the token and set no time-out: each is a tap of
// the user's, or the withdrawal list's load when its screen opens or is pulled.

const text = sentAs(nullable(string()));

/** `WithdrawalRecord`: one withdrawal request as the service lists it; `status` stays as sent. */
const withdrawalSchema = recordOf({
  id: sentAs(numberOrText),
  created_at: text,
  price: sentAs(numberOrText),
  iban: text,
  status: sentAs(numberOrText),
  file_path: text,
  completed_at: text,
  cancel_reason: text,
  response: text,
});

export type WithdrawalRecord = InferOutput<typeof withdrawalSchema>;

/** The service's record of a change: its message for the user, null when it has none. Not a record fails. */
const changeReplySchema = recordOf({ message: fallback(nullable(nonBlankText), null) });

/**
 * What a change answered: `done` when the service answered with the status
 * that means the change was made, with its message; any other success
 * status is neither, and its body is not read.
 */
export type WalletChangeReply = { done: true; message: string | null } | { done: false };

async function postChange(
  path: string,
  doneStatus: number,
  token: string | null,
  data: object,
): Promise<WalletChangeReply> {
  const answer = await sendForReply('POST', path, { headers: authorisedHeaders(token), data });
  if (answer.status !== doneStatus) return { done: false };
  return { done: true, message: parseReply(changeReplySchema, answer.data, path).message };
}

/** Asks for a withdrawal of `amount` (the digits typed, "" or null as the field holds it); 201 means requested. */
export function requestWithdrawal(token: string | null, body: { amount: string | null }): Promise<WalletChangeReply> {
  return postChange('/wallet/decrease', 201, token, body);
}

/** Sets the bank account withdrawals are paid to; 200 means set. */
export function editBankAccount(token: string | null, iban: string): Promise<WalletChangeReply> {
  return postChange('/wallet/edit', 200, token, { iban });
}

/** The user's withdrawal requests, whole and in the order sent. A reply that is not a list fails. */
export function fetchWithdrawals(token: string | null): Promise<WithdrawalRecord[]> {
  return sendAndParse(itemsOf(withdrawalSchema), 'GET', '/wallet/withdrawls', { headers: authorisedHeaders(token) });
}
