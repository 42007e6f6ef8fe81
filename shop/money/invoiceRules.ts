import { cryptoPaymentUri } from '@/core/addresses';
import { formatDate } from '@/core/formatting';
import type { InvoiceRecord } from '../api/money';
import type { ReturnLinkFields } from '../returnLinkFields';

// The toasts of the invoice page's return, shown as written like the screen's English labels.
export const INVOICE_PAID = 'Payment was successful.';
export const INVOICE_PAYMENT_FAILED = 'Oops! Your purchase was unsuccessful.';
/** Told when the page reported a payment that the invoice list, read again, does not show paid. */
export const INVOICE_BEING_CHECKED = 'Payment is being checked; the invoice shows as paid once confirmed.';

/** The status of an invoice still open for payment. */
const WAITING = 'waiting';

// The one status in which the crypto-payment service has all the money and has settled it.
const PAID = 'finished';

/** The palette entries of the statuses: orange, green, red and purple. */
type InvoiceStatusColour = 'themeColor11' | 'themeColor7' | 'themeColor6' | 'themeColor9';

const STATUS_COLOURS: ReadonlyMap<string, InvoiceStatusColour> = new Map([
  ['waiting', 'themeColor11'],
  ['finished', 'themeColor7'],
  ['cancelled', 'themeColor6'],
  ['expired', 'themeColor6'],
  ['faild', 'themeColor6'],
  ['confirmed', 'themeColor9'],
  ['partially_paid', 'themeColor9'],
]);

/** The colour of a status as the service writes it; null for any other text, which keeps the plain value colour. */
export function invoiceStatusColour(status: string | undefined): InvoiceStatusColour | null {
  return (status !== undefined && STATUS_COLOURS.get(status)) || null;
}

/** An id as its text when one was sent: a number, or text with something besides white space. */
function idText(value: InvoiceRecord['invoice_id']): string | null {
  if (value === undefined) return null;
  const text = String(value);
  return text.trim() === '' ? null : text;
}

/** One row of an invoice's card: an English label shown as written, its value, and whether it wraps or is the status. */
type InvoiceRow = { label: string; value: string; wraps?: true; status?: true };

/** The rows of an invoice's card, in order; `currency` is the currency word, put before the amount without a space. */
export function invoiceRows(invoice: InvoiceRecord, currency: string): InvoiceRow[] {
  const paymentId = idText(invoice.payment_id);
  const amount = invoice.discounted_price ?? invoice.price;
  const rows: (InvoiceRow | null)[] = [
    { label: 'Invoice ID', value: invoice.invoice_id === undefined ? '' : String(invoice.invoice_id) },
    paymentId === null ? null : { label: 'Payment ID', value: paymentId },
    invoice.package ? { label: 'Package Name', value: invoice.package.title ?? '', wraps: true } : null,
    invoice.subscription ? { label: 'Subscription Name', value: invoice.subscription.title ?? '', wraps: true } : null,
    invoice.type === 'wallet' ? { label: 'Payment for', value: 'Wallet recharge' } : null,
    { label: 'Amount', value: `${currency}${amount ?? ''}` },
    { label: 'Status', value: invoice.status ?? '', status: true },
    { label: 'Created at', value: formatDate(invoice.created_at) },
  ];
  return rows.filter((row) => row !== null);
}

/** The invoice id whose crypto-payment page the card offers: only a waiting invoice with an id; else null. */
export function payableInvoiceId(invoice: InvoiceRecord): string | null {
  return invoice.status === WAITING ? idText(invoice.invoice_id) : null;
}

/**
 * The crypto-payment page of an invoice; the id is one query value, encoded,
 * so it cannot add fields or a path. Null in a build without the service.
 */
export function invoicePageUrl(invoiceId: string): string | null {
  return cryptoPaymentUri === null ? null : `${cryptoPaymentUri}/payment?iid=${encodeURIComponent(invoiceId)}`;
}

/** What a return link asks of the screen: a payment the page reports, a failed one, or nothing (null). */
export type InvoiceReturn = 'reported-paid' | 'failed' | null;

/**
 * The screen's answer to an incoming link. A return link is only a hint that
 * anyone may send, so it counts only while the screen awaits an invoice page
 * it opened; `Status` is compared as the page writes it, capitals included.
 */
export function invoiceReturn(fields: ReturnLinkFields, awaitingPage: boolean): InvoiceReturn {
  if (!awaitingPage) return null;
  if (fields.Status === 'OK') return 'reported-paid';
  if (fields.Status === 'NOK') return 'failed';
  return null;
}

/** Whether the invoice list, read again, shows the invoice paid: the service's word, not the page's. */
export function showsInvoicePaid(invoices: readonly InvoiceRecord[], invoiceId: string): boolean {
  return invoices.some((invoice) => idText(invoice.invoice_id) === invoiceId && invoice.status === PAID);
}
