import { randomUUID } from 'expo-crypto';

import type { MixedOrderFields, TomanPaymentWay } from './mixedRequest';

/** The key sent with an intent's preparation, and the order it was drawn for. */
export type IdempotencyRecord = { fingerprint: string; key: string };

/** What makes two preparations the same order; the cart's contents are not part of it. */
export type PreparationFields = MixedOrderFields & { mixedPaymentMethod: TomanPaymentWay };

/** The fingerprint of a preparation: its fields as JSON, the shops in a stable order. */
function preparationFingerprint({
  addressId,
  shippingMethods,
  requestedCoins,
  mixedPaymentMethod,
}: PreparationFields): string {
  const methodIds = Object.entries(shippingMethods ?? {})
    .map(([shopId, choice]) => [shopId, choice.id] as const)
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify({ addressId, shippingMethods: methodIds, requestedCoins, mixedPaymentMethod });
}

/**
 * The record to hold and send for this preparation: the held one while it is
 * for the same order, so that a retried preparation cannot open a second
 * intent; else one with a freshly drawn key.
 */
export function idempotencyFor(
  held: IdempotencyRecord | null | undefined,
  fields: PreparationFields,
  drawKey: () => string = randomUUID,
): IdempotencyRecord {
  const fingerprint = preparationFingerprint(fields);
  if (held && held.fingerprint === fingerprint) return held;
  return { fingerprint, key: drawKey() };
}
