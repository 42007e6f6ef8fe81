/*
 * Checks the rows of a transaction card through the real translation lookup, so labels and values
 * are compared as the user reads them. Each case changes a few fields of one complete record, then
 * looks at the whole list of rows or picks one by its translated label.
 */
import { translate } from '@/kit/i18n';
import type { MoneyTransactionRecord } from '../api/money';
import { transactionRows, type TransactionRow } from './transactionRules';

/**
 * The overrides come last, so a field given as undefined removes the default value.
 */
const transaction = (fields: Partial<MoneyTransactionRecord>): MoneyTransactionRecord => ({
  id: 71,
  created_at: '2024-05-01T06:30:00Z',
  status: 'Successful',
  type: 'Wallet recharge',
  amount: 1250000,
  ...fields,
});

const rows = (fields: Partial<MoneyTransactionRecord>) => transactionRows(transaction(fields), translate);
/**
 * Gives undefined when no row has the label, which is how a case states that a row is left out.
 */
const valueOf = (shown: TransactionRow[], label: string) => shown.find((row) => row.label === label)?.value;

describe('a transaction card', () => {
  it('shows five rows, translated, each value followed by a space, without an order', () => {
    expect(rows({})).toEqual([
      { label: 'شناسه تراکنش', value: '# 71 ', tone: 'plain' },
      { label: 'تاریخ', value: '1403/2/12 - 10:00 ', tone: 'plain' },
      { label: 'نتیجه تراکنش', value: 'موفقیت‌آمیز ', tone: 'success' },
      { label: 'نوع تراکنش', value: 'شارژ کیف پول ', tone: 'plain' },
      { label: 'مبلغ', value: '1,250,000 تومان ', tone: 'plain' },
    ]);
  });

  // With both ids sent, order_id 12 wins over package_order_id 57.
  it.each<[string, Partial<MoneyTransactionRecord>, string | undefined]>([
    ['the shop order', { order_id: 12, package_order_id: 57 }, '# 12 '],
    ['the package order without a shop order', { package_order_id: 57 }, '# 57 '],
    ['none without either', {}, undefined],
  ])('names in its order row %s', (_case, fields, value) => {
    expect(valueOf(rows(fields), 'شناسه سفارش')).toBe(value);
  });

  // The amount '9800' is grouped although it arrives as text. The {{amount}} case guards against
  // the lookup treating a phrase from the service as a template and filling it in.
  it.each<[string, Partial<MoneyTransactionRecord>, string, string]>([
    ['a missing amount as 0', { amount: undefined }, 'مبلغ', '0 تومان '],
    ['an amount sent as text, grouped', { amount: '9800' }, 'مبلغ', '9,800 تومان '],
    ['a missing id as dashes', { id: undefined }, 'شناسه تراکنش', '# --- '],
    ['a type the table lacks as sent', { type: 'Gift card top-up' }, 'نوع تراکنش', 'Gift card top-up '],
    [
      'a barter type through the table',
      { type: 'Barter difference release' },
      'نوع تراکنش',
      'واریز مابه\u200Cالتفاوت تهاتر ',
    ],
    ['a placeholder in a phrase as written', { type: 'Paid {{amount}}' }, 'نوع تراکنش', 'Paid {{amount}} '],
  ])('shows %s', (_case, fields, label, value) => {
    expect(valueOf(rows(fields), label)).toBe(value);
  });

  // The tone depends on the exact text 'Successful'. In lower case the phrase is missing from the
  // table, so it shows as sent, and it is coloured as a failure.
  it.each<[string | undefined, string | undefined, string]>([
    ['Successful', 'موفقیت‌آمیز ', 'success'],
    ['Unsuccessful', 'ناموفق ', 'failure'],
    ['successful', 'successful ', 'failure'],
    ['Refunded', 'Refunded ', 'failure'],
  ])('shows the result %p as %p, coloured for %s', (status, value, tone) => {
    expect(rows({ status }).find((row) => row.label === 'نتیجه تراکنش')).toEqual({
      label: 'نتیجه تراکنش',
      value,
      tone,
    });
  });

  // The number and the amount stay because their values carry fixed text, '# ' and the currency
  // word, and so are not empty.
  it('leaves out the rows whose value is empty', () => {
    expect(rows({ status: undefined, type: '', created_at: undefined }).map((row) => row.label)).toEqual([
      'شناسه تراکنش',
      'مبلغ',
    ]);
  });
});
