import type { CartItemRecord, CartShopGroup } from '@/core/api/cart';
import { positiveIdOrNull } from '@/core/ids';
import { finiteNumberOrZero } from '@/core/numbers';
import type { AddressRecord, PreOrderReply } from '../api/checkout';
import { cartTotals, idText, type CartTotals } from '../cart/cartRules';
import { PRODUCT_ORDER_PAYMENT } from '../returnLinkFields';
import { shippingTotal, type ShippingMethods } from '../slices/addressSlice';

// The checkout's rules, apart from the screen: which entry is the new-address
// tile, what may be paid, the totals, the bank page's address and what a
// return link says.

/** The id of the list's first entry, the tile that opens the address form. */
export const NEW_ADDRESS_ID = '0';

/** One entry of the address list: the tile, or a saved address. */
export type AddressEntry = AddressRecord | { id: typeof NEW_ADDRESS_ID };

/** The tile followed by the saved addresses, in the service's order. */
export function addressEntries(addresses: readonly AddressRecord[]): AddressEntry[] {
  return [{ id: NEW_ADDRESS_ID }, ...addresses];
}

/** Whether an entry is the new-address tile; its id may come as the number 0 as well. */
export function isNewAddressTile(entry: { id?: unknown }): boolean {
  return idText(entry.id) === NEW_ADDRESS_ID;
}

/** Whether two ids name the same record, a number and its text counting as equal; a missing id matches nothing. */
export function sameId(first: unknown, second: unknown): boolean {
  const text = idText(first);
  return text !== null && text === idText(second);
}

function present(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text === '' ? null : text;
}

/** The address line: province, city, street address, number and unit, those present, joined by ", ". */
export function addressLine(address: AddressRecord): string {
  return [address.province?.title, address.city?.title, address.address, address.number, address.unit]
    .map(present)
    .filter((part): part is string => part !== null)
    .join(', ');
}

/** The postal code as shown: "---" when there is none. */
export function postcodeText(address: AddressRecord): string {
  return present(address.postcode) ?? '---';
}

export const NO_ADDRESS_CHOSEN = 'آدرس خود را انتخاب نکرده‌اید.';
export const SHIPPING_MISSING = 'برای همه فروشگاه‌ها روش ارسال را انتخاب کنید.';

/**
 * Why the order cannot be paid yet, or null when it can: an address is chosen,
 * and every shop of a cart that has any holds a chosen shipping method under
 * its id as text.
 */
export function payRefusal(
  addressId: unknown,
  groups: readonly CartShopGroup[],
  methods: ShippingMethods,
): typeof NO_ADDRESS_CHOSEN | typeof SHIPPING_MISSING | null {
  if (idText(addressId) === null) return NO_ADDRESS_CHOSEN;
  const everyShopChosen =
    groups.length > 0 &&
    groups.every((group) => {
      const shop = idText(group.shop.id);
      return shop !== null && idText(methods[shop]?.id) !== null;
    });
  return everyShopChosen ? null : SHIPPING_MISSING;
}

export type OrderTotals = CartTotals & {
  shipping: number;
  /** The discounted product total and the shipping together. */
  total: number;
};

/** The footer's amounts, whole toman: the cart's totals, the chosen shipping methods' sum and both together. */
export function orderTotals(
  cart: { totalPrice: number; totalDiscountedPrice: number },
  methods: ShippingMethods,
): OrderTotals {
  const listPrice = finiteNumberOrZero(cart.totalPrice);
  const discounted = finiteNumberOrZero(cart.totalDiscountedPrice);
  const shipping = shippingTotal(methods);
  return {
    ...cartTotals(listPrice, discounted),
    shipping: Math.round(shipping),
    total: Math.round(discounted + shipping),
  };
}

/** The pre-order's two payment ids: both, none (the payment goes without them), or an incomplete pair. */
export type PaymentIds = { orderTempId: string; paymentToken: string } | null | 'incomplete';

export function paymentIds(reply: PreOrderReply): PaymentIds {
  const orderTempId = idText(reply.order_temp_id);
  const paymentToken = idText(reply.payment_token);
  if (orderTempId !== null && paymentToken !== null) return { orderTempId, paymentToken };
  return orderTempId === null && paymentToken === null ? null : 'incomplete';
}

/**
 * The bank page's address, or null when the address or user id is not a
 * positive whole number: the return link and the pre-order's ids are encoded
 * as query values, the ids go in as numbers.
 */
export function productGatewayPage({
  base,
  returnLink,
  addressId,
  userId,
  ids,
}: {
  base: string;
  returnLink: string;
  addressId: unknown;
  userId: unknown;
  ids: Exclude<PaymentIds, 'incomplete'>;
}): string | null {
  const address = positiveIdOrNull(addressId);
  const user = positiveIdOrNull(userId);
  if (address === null || user === null) return null;
  const page = `${base}/product-gateway?linkingUri=${encodeURIComponent(returnLink)}&addressId=${address}&userId=${user}`;
  if (ids === null) return page;
  return `${page}&orderTempId=${encodeURIComponent(ids.orderTempId)}&paymentToken=${encodeURIComponent(ids.paymentToken)}`;
}

/** What a return link says to the checkout: its own outcome, or nothing (null). */
export type ProductOrderReturn = 'OK' | 'NOK' | 'CREDITED' | null;

const OUTCOMES: readonly string[] = ['OK', 'NOK', 'CREDITED'];

/** A link answers the shop order only with `paymentType` "productOrder" and one of its outcomes, written exactly. */
export function productOrderReturn(fields: { paymentType?: string; Status?: string }): ProductOrderReturn {
  if (fields.paymentType !== PRODUCT_ORDER_PAYMENT || fields.Status === undefined) return null;
  return OUTCOMES.includes(fields.Status) ? (fields.Status as ProductOrderReturn) : null;
}

/** The ids of the cart's lines, as texts: what a pre-order of this cart pays for. */
export function cartLineIds(groups: readonly CartShopGroup[]): string[] {
  return groups
    .flatMap((group) => group.items)
    .map((line: CartItemRecord) => idText(line.id))
    .filter((id): id is string => id !== null);
}

/**
 * Whether a cart read after the payment shows the order as placed: none of the
 * paid lines is in it any more. Nothing known to be paid confirms nothing.
 */
export function paidLinesGone(paidLineIds: readonly string[], groupsAfter: readonly CartShopGroup[]): boolean {
  if (paidLineIds.length === 0) return false;
  const left = new Set(cartLineIds(groupsAfter));
  return paidLineIds.every((id) => !left.has(id));
}
