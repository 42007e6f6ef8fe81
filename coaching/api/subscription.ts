import { fallback, nullable, pipe, string, transform, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { itemsOf, nonBlankText, numberOrText, positiveId, recordWith, sentAs } from '@/core/api/schemas';

// Neither call has a time-out or a cancel signal: the plans are waited for
// behind the loader, and a purchase half sent must not be cut off.

/**
 * `SubscriptionPlan`: the fields the card and the purchase read, every other
 * field kept as sent. Amounts stay as sent (a number or its text); the card
 * and the rules read them. A plan without a usable id could not be bought,
 * so the list drops it.
 */
const subscriptionPlanSchema = recordWith({
  id: positiveId,
  title: sentAs(string()),
  month_number: sentAs(numberOrText),
  yearly_price: sentAs(numberOrText),
  monthly_price: sentAs(nullable(numberOrText)),
  price: sentAs(numberOrText),
  discounted_price: sentAs(nullable(numberOrText)),
  des: sentAs(nullable(string())),
});

export type SubscriptionPlan = InferOutput<typeof subscriptionPlanSchema>;

/**
 * The service's plans, in the order sent. The list is the same for everyone,
 * so it goes without the token and without axios's default Accept header
 * (`false` leaves it out). A reply that is not a list fails, so the screen
 * keeps the plans it shows.
 */
export function fetchSubscriptionPlans(): Promise<SubscriptionPlan[]> {
  return sendAndParse(itemsOf(subscriptionPlanSchema), 'GET', '/fetchSubscription', {
    headers: { Accept: false },
  });
}

/**
 * The service's own words on a purchase, or null when its record carries
 * none. An answer that is not a record (an HTML page, an empty body) fails.
 */
const purchaseReplySchema = pipe(
  recordWith({ message: fallback(nullable(nonBlankText), null) }),
  transform(({ message }) => message),
);

/**
 * Buys the plan from the wallet. A success status with the service's record
 * counts as bought; what it gives is the service's message for the user, or
 * null when the record has none. Any other answer fails the call.
 */
export function buySubscriptionFromWallet(token: string, subscriptionId: number): Promise<string | null> {
  return sendAndParse(purchaseReplySchema, 'POST', '/subscription_buy_wallet', {
    headers: authorisedHeaders(token),
    data: { subscriptionId },
  });
}
