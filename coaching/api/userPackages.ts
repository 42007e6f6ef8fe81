import { nullable, string, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { itemsOf, numberOrText, recordOf, sentAs } from '@/core/api/schemas';
import { packageListSchema } from './catalogue';

/**
 * One of the signed-in user's package orders, as the orders list sends it:
 * its row key, its status (a number or its digits, read by the card), the
 * ordered package in list form, and the questionnaire it was stored with and
 * when it was made, by which a gateway payment is confirmed. An order without
 * a readable package has no card to show and nothing to open, so the list
 * drops it.
 */
const userPackageOrderSchema = recordOf({
  id: sentAs(numberOrText),
  status: sentAs(nullable(numberOrText)),
  package: packageListSchema,
  user_information_id: sentAs(numberOrText),
  created_at: sentAs(string()),
});

export type UserPackageOrder = InferOutput<typeof userPackageOrderSchema>;

/**
 * The signed-in user's package orders, in the order sent. A reply that is not
 * a list fails rather than reading as no orders, so the tab keeps the orders
 * it shows. The tab waits without a time-out; its focus load may cancel it.
 */
export function fetchUserPackages(token: string, signal?: AbortSignal): Promise<UserPackageOrder[]> {
  return sendAndParse(itemsOf(userPackageOrderSchema), 'GET', '/fetchUserPackages', {
    headers: authorisedHeaders(token),
    signal,
  });
}
