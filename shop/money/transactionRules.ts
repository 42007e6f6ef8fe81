import { formatDate, formatPrice } from '@/core/formatting';
import type { MoneyTransactionRecord } from '../api/money';

/** The one result the card shows in green; every other one is red. */
const SUCCESSFUL = 'Successful';

/** How a row's value is drawn: plainly, or as a good or a bad result. */
export type RowTone = 'plain' | 'success' | 'failure';

/** One row of a transaction's card, its label and value already through the translation table. */
export type TransactionRow = { label: string; value: string; tone: RowTone };

/** A lookup in the translation table that shows a key it lacks, or the service's own phrase, as written. */
type Lookup = (key: unknown) => string;

/**
 * The rows of a transaction's card, in order. The service writes the result
 * and the type as English phrases, which the table translates; a phrase it
 * lacks shows as sent. Each value is followed by a space, and a row whose
 * value is empty is left out.
 */
export function transactionRows(item: MoneyTransactionRecord, translate: Lookup): TransactionRow[] {
  const orderId = item.order_id ?? item.package_order_id;
  const rows: [string, string | undefined, RowTone][] = [
    ['Transaction ID', `# ${item.id ?? '---'}`, 'plain'],
    ['Date', formatDate(item.created_at), 'plain'],
    ['Transaction result', item.status, item.status === SUCCESSFUL ? 'success' : 'failure'],
    ['Transaction type', item.type, 'plain'],
    ['Order ID', orderId === undefined ? undefined : `# ${orderId}`, 'plain'],
    ['Amount', `${formatPrice(item.amount) ?? '0'} ${translate('currency unit')}`, 'plain'],
  ];
  return rows.flatMap(([label, value, tone]) => {
    const shown = translate(value);
    return shown === '' ? [] : [{ label: translate(label), value: `${shown} `, tone }];
  });
}
