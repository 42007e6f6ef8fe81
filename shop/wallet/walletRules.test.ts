/*
 * Checks the wallet's rules as plain functions, without drawing a screen. The tables follow the
 * course of the data: what a digits field stores and shows, whether an amount may be paid, the
 * page address built from it, what a returning link means, and which message the balance read
 * again leads to. The status, balance and account texts of the cards are checked beside them.
 */
import { uri } from '@/core/addresses';
import {
  AMOUNT_SHOWN_LIMIT,
  IBAN_SHOWN_LIMIT,
  TOP_UP_BEING_CHECKED,
  TOP_UP_SUCCEEDED,
  balanceLine,
  groupedAmount,
  ibanGroups,
  meetsTopUpMinimum,
  reportedTopUpTelling,
  shownIban,
  topUpLinkOutcome,
  topUpPageUrl,
  typedDigits,
  withdrawalStatus,
} from './walletRules';

describe('an amount field', () => {
  // Columns: the text typed, the digits held before, the digits stored after, and how those are
  // shown. A held null stands for a field never typed in.
  it.each([
    ['Persian digits', '۱۲۳۴۵', null, '12345', '12,345'],
    ['Arabic-Indic digits', '٩٩٩', null, '999', '999'],
    ['pasted text with a currency word', '12,000 تومان', null, '12000', '12,000'],
    ['a full field', '99999999', '9999999', '99999999', '99,999,999'],
    ['a ninth digit, refused', '99,999,9999', '99999999', '99999999', '99,999,999'],
    ['a paste past the limit over a field never typed in', '123456789', null, null, ''],
    ['cleared', '', '123', '', ''],
    ['leading zeros kept', '010000', null, '010000', '010,000'],
  ])('%s', (_case, typed, held, stored, shown) => {
    // The limit counts shown characters: "99,999,9999" has nine digits, which would show as
    // "999,999,999", 11 characters against 10, so the held digits stay.
    const digits = typedDigits(typed, held, groupedAmount, AMOUNT_SHOWN_LIMIT);
    expect(digits).toBe(stored);
    expect(groupedAmount(digits ?? '')).toBe(shown);
  });
});

describe('the account field', () => {
  it.each([
    ['five digits', '12345', '1-2345'],
    ['four digits', '1234', '1234'],
    ['nothing', '', ''],
    ['24 digits in six groups', '123456789012345678901234', '1234-5678-9012-3456-7890-1234'],
  ])('%s', (_case, digits, shown) => {
    expect(ibanGroups(digits)).toBe(shown);
  });

  // 24 digits show with five dashes, 29 characters, within the limit of 30; a 25th digit adds
  // itself and a sixth dash, which makes 31.
  it('holds 24 digits and refuses a 25th', () => {
    const full = '1'.repeat(24);
    expect(typedDigits(full, '1'.repeat(23), ibanGroups, IBAN_SHOWN_LIMIT)).toBe(full);
    expect(typedDigits(`${ibanGroups(full)}1`, full, ibanGroups, IBAN_SHOWN_LIMIT)).toBe(full);
  });

  // Grouping runs from the right, so the dash of the old text sits in the wrong place after a
  // digit is added; it is dropped and the digits are grouped afresh.
  it('keeps the digits of a grouped text typed into', () => {
    expect(typedDigits('1-23456', '12345', ibanGroups, IBAN_SHOWN_LIMIT)).toBe('123456');
  });
});

describe('the withdrawal request', () => {
  // The status may come as a number or as numeric text. A missing one must not read as 0, or it
  // would show as under review.
  it.each([
    [0, 'در حال رسیدگی', 'themeColor11'],
    ['0', 'در حال رسیدگی', 'themeColor11'],
    [1, 'تأیید شده', 'themeColor7'],
    [3, 'تکمیل شده', 'themeColor7'],
    [2, 'رد شده', 'themeColor6'],
    [undefined, 'رد شده', 'themeColor6'],
    ['x', 'رد شده', 'themeColor6'],
  ])('status %p reads "%s"', (status, text, tone) => {
    expect(withdrawalStatus(status)).toEqual({ text, tone });
  });
});

describe('the top-up', () => {
  // The comparison is numeric, so "010000" meets the minimum of 10000 although its text differs.
  it.each([
    [null, false],
    ['', false],
    ['9999', false],
    ['10000', true],
    ['010000', true],
    ['99999999', true],
  ])('amount %p meets the minimum: %p', (amount, meets) => {
    expect(meetsTopUpMinimum(amount)).toBe(meets);
  });

  it('opens the page with the return link, the amount and the user as they are', () => {
    expect(topUpPageUrl({ returnLink: 'nirabel:///?', amount: '010000', userId: '1024' })).toBe(
      `${uri}/wallet/increase?linkingUri=nirabel:///?&amount=010000&userId=1024`,
    );
  });

  // The address is not percent-encoded, so a value such as "7&amount=1" would add a second amount
  // to the query; it has to be refused whole.
  it.each([
    ['a user id that is no whole number', { amount: '10000', userId: '7&amount=1' }],
    ['no user', { amount: '10000', userId: undefined }],
    ['an amount that is not digits', { amount: '10000&userId=1', userId: 1024 }],
  ])('builds no address for %s', (_case, fields) => {
    expect(topUpPageUrl({ returnLink: 'nirabel:///?', ...fields })).toBeNull();
  });

  // The third column tells whether the screen awaits a page; without that even a well-formed
  // success gives null.
  it.each([
    ['success while awaiting', { status: 'success' }, true, 'confirm'],
    ['failed while awaiting', { status: 'failed' }, true, 'failed'],
    ['success before any page opened', { status: 'success' }, false, null],
    ['the upper-case field of other payments', { Status: 'OK' }, true, null],
    ['another capitalisation', { status: 'Success' }, true, null],
    ['no outcome', {}, true, null],
  ])('a link of %s gives %p', (_case, fields, awaiting, outcome) => {
    expect(topUpLinkOutcome(fields, awaiting)).toBe(outcome);
  });

  // Balances may be text or numbers, and both are compared as numbers. Success needs two known
  // balances and a strict rise, so 250000 to 260000 counts but an unknown start does not.
  it.each([
    ['the balance read again has grown', '250000', { wallet: 260000 }, TOP_UP_SUCCEEDED],
    ['the balance read again is the same', 250000, { wallet: '250000' }, TOP_UP_BEING_CHECKED],
    ['the balance read again is lower', 250000, { wallet: 200000 }, TOP_UP_BEING_CHECKED],
    ['the read failed', 250000, null, TOP_UP_BEING_CHECKED],
    ['the record read again has no balance', 250000, {}, TOP_UP_BEING_CHECKED],
    ['no balance was known before', undefined, { wallet: 260000 }, TOP_UP_BEING_CHECKED],
  ])('when %s, tells the right text', (_case, before, reread, telling) => {
    expect(reportedTopUpTelling(before, reread)).toBe(telling);
  });
});

describe('the wallet card', () => {
  it.each([
    ['1250000', 'موجودی: 1,250,000 تومان'],
    [0, 'موجودی: 0 تومان'],
    [99000000, 'موجودی: 99,000,000 تومان'],
    [undefined, 'موجودی: 0 تومان'],
  ])('balance %p reads "%s"', (wallet, line) => {
    expect(balanceLine(wallet)).toBe(line);
  });

  // The stored account is shown as it is, without the dashes that the input field puts in.
  it.each([
    ['IR123', 'IR123'],
    ['123456789012', '123456789012'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('account %p shows as "%s"', (iban, shown) => {
    expect(shownIban(iban)).toBe(shown);
  });
});
