import { fallback, literal, nullable, nullish, parse, pipe, string, transform, union, type InferOutput } from 'valibot';

import { authorisedHeaders } from './client';
import { sendAndParse } from './request';
import { flag, listOf, numberOrText, numberOrZero, recordOf, recordWith, sentAs } from './schemas';

// Inside a cart record, the cart degrades field by field: a part that cannot be
// read reads as zero, false or empty. Records are kept as sent; a field named
// here that has another shape reads as absent.

const shopSendMethodSchema = recordWith({
  id: sentAs(numberOrText),
  title: sentAs(string()),
  price: sentAs(numberOrText),
  status: sentAs(numberOrText),
});

/** The shop of a group; its send methods are its records among `sends`. */
const cartShopSchema = recordWith({
  id: sentAs(numberOrText),
  shop_name: sentAs(string()),
  sends: listOf(shopSendMethodSchema),
});

const cartItemRecordSchema = recordWith({
  id: sentAs(numberOrText),
  product: sentAs(recordWith({ name: sentAs(string()), image_path: sentAs(nullable(string())) })),
  product_variety_detail_id: sentAs(numberOrText),
  variety_detail_id: sentAs(numberOrText),
  product_variety_detail: sentAs(
    recordWith({
      product_id: sentAs(numberOrText),
      min: sentAs(numberOrText),
      stock: sentAs(numberOrText),
      nira_coin_enable: sentAs(numberOrText),
    }),
  ),
  price: sentAs(numberOrText),
  discounted_price: sentAs(numberOrText),
  quantity: sentAs(numberOrText),
  variety_title: sentAs(string()),
  variety_detail_title: sentAs(string()),
});

/** One shop's lines; a shop that is not a record reads as one with no send methods. */
const cartShopGroupSchema = recordOf({
  shop: fallback(cartShopSchema, () => ({ sends: [] })),
  items: listOf(cartItemRecordSchema),
});

const cartFieldsSchema = recordOf({
  items: listOf(cartShopGroupSchema),
  totalPrice: numberOrZero,
  totalDiscountedPrice: numberOrZero,
  totalNiraCoin: numberOrZero,
  niraCoinEnable: flag,
  shippingPostPrice: numberOrZero,
});

/**
 * The user's cart, totals as numbers; no body at all reads as an empty cart.
 * Any other reply that is not a record (an HTML page from a proxy, a list) fails
 * the load rather than passing for an empty cart.
 */
const cartReplySchema = union([
  cartFieldsSchema,
  pipe(
    nullish(literal('')),
    transform(() => parse(cartFieldsSchema, {})),
  ),
]);

export type ShopSendMethod = InferOutput<typeof shopSendMethodSchema>;

export type CartShop = InferOutput<typeof cartShopSchema>;

export type CartItemRecord = InferOutput<typeof cartItemRecordSchema>;

export type CartShopGroup = InferOutput<typeof cartShopGroupSchema>;

export type CartReply = InferOutput<typeof cartReplySchema>;

/** The user's cart on the service, totals as numbers. */
export async function getCart(token: string, signal?: AbortSignal): Promise<CartReply> {
  return sendAndParse(cartReplySchema, 'GET', '/fetchCart', { headers: authorisedHeaders(token), signal });
}
