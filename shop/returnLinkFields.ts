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
};

const RETURN_FIELDS = ['Status', 'type', 'message', 'paymentType', 'status'] as const;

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
