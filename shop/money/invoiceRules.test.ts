/*
 * Checks the invoice rules as plain function calls, with nothing rendered: a card's rows and
 * status colour, which invoice can be paid and at what address, and how a return link and the list
 * read afterwards settle the outcome. Jest hoists the address mock above the imports, so the rules
 * load with a payment address to build on. The records come from one builder and differ in the
 * fields a case names.
 */
import { TEST_CRYPTO_PAYMENT_URI } from '@/test/buildSettings';
import type { InvoiceRecord } from '../api/money';
import {
  invoicePageUrl,
  invoiceReturn,
  invoiceRows,
  invoiceStatusColour,
  payableInvoiceId,
  showsInvoicePaid,
  type InvoiceReturn,
} from './invoiceRules';
import type { ReturnLinkFields } from '../returnLinkFields';

// A build that names the crypto-payment service.
jest.mock('@/core/addresses', () => require('@/test/buildSettings').addressesWithCryptoPayment());

/**
 * A waiting invoice without optional fields. The overrides are spread last, so a field passed as
 * undefined replaces its default: { price: undefined } gives an invoice with no price, not one of
 * 1200000.
 */
const invoice = (fields: Partial<InvoiceRecord>): InvoiceRecord => ({
  invoice_id: 5532080560,
  price: 1200000,
  status: 'waiting',
  created_at: '2024-05-01T06:30:00Z',
  ...fields,
});

/**
 * Drops the wraps and status marks of the rows, so these comparisons cover labels, values and
 * order alone.
 */
const shown = (record: InvoiceRecord) => invoiceRows(record, 'تومان').map(({ label, value }) => [label, value]);

describe('an invoice card', () => {
  it('shows the id, amount, status and date, in order, for a bare invoice', () => {
    expect(shown(invoice({}))).toEqual([
      ['Invoice ID', '5532080560'],
      ['Amount', 'تومان1200000'],
      ['Status', 'waiting'],
      ['Created at', '1403/2/12 - 10:00'],
    ]);
  });

  it('adds the payment id, what was paid for and wraps the titles', () => {
    const rows = invoiceRows(
      invoice({
        payment_id: '4411',
        package: { title: 'پکیج رژیم' },
        subscription: { title: 'اشتراک یک ساله' },
        type: 'wallet',
      }),
      'تومان',
    );
    // These fields give eight rows; Amount, Status and Created at come after the five compared
    // here.
    expect(rows.slice(0, 5)).toEqual([
      { label: 'Invoice ID', value: '5532080560' },
      { label: 'Payment ID', value: '4411' },
      { label: 'Package Name', value: 'پکیج رژیم', wraps: true },
      { label: 'Subscription Name', value: 'اشتراک یک ساله', wraps: true },
      { label: 'Payment for', value: 'Wallet recharge' },
    ]);
    // The status mark is what tells this row from the others, whatever its label says.
    expect(rows.find((row) => row.label === 'Status')).toEqual({ label: 'Status', value: 'waiting', status: true });
  });

  // A discount counts as soon as it is sent, because the rule falls back with ?? and not with ||:
  // 0 stays 0 and does not turn into 1200000. Text such as '990000.50' is neither grouped nor
  // rounded.
  it.each<[string, Partial<InvoiceRecord>, string]>([
    ['the discounted price in place of the price, as sent', { discounted_price: '990000.50' }, 'تومان990000.50'],
    ['a discount of 0, not the price', { discounted_price: 0 }, 'تومان0'],
    ['the price without a discount', { discounted_price: undefined }, 'تومان1200000'],
    ['the currency word alone without either', { price: undefined }, 'تومان'],
  ])('shows as its amount %s', (_case, fields, amount) => {
    expect(shown(invoice(fields))).toContainEqual(['Amount', amount]);
  });

  // The blank payment id is a single space: it is trimmed before the test for emptiness, so it
  // gives no row, just as a missing one does.
  it.each<[string, Partial<InvoiceRecord>]>([
    ['no payment id', { payment_id: undefined }],
    ['a blank payment id', { payment_id: ' ' }],
    ['another type than a wallet recharge', { type: 'package' }],
  ])('leaves out the optional rows with %s', (_case, fields) => {
    expect(shown(invoice(fields)).map(([label]) => label)).toEqual(['Invoice ID', 'Amount', 'Status', 'Created at']);
  });

  // Statuses match letter for letter, so 'Waiting' gets no colour and 'faild' is matched in that
  // spelling. 'constructor' is a name plain objects inherit; the null shows that the lookup does
  // not reach inherited members.
  it.each<[string | undefined, string | null]>([
    ['waiting', 'themeColor11'],
    ['finished', 'themeColor7'],
    ['cancelled', 'themeColor6'],
    ['expired', 'themeColor6'],
    ['faild', 'themeColor6'],
    ['confirmed', 'themeColor9'],
    ['partially_paid', 'themeColor9'],
    ['Waiting', null],
    ['refunded', null],
    ['constructor', null],
    [undefined, null],
  ])('colours the status %p with %p', (status, colour) => {
    expect(invoiceStatusColour(status)).toBe(colour);
  });
});

describe('the payment button', () => {
  // The answer is the id as text, so the number 5532080560 comes back as '5532080560'. Null stands
  // for no button, whether the id or the status rules it out.
  it.each<[string, Partial<InvoiceRecord>, string | null]>([
    ['a waiting invoice with an id', {}, '5532080560'],
    ['a waiting invoice with an id sent as text', { invoice_id: 'ab-12' }, 'ab-12'],
    ['a waiting invoice without an id', { invoice_id: undefined }, null],
    ['a waiting invoice with a blank id', { invoice_id: '' }, null],
    ['a finished invoice', { status: 'finished' }, null],
    ['an invoice waiting in other capitals', { status: 'Waiting' }, null],
  ])('is offered for %s', (_case, fields, id) => {
    expect(payableInvoiceId(invoice(fields))).toBe(id);
  });

  // Left as it is, '1&iid=2' would put a second iid into the query, and '#z' would end it as a
  // fragment. Encoding leaves dots alone, so '..' stays, but the slash after it becomes %2F and
  // separates nothing.
  it.each([
    ['5532080560', `${TEST_CRYPTO_PAYMENT_URI}/payment?iid=5532080560`],
    ['1&iid=2', `${TEST_CRYPTO_PAYMENT_URI}/payment?iid=1%26iid%3D2`],
    ['../x?y#z', `${TEST_CRYPTO_PAYMENT_URI}/payment?iid=..%2Fx%3Fy%23z`],
  ])('opens the page of invoice %p as %p', (id, address) => {
    expect(invoicePageUrl(id)).toBe(address);
  });
});

describe('a return link', () => {
  // Two things must hold together: a page is awaited, and Status is exactly 'OK' or 'NOK'. The
  // type field does not change the answer.
  it.each<[string, ReturnLinkFields, boolean, InvoiceReturn]>([
    ['"OK" while a page is awaited', { Status: 'OK' }, true, 'reported-paid'],
    ['"OK" of any type', { Status: 'OK', type: 'subscription' }, true, 'reported-paid'],
    ['"NOK" while a page is awaited', { Status: 'NOK' }, true, 'failed'],
    ['"OK" with no page awaited', { Status: 'OK' }, false, null],
    ['"NOK" with no page awaited', { Status: 'NOK' }, false, null],
    ['"ok" in lower case', { Status: 'ok' }, true, null],
    ['a link without a status', { type: 'crypto' }, true, null],
    ['a refusal', { Status: 'Forbidden' }, true, null],
  ])('answers %s', (_case, fields, awaiting, outcome) => {
    expect(invoiceReturn(fields, awaiting)).toBe(outcome);
  });

  // One record must carry both the id and the status 'finished'. Ids are compared as text, so
  // 5532080560 matches whether sent as a number or as text, while a finished invoice 7 says
  // nothing about this one.
  it.each<[string, InvoiceRecord[], boolean]>([
    ['finished', [invoice({ status: 'finished' })], true],
    ['finished, its id sent as text', [invoice({ invoice_id: '5532080560', status: 'finished' })], true],
    ['confirmed, not yet settled', [invoice({ status: 'confirmed' })], false],
    ['still waiting', [invoice({})], false],
    ['only partly paid', [invoice({ status: 'partially_paid' })], false],
    ['expired', [invoice({ status: 'expired' })], false],
    ['missing, another one finished', [invoice({ invoice_id: 7, status: 'finished' })], false],
    ['missing from an empty list', [], false],
  ])('counts the invoice as paid when the list read again shows it %s', (_case, invoices, paid) => {
    expect(showsInvoicePaid(invoices, '5532080560')).toBe(paid);
  });
});
