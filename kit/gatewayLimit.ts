/** The most the bank gateway may be asked to take in one payment, in toman. */
const GATEWAY_LIMIT_TOMAN = 99000000;

/**
 * Whether an amount may go through the gateway. An empty amount reads as 0;
 * one never given, or text that is not a number, cannot be checked and so is
 * kept off the gateway.
 */
export function isGatewayAllowed(totalPrice: number | string | null | undefined): boolean {
  if (totalPrice === undefined) return false;
  const amount = totalPrice === null || totalPrice === '' ? 0 : Number(totalPrice);
  return !Number.isNaN(amount) && amount <= GATEWAY_LIMIT_TOMAN;
}
