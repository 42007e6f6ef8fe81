import { string, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { itemsOf, numberOrText, recordOf, sentAs } from '@/core/api/schemas';

// The user's crypto invoices and money transactions. Both lists come whole,
// without paging, with no time-out and no cancel signal; a reply that is no
// list fails the load rather than showing an empty one.

const text = sentAs(string());
const numberSent = sentAs(numberOrText);
const titled = sentAs(recordOf({ title: text }));

/** `InvoiceRecord`: one cryptocurrency invoice; ids and amounts are kept as sent, for they are shown as sent. */
const invoiceSchema = recordOf({
  invoice_id: numberSent,
  payment_id: numberSent,
  package: titled,
  subscription: titled,
  type: text,
  price: numberSent,
  // A null discount is none, so the price shows; 0 is a discount of its own.
  discounted_price: numberSent,
  status: text,
  created_at: text,
});

export type InvoiceRecord = InferOutput<typeof invoiceSchema>;

/** `MoneyTransactionRecord`: one top-up, payment, refund or withdrawal; `status` and `type` are phrase keys. */
const moneyTransactionSchema = recordOf({
  id: numberSent,
  created_at: text,
  status: text,
  type: text,
  order_id: numberSent,
  package_order_id: numberSent,
  amount: numberSent,
});

export type MoneyTransactionRecord = InferOutput<typeof moneyTransactionSchema>;

/** The signed-in user's crypto invoices in the order sent. */
export function fetchInvoices(token: string): Promise<InvoiceRecord[]> {
  return sendAndParse(itemsOf(invoiceSchema), 'GET', '/fetchInvoices', { headers: authorisedHeaders(token) });
}

/** The signed-in user's money transactions in the order sent. */
export function fetchTransactions(token: string): Promise<MoneyTransactionRecord[]> {
  return sendAndParse(itemsOf(moneyTransactionSchema), 'GET', '/fetch_transactions', {
    headers: authorisedHeaders(token),
  });
}
