/*
 * Checks how the invoice and transaction lists are requested and read, over a mocked HTTP client.
 * Each sample comes as a pair, the record as sent and the record as read; the table cases vary the
 * sent one and expect the matching change in the other. A reply that is no list has to fail, so
 * that it cannot pass for an empty history.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { fetchInvoices, fetchTransactions, type InvoiceRecord, type MoneyTransactionRecord } from './money';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * `id` and the package's own `id` are not named by the schema, so `readInvoice` lacks them, and
 * the null subscription becomes undefined. The price and the payment id stay text, as neither is
 * converted.
 */
const sentInvoice = {
  id: 3,
  invoice_id: 5532080560,
  payment_id: '4411',
  package: { title: 'پکیج رژیم', id: 9 },
  subscription: null,
  type: 'package',
  price: '1200000',
  discounted_price: 0,
  status: 'waiting',
  created_at: '2025-03-01T06:30:00.000000Z',
};

const readInvoice: InvoiceRecord = {
  invoice_id: 5532080560,
  payment_id: '4411',
  package: { title: 'پکیج رژیم' },
  subscription: undefined,
  type: 'package',
  price: '1200000',
  discounted_price: 0,
  status: 'waiting',
  created_at: '2025-03-01T06:30:00.000000Z',
};

/**
 * `user_id` is dropped on reading and the null `order_id` becomes absent, while '57' stays text.
 */
const sentTransaction = {
  id: 71,
  created_at: '2025-03-01T06:30:00.000000Z',
  status: 'Successful',
  type: 'Wallet recharge',
  order_id: null,
  package_order_id: '57',
  amount: 250000,
  user_id: 1,
};

const readTransaction: MoneyTransactionRecord = {
  id: 71,
  created_at: '2025-03-01T06:30:00.000000Z',
  status: 'Successful',
  type: 'Wallet recharge',
  order_id: undefined,
  package_order_id: '57',
  amount: 250000,
};

describe('the money calls', () => {
  it('send the token as JSON, without a body, a time-out or a signal', async () => {
    service.onGet('/fetchInvoices').reply(200, []);
    service.onGet('/fetch_transactions').reply(200, []);
    await fetchInvoices('tok');
    await fetchTransactions('tok');
    // The calls are awaited in turn, so the recorded order is fixed; the exact list also shows
    // that neither sent a second request.
    expect(service.history.get.map((request) => request.url)).toEqual(['/fetchInvoices', '/fetch_transactions']);
    for (const request of service.history.get) {
      expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
      expect(request.data).toBeUndefined();
      expect(request.timeout ?? 0).toBe(0);
      expect(request.signal).toBeUndefined();
    }
  });

  // In the list of odd entries the nested `[sentInvoice]` is an array, not a record, so it is
  // dropped although it holds a valid invoice: four entries give one.
  it.each<[string, unknown, Outcome<InvoiceRecord[]>]>([
    ['an invoice, ids and amounts as sent, a null record as none', [sentInvoice], { gives: [readInvoice] }],
    [
      'a null discount as none, and fields of another shape as absent',
      [{ ...sentInvoice, discounted_price: null, status: 5, package: 'x', price: {} }],
      {
        gives: [
          { ...readInvoice, discounted_price: undefined, status: undefined, package: undefined, price: undefined },
        ],
      },
    ],
    ['entries that are no records, dropped', [null, 'x', [sentInvoice], sentInvoice], { gives: [readInvoice] }],
    ['an empty list, as no invoices', [], { gives: [] }],
    ['an HTML page, as a failure', HTML_PAGE, { fails: /Unexpected reply/ }],
    ['null, as a failure', null, { fails: /Unexpected reply/ }],
    ['a record holding the list, as a failure', { data: [sentInvoice] }, { fails: /Unexpected reply/ }],
  ])('the invoices read %s', async (_, answer, outcome) => {
    service.onGet('/fetchInvoices').reply(200, answer);
    await expectOutcome(() => fetchInvoices('tok'), outcome);
  });

  // A `type` sent as an array is absent, not unwrapped to its one phrase, and the rest of that
  // transaction is kept.
  it.each<[string, unknown, Outcome<MoneyTransactionRecord[]>]>([
    ['a transaction, a null order as none', [sentTransaction], { gives: [readTransaction] }],
    [
      'a missing amount and a phrase of another shape as absent',
      [{ ...sentTransaction, amount: undefined, type: ['Wallet recharge'] }],
      { gives: [{ ...readTransaction, amount: undefined, type: undefined }] },
    ],
    ['entries that are no records, dropped', [7, sentTransaction], { gives: [readTransaction] }],
    ['an HTML page, as a failure', HTML_PAGE, { fails: /Unexpected reply/ }],
    ['a record holding the list, as a failure', { transactions: [sentTransaction] }, { fails: /Unexpected reply/ }],
  ])('the transactions read %s', async (_, answer, outcome) => {
    service.onGet('/fetch_transactions').reply(200, answer);
    await expectOutcome(() => fetchTransactions('tok'), outcome);
  });

  it('rejects a failed load with its status', async () => {
    service.onGet('/fetchInvoices').reply(500, { message: 'down' });
    // The pattern is from Axios's own message, so the failure comes from the HTTP status and not
    // from reading the body, which would say "Unexpected reply".
    await expectOutcome(() => fetchInvoices('tok'), { fails: /status code 500/ });
  });
});
