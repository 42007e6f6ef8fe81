import { nullable, string, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { send, sendAndParse } from '@/core/api/request';
import { itemsOf, nonBlankTextOrNull, numberOrText, numberOrZero, recordOf, sentAs } from '@/core/api/schemas';

// The user's shop orders: the list, its cancellation and one order in full.
// Like the rest of the shop they set no time-out and carry no cancel signal.

const text = sentAs(string());
const numberSent = sentAs(numberOrText);

/** `OrderDetailRecord`: one product line of an order, with its own status kept as sent. */
const orderDetailSchema = recordOf({
  id: numberSent,
  // Kept as sent: a line without a status is not one awaiting review.
  status: sentAs(nullable(numberOrText)),
  product: sentAs(recordOf({ name: text, image_path: text })),
  shop: sentAs(recordOf({ shop_name: text })),
  send: sentAs(recordOf({ title: text })),
  price: numberOrZero,
  discounted_price: numberOrZero,
  quantity: numberOrZero,
  variety_detail: sentAs(recordOf({ title: text, color_code: text, variety: sentAs(recordOf({ title: text })) })),
  product_variety_id: sentAs(nullable(numberOrText)),
  product_variety: sentAs(
    recordOf({
      variety_detail_id: sentAs(nullable(numberOrText)),
      variety_detail: sentAs(recordOf({ name: text })),
    }),
  ),
  product_variety_name: text,
  cancel_reason: nonBlankTextOrNull,
});

export type OrderDetailRecord = InferOutput<typeof orderDetailSchema>;

/** The order's delivery address; numbers such as the plate may come as numbers or text. */
const orderAddressSchema = recordOf({
  fname: text,
  lname: text,
  phone: numberSent,
  city: sentAs(recordOf({ title: text })),
  address: text,
  number: numberSent,
  unit: numberSent,
  postcode: numberSent,
  description: text,
});

export type OrderAddressRecord = InferOutput<typeof orderAddressSchema>;

/** `ProductOrderRecord`: one shop order, as the list sends it and the detail reads it in full. */
const productOrderSchema = recordOf({
  id: numberSent,
  created_at: text,
  status: sentAs(recordOf({ id: numberSent, title: text })),
  status_id: numberSent,
  payment_way: text,
  shipping_payment_way: text,
  price: numberOrZero,
  send_price: numberOrZero,
  nira_coin: numberOrZero,
  address: sentAs(orderAddressSchema),
  // Absent when not sent as a list: an order whose lines are unknown is not offered for cancelling.
  order_details: sentAs(itemsOf(orderDetailSchema)),
});

export type ProductOrderRecord = InferOutput<typeof productOrderSchema>;

/** The signed-in user's shop orders in the order sent; a reply that is not a list fails. */
export function fetchOrders(token: string): Promise<ProductOrderRecord[]> {
  return sendAndParse(itemsOf(productOrderSchema), 'GET', '/fetchOrders', { headers: authorisedHeaders(token) });
}

/** Cancels an order; resolves once the service has taken it with any success status. */
export async function cancelOrder(token: string, orderId: number): Promise<void> {
  await send('POST', '/cancelOrder', { headers: authorisedHeaders(token), data: { orderId } });
}

/** One order with its lines and address; an answer that is not an order fails. */
export function fetchOrderDetails(token: string, id: number): Promise<ProductOrderRecord> {
  return sendAndParse(productOrderSchema, 'POST', '/fetchOrderDetails', {
    headers: authorisedHeaders(token),
    data: { id },
  });
}
