import { fallback, pipe, transform } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { send, sendAndParse } from '@/core/api/request';
import { numberOrText, recordWith, sentAs } from '@/core/api/schemas';
import { numberIn } from '@/core/numbers';

// The calls that change one line of the cart, from the product page or the
// cart itself. Like the rest of the shop they set no time-out and carry no
// cancel signal: a screen drops what arrives after it has gone.

/** The ids of a variety that the cart calls send back, as the record holds them. */
export type CartLineFields = {
  productVarietyDetailId: unknown;
  varietyDetailId: unknown;
  minOrder: unknown;
};

/** How the service says the line's price moved since the user last saw it. */
export type PriceChange = 'raised' | 'lowered';

function priceChangeOf(flag: unknown): PriceChange | undefined {
  const value = numberIn(flag);
  if (value === 1) return 'raised';
  if (value === 2) return 'lowered';
  return undefined;
}

// Status 200 is the service's yes; the body only may add the price note, so
// a body without one (or no record at all) still counts as done.
const addReplySchema = fallback(
  pipe(
    recordWith({ increase_price: sentAs(numberOrText) }),
    transform((reply) => priceChangeOf(reply.increase_price)),
  ),
  undefined,
);

/** Adds one unit of a variety to the user's cart; resolves, once taken, with the price note if any. */
export function addToCart(token: string, line: CartLineFields): Promise<PriceChange | undefined> {
  return sendAndParse(addReplySchema, 'POST', '/addToCart', { headers: authorisedHeaders(token), data: line });
}

/** Takes one unit of a variety out of the user's cart; resolves once the service has taken it. */
export async function removeFromCart(token: string, line: CartLineFields): Promise<void> {
  await send('POST', '/removeFromCart', { headers: authorisedHeaders(token), data: line });
}
