import { uri } from '@/core/addresses';
import { parseDateInput } from '@/core/formatting';
import { positiveIdOrNull } from '@/core/ids';

// What goes into the gateway page's address is written into it as it is (the
// service reads the return link unencoded), so every value must be one whose
// text cannot carry a query of its own: ids as positive whole numbers, amounts
// as whole numbers of toman.

/** An amount in toman as a whole number, 0 included, from a number or its digits; anything else is null. */
function wholeAmountOrNull(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? amount : null;
}

/** The package order "CheckoutOrder" was opened for, as both ways of paying send it. */
export type PackageOrderFields = {
  packageId: number;
  packageTypeId: number;
  price: number;
  /** Null when the type has no discount. */
  discountedPrice: number | null;
};

/** The order fields read from the values package detail handed over, or null when one of them is not usable. */
export function packageOrderFields(values: {
  packageId?: unknown;
  packageTypeId?: unknown;
  price?: unknown;
  discountedPrice?: unknown;
}): PackageOrderFields | null {
  const packageId = positiveIdOrNull(values.packageId);
  const packageTypeId = positiveIdOrNull(values.packageTypeId);
  const price = wholeAmountOrNull(values.price);
  const noDiscount = values.discountedPrice === null || values.discountedPrice === undefined;
  const discountedPrice = noDiscount ? null : wholeAmountOrNull(values.discountedPrice);
  if (packageId === null || packageTypeId === null || price === null) return null;
  if (!noDiscount && discountedPrice === null) return null;
  return { packageId, packageTypeId, price, discountedPrice };
}

export type GatewayPageFields = {
  /** The app's own return link, written as it is. */
  returnLink: string;
  packageId: unknown;
  packageTypeId: unknown;
  price: unknown;
  discountedPrice: unknown;
  coachId: unknown;
  userId: unknown;
  userInformationId: unknown;
};

/** The service's bank-gateway page for the order, or null when a value cannot go into its address. */
export function gatewayPageUrl(fields: GatewayPageFields): string | null {
  const order = packageOrderFields(fields);
  const coachId = positiveIdOrNull(fields.coachId);
  const userId = positiveIdOrNull(fields.userId);
  const userInformationId = positiveIdOrNull(fields.userInformationId);
  if (order === null || coachId === null || userId === null || userInformationId === null) return null;
  return (
    `${uri}/gateway?linkingUri=${fields.returnLink}` +
    `&packageId=${order.packageId}` +
    `&packageTypeId=${order.packageTypeId}` +
    `&price=${order.price}` +
    `&discountedPrice=${order.discountedPrice === null ? 'null' : order.discountedPrice}` +
    `&coachId=${coachId}` +
    `&userId=${userId}` +
    `&userInformationId=${userInformationId}`
  );
}

/** What a return link asks of the order screen. */
export type ReturnLinkOutcome = 'invoices' | 'paid' | 'failed' | 'ignored';

/**
 * The outcome of an incoming link for the order screen. A return link is
 * only a hint, and anyone can send the app one, so it counts only while the
 * screen awaits a gateway page it has opened itself; the values are compared
 * as the service writes them, capitals included.
 */
export function returnLinkOutcome(
  fields: { Status?: string; type?: string },
  awaitingPage: boolean,
): ReturnLinkOutcome {
  if (!awaitingPage) return 'ignored';
  if (fields.Status === 'OK') return fields.type === 'crypto' ? 'invoices' : 'paid';
  if (fields.Status === 'NOK') return 'failed';
  return 'ignored';
}

/** A gateway payment the order screen awaits: the package ordered, its questionnaire, and when the page was handed over (ms). */
export type AwaitedPayment = { packageId: number; userInformationId: number; since: number };

/** The fields of one of the user's orders that tell whether it is the one paid on the page. */
type ListedOrder = { user_information_id?: unknown; created_at?: unknown; package: { id: number } };

/**
 * Whether the service's list of the user's orders holds the order paid on the
 * page: the one stored with the questionnaire sent for it, or an order of the
 * same package made after the page was handed over. A time that cannot be
 * read confirms nothing.
 */
export function holdsPaidOrder(orders: readonly ListedOrder[], payment: AwaitedPayment): boolean {
  return orders.some((order) => {
    if (positiveIdOrNull(order.user_information_id) === payment.userInformationId) return true;
    if (order.package.id !== payment.packageId || typeof order.created_at !== 'string') return false;
    const made = parseDateInput(order.created_at)?.getTime();
    return made !== undefined && made > payment.since;
  });
}
