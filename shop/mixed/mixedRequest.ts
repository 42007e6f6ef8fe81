import type { ShippingMethods } from '@/shop/slices/addressSlice';

/** The toman part's method: the wallet or the bank gateway. */
export type TomanPaymentWay = 'wallet' | 'gateway';

/** The chosen shipping methods as the service takes them: each shop's method id alone. */
export type ShippingMethodIds = Record<string, { id: ShippingMethods[string]['id'] }>;

/** Each shop's chosen method reduced to its id; the prices are the service's to work out. */
export function shippingIdsOnly(shippingMethods: ShippingMethods | null | undefined): ShippingMethodIds {
  const ids: ShippingMethodIds = {};
  for (const [shopId, choice] of Object.entries(shippingMethods ?? {})) ids[shopId] = { id: choice.id };
  return ids;
}

/** The order a mixed payment is for: the delivery address, each shop's shipping method and the coins asked for. */
export type MixedOrderFields = {
  addressId: number | string;
  shippingMethods: ShippingMethods | null | undefined;
  requestedCoins: number;
};

export type MixedIntentFields = MixedOrderFields & { tomanPaymentWay: TomanPaymentWay; idempotencyKey: string };

/** The body of an intent's preparation, its fields in the order the service documents. */
export function buildMixedIntentRequest({
  addressId,
  shippingMethods,
  requestedCoins,
  tomanPaymentWay,
  idempotencyKey,
}: MixedIntentFields) {
  return {
    addressId,
    requestedCoins,
    shippingMethods: shippingIdsOnly(shippingMethods),
    tomanPaymentWay,
    idempotencyKey,
  };
}
