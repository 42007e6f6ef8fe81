import { parseAppLink } from '@/core/platform/appLinkParse';

/**
 * The result fields a payment page adds to the return link, as texts. A link
 * says what the page reports, not what was paid: a screen may act on it, but
 * anything that must be true asks the service.
 */
export type ReturnLinkFields = {
  Status?: string;
  type?: string;
  message?: string;
  paymentType?: string;
  /** The wallet top-up's own outcome, lower case: no other page writes it, and the top-up writes no `Status`. */
  status?: string;
  /** The barter payments' id of the payment on the service, the key of their status reads. */
  purchaseId?: string;
  /** The barter payments' outcome, "OK" or "NOK" in any letter case. */
  paymentStatus?: string;
  /** "1" while a barter payment still awaits the service's verification. */
  verificationPending?: string;
};

const RETURN_FIELDS = [
  'Status',
  'type',
  'message',
  'paymentType',
  'status',
  'purchaseId',
  'paymentStatus',
  'verificationPending',
] as const;

/** The `paymentType` by which the shop order's own return link names its answers. */
export const PRODUCT_ORDER_PAYMENT = 'productOrder';

/**
 * The result fields of an incoming link, decoded, each absent when the link
 * lacks it. Any text at all may arrive: one that is no link gives no fields.
 */
export function readReturnLink(link: unknown): ReturnLinkFields {
  const { query } = parseAppLink(link);
  const fields: ReturnLinkFields = {};
  for (const name of RETURN_FIELDS) {
    const value = query[name];
    if (value !== undefined) fields[name] = value;
  }
  return fields;
}

/** Translation key: a payment the page reported as taken that the service has not confirmed yet, for what starts once approved. */
export const PAYMENT_STARTS_ON_APPROVAL = 'Payment is being checked; it starts on approval.';

/**
 * What an awaited page's return link reports: 'OK' for a payment taken
 * (still to be asked of the service), a refusal, with whether the service
 * forbade it and the page's own words (null when it brings none), or null
 * for a link to pass over.
 */
export type AwaitedReturnOutcome = 'OK' | { forbidden: boolean; message: string | null } | null;

/**
 * A return link is a hint anyone can send, so it counts only while the screen
 * awaits a page it opened itself, and only for that page's payment `type`;
 * the values are compared as the service writes them, capitals included.
 * Only a "Forbidden" refusal carries the page's words.
 */
export function awaitedReturnOutcome(
  fields: ReturnLinkFields,
  awaitingPage: boolean,
  type: string,
): AwaitedReturnOutcome {
  if (!awaitingPage || fields.type !== type) return null;
  switch (fields.Status) {
    case 'OK':
      return 'OK';
    case 'NOK':
      return { forbidden: false, message: null };
    case 'Forbidden':
      return { forbidden: true, message: fields.message?.trim() ? fields.message : null };
    default:
      return null;
  }
}
