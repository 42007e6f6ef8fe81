/*
 * Pins the texts of the coin history's cards and month summary. The amount cases run
 * transactionAmount and amountBadge as a pair, so each row covers the choice of source field, the
 * sign and the digit grouping together.
 */
import type { CoinTransactionRecord } from '../api/niraCoin';
import { amountBadge, monthHeading, remainingThisMonth, transactionAmount } from './coinCardRules';

describe('the transaction card\u2019s amount', () => {
  // The signed field wins when it is usable: null counts as 0 and hides the coin amount of 9.
  // Without that field the type picks the sign, so transfer_out with 15 becomes -15.
  it.each<[string, CoinTransactionRecord, string, boolean]>([
    ['the signed amount as sent', { signed_coin_amount: -1500, coin_amount: 1500 }, '\u22121,500', false],
    ['signed text', { signed_coin_amount: '25', coin_amount: 25 }, '+25', true],
    ['a signed 0, as a credit', { signed_coin_amount: 0, coin_amount: 0 }, '+0', true],
    ['a null signed amount, as 0', { signed_coin_amount: null, coin_amount: 9 }, '+0', true],
    ['a coin amount sent, without a sign', { transaction_type: 'transfer_out', coin_amount: 15 }, '\u221215', false],
    ['a coin amount spent', { transaction_type: 'decrease', coin_amount: '8' }, '\u22128', false],
    ['a coin amount received', { transaction_type: 'transfer_in', coin_amount: 8 }, '+8', true],
    ['no amount at all', { transaction_type: 'decrease' }, '+0', true],
  ])('shows %s', (_name, record, text, credit) => {
    expect(amountBadge(transactionAmount(record))).toEqual({ text, credit });
  });
});

describe('the month summary', () => {
  it('writes the first hyphen of the month alone as "/"', () => {
    expect(monthHeading({ jalali_month: '1404-07-extra' })).toBe('عملکرد ماه 1404/07-extra');
    expect(monthHeading(null)).toBe('عملکرد ماه ');
  });

  // A missing cap and a cap that is used up must stay apart: null means unlimited, 0 means nothing
  // left.
  it.each<[number | string | null | undefined, string]>([
    [null, 'نامحدود'],
    [undefined, 'نامحدود'],
    [0, '0 سکه'],
    [2500, '2,500 سکه'],
  ])('writes %p coins left as %p', (remaining, text) => {
    expect(remainingThisMonth(remaining)).toBe(text);
  });
});
