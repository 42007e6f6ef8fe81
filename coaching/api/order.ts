import { pipe, transform } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { anyRecord, positiveId, recordWith } from '@/core/api/schemas';
import { USER_INFORMATION_FIELDS, type UserInformationRecord } from '../order/userInformationRecord';

// The order's calls run to their end whatever the screen does: the user waits
// on them behind the busy button, and a purchase half sent must not be cut off,
// so neither has a time-out or a cancel signal.

/** The questionnaire's id as the service hands it back, from a number or its digits. */
const storedQuestionnaireSchema = pipe(
  recordWith({
    user_information_id: positiveId,
  }),
  transform(({ user_information_id }) => user_information_id),
);

/** The answers the record holds, in the order the service takes them; an unanswered field is left out. */
function questionnaireBody(record: UserInformationRecord): UserInformationRecord {
  const body: UserInformationRecord = {};
  for (const field of USER_INFORMATION_FIELDS) {
    const value = record[field];
    if (value !== undefined) body[field] = value;
  }
  return body;
}

/** Stores the order questionnaire; gives the id of the record just stored, a new one every time. */
export function submitUserInformation(token: string, record: UserInformationRecord): Promise<number> {
  return sendAndParse(storedQuestionnaireSchema, 'POST', '/submitUserInformation', {
    headers: authorisedHeaders(token),
    data: questionnaireBody(record),
  });
}

/** A package order paid from the wallet, with the questionnaire stored for it. */
export type WalletOrder = {
  packageId: number;
  packageTypeId: number;
  userInformationId: number;
  price: number;
  /** Null when the type has no discount. */
  discountedPrice: number | null;
};

/**
 * Orders a package from the wallet. The service answers a placed order with a
 * record, whatever it holds; a success status with anything else (an HTML
 * page, an empty body) is not its answer and fails the call, so that nothing
 * reads as bought that the service has not said it placed.
 */
export async function packageOrderWallet(token: string, order: WalletOrder): Promise<void> {
  const { packageId, packageTypeId, userInformationId, price, discountedPrice } = order;
  await sendAndParse(anyRecord, 'POST', '/packageOrderWallet', {
    headers: authorisedHeaders(token),
    data: { packageId, packageTypeId, userInformationId, price, discountedPrice },
  });
}
