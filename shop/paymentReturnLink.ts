import { useEffect, useEffectEvent } from 'react';

import { cryptoPaymentHost, mainHost } from '@/core/addresses';
import {
  addIncomingLinkListener,
  createAppLink,
  openInSystemBrowser,
  type IncomingLinkHandler,
} from '@/core/platform/appLinks';
import { addForegroundListener, type ForegroundHandler } from '@/core/platform/foreground';
import { PRODUCT_ORDER_PAYMENT } from './returnLinkFields';

/**
 * The key told when a payment page reported a payment that the service has
 * not confirmed yet: the order is the service's to show, in the user's orders.
 */
export const PAYMENT_BEING_CHECKED = 'Payment is being checked; it will show in Orders.';

/** The app's own link that a payment page opens when it is done: the path "/?" with no query of its own. */
export function paymentReturnLink(): string {
  return createAppLink('/?');
}

/** The shop order's return link: the path "/" with `paymentType` "productOrder", kept by the page in its answer. */
export function productOrderReturnLink(): string {
  return createAppLink('/', { paymentType: PRODUCT_ORDER_PAYMENT });
}

/**
 * Hands every link that opens the app to `handler` from mount to unmount,
 * whether or not the screen has focus: the payment page returns while the
 * screen may sit under another. The latest `handler` is called; a new one
 * does not subscribe again.
 */
export function useIncomingLinks(handler: IncomingLinkHandler): void {
  const onLink = useEffectEvent(handler);
  useEffect(() => addIncomingLinkListener((link) => onLink(link)), []);
}

/**
 * Calls `handler` each time the app comes back to the foreground, from mount
 * to unmount: the user comes back from a payment page with or without its
 * return link. The latest `handler` is called; a new one does not subscribe again.
 */
export function useForegroundReturns(handler: ForegroundHandler): void {
  const onReturn = useEffectEvent(handler);
  useEffect(() => addForegroundListener(() => onReturn()), []);
}

/** A payment page on neither the service's own host nor the crypto-payment service's is never opened. */
export class PaymentPageRefused extends Error {
  constructor() {
    super('The payment page cannot be opened');
    this.name = 'PaymentPageRefused';
  }
}

// The service's own pages, and the crypto-payment service's, where crypto invoices are paid, when the build has one.
const PAYMENT_HOSTS: ReadonlySet<string> = new Set(
  cryptoPaymentHost === null ? [mainHost] : [mainHost, cryptoPaymentHost],
);

/** The address as it will be opened, when it is an https page on a payment host; else null. */
function paymentHostPage(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' && PAYMENT_HOSTS.has(parsed.host) ? parsed.href : null;
}

/**
 * Opens a payment page of the service, or of the crypto-payment service, in
 * the system browser. Rejects with `PaymentPageRefused` for any address off
 * those two https hosts, and with the platform's failure when nothing can open it.
 */
export async function openPaymentPage(address: string): Promise<void> {
  // What was checked is what is opened: the system's own parser might read
  // the original text (a backslash, say) as another host.
  const page = paymentHostPage(address);
  if (page === null) throw new PaymentPageRefused();
  await openInSystemBrowser(page);
}
