import { literal, nullish, pipe, string, transform, union, type InferOutput } from 'valibot';

import type { CartShopGroup } from '@/core/api/cart';
import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { anyRecord, itemsOf, numberOrText, recordWith, sentAs } from '@/core/api/schemas';
import type { ShippingMethods } from '../slices/addressSlice';

// The checkout's calls. They set no time-out and carry no signal: the address
// list reloads on each focus and a payment goes once per tap.

const text = sentAs(string());
const numberSent = sentAs(numberOrText);
const titled = sentAs(recordWith({ title: text }));

/** `AddressRecord`: one saved delivery address, kept as sent. */
const addressRecordSchema = recordWith({
  id: numberSent,
  fname: text,
  lname: text,
  name: text,
  phone: numberSent,
  province: titled,
  city: titled,
  address: text,
  number: numberSent,
  unit: numberSent,
  postcode: numberSent,
  description: text,
});

/** The saved addresses; no body at all reads as none, anything else that is no list fails the load. */
const addressListSchema = union([
  itemsOf(addressRecordSchema),
  pipe(
    nullish(literal('')),
    transform((): AddressRecord[] => []),
  ),
]);

/** The pre-order's ids for the payment; either may be missing, which the checkout decides on. */
const preOrderReplySchema = recordWith({ order_temp_id: numberSent, payment_token: numberSent });

export type AddressRecord = InferOutput<typeof addressRecordSchema>;

export type PreOrderReply = InferOutput<typeof preOrderReplySchema>;

export type PaymentWay = 'wallet' | 'gateway';

export type PreOrderBody = {
  shippingMethods: ShippingMethods;
  addressId: number | string;
  discountCode: string;
  cartItems: CartShopGroup[];
  paymentWay: PaymentWay;
};

export type WalletPaymentBody = {
  addressId: number | string;
  discountCode: string;
  invoice: 0;
  orderTempId?: number | string;
  paymentToken?: number | string;
};

/** The user's saved delivery addresses, in the service's order. */
export async function fetchAddresses(token: string): Promise<AddressRecord[]> {
  return sendAndParse(addressListSchema, 'GET', '/fetchAddresses', { headers: authorisedHeaders(token) });
}

/** Reserves the order for a payment; a reply that is not a record fails, as it names no order. */
export async function preOrder(token: string, body: PreOrderBody): Promise<PreOrderReply> {
  return sendAndParse(preOrderReplySchema, 'POST', '/pre_order', { headers: authorisedHeaders(token), data: body });
}

/** Pays the reserved order from the wallet; only a record counts as the service's answer. */
export async function orderPaymentWallet(token: string, body: WalletPaymentBody): Promise<void> {
  await sendAndParse(anyRecord, 'POST', '/order_payment_wallet', { headers: authorisedHeaders(token), data: body });
}
