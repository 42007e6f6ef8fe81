/*
 * Runs the mixed coin-and-money payment's calls against a mocked HTTP client. The `operations`
 * table pairs calls with the request each should send and a sample answer; the first tests walk
 * through it for success, for a reply without a data record and for an HTTP failure. The wallet
 * payment and the active intent have blocks of their own, since the first may read its fields from
 * the top of the reply and the second tells "none" from an unusable answer.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE } from '@/test/serviceAnswers';
import {
  getActiveMixedNiraCoinGateway,
  getMixedNiraCoinIntent,
  payMixedNiraCoinWithWallet,
  prepareMixedNiraCoinIntent,
  previewMixedNiraCoinOrder,
  resolveMixedNiraCoinGateway,
  resumeMixedNiraCoinGateway,
  startMixedNiraCoinGateway,
} from './mixedPayment';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const ID = '3f2b8c1e-5d4a-4b6f-9e21-7c0d8a9b1e42';
/**
 * The price is there to be left out: the quote and the preparation should send `{ '7': { id: 31 }
 * }`, the chosen method's id without an amount from the app.
 */
const methods = { '7': { id: 31, price: 45000 } };
/**
 * The sample adds up: 900000 - 120000 + 45000 = 825000. The calls hand the amounts over without
 * checking that sum.
 */
const quote = {
  product_toman: 900000,
  used_coins: 120,
  coin_discount_toman: 120000,
  shipping_toman: 45000,
  remaining_total_toman: 825000,
};
const intent = {
  id: ID,
  status: 'prepared',
  payment_enabled: false,
  toman_payment_method: 'wallet',
  snapshot: { quote },
};

/**
 * Joins both histories, so the caller need not know the method, and insists on exactly one
 * request. A call that sent a second one fails here, and so does a test that makes two calls
 * before asking.
 */
function lastRequest() {
  const all = [...service.history.get, ...service.history.post];
  expect(all).toHaveLength(1);
  return all[0];
}

// [name, call, method, path, body sent, the reply's data]
const operations = [
  [
    'the quote',
    () => previewMixedNiraCoinOrder({ token: 'tok', addressId: 9, shippingMethods: methods, requestedCoins: 120 }),
    'post',
    '/niracoin/mixed/quote',
    { addressId: 9, shippingMethods: { '7': { id: 31 } }, requestedCoins: 120 },
    { payment_enabled: false, quote },
  ],
  [
    'the preparation',
    () =>
      prepareMixedNiraCoinIntent({
        token: 'tok',
        addressId: 9,
        shippingMethods: methods,
        requestedCoins: 120,
        tomanPaymentWay: 'gateway',
        idempotencyKey: 'k-1',
      }),
    'post',
    '/niracoin/mixed/intents',
    {
      addressId: 9,
      requestedCoins: 120,
      shippingMethods: { '7': { id: 31 } },
      tomanPaymentWay: 'gateway',
      idempotencyKey: 'k-1',
    },
    intent,
  ],
  [
    'the intent',
    () => getMixedNiraCoinIntent({ token: 'tok', publicId: ID }),
    'get',
    `/niracoin/mixed/intents/${ID}`,
    undefined,
    intent,
  ],
  [
    'the bank start',
    () => startMixedNiraCoinGateway({ token: 'tok', publicId: ID }),
    'post',
    `/niracoin/mixed/intents/${ID}/gateway`,
    {},
    { payment_url: 'https://nirabel.com/api/niracoin/mixed/gateway/launch/x' },
  ],
  [
    'the resolution',
    () => resolveMixedNiraCoinGateway({ token: 'tok', publicId: ID }),
    'post',
    `/niracoin/mixed/intents/${ID}/gateway/resolve`,
    { check_bank: false },
    { status: 'gateway_pending', can_switch: false, checkout_already_paid: false },
  ],
  [
    'the resolution with the bank',
    () => resolveMixedNiraCoinGateway({ token: 'tok', publicId: ID, checkBank: true }),
    'post',
    `/niracoin/mixed/intents/${ID}/gateway/resolve`,
    { check_bank: true },
    { status: 'completed', can_switch: true, checkout_already_paid: true },
  ],
  [
    'the resumption',
    () => resumeMixedNiraCoinGateway({ token: 'tok', publicId: ID }),
    'post',
    `/niracoin/mixed/intents/${ID}/gateway/resume`,
    {},
    { payment_url: 'https://nirabel.com/api/niracoin/mixed/gateway/launch/y' },
  ],
  [
    'the active intent',
    () => getActiveMixedNiraCoinGateway({ token: 'tok' }),
    'get',
    '/niracoin/mixed/gateway/active',
    undefined,
    intent,
  ],
] as const;

describe('the mixed payment calls', () => {
  it.each(operations)(
    '%s sends its request with the token and hands over the data record',
    async (_, call, method, path, body, data) => {
      // `onAny` answers whatever the method, so the method is checked apart below. `extra` is
      // named by no schema and has to come through beside the named fields.
      service.onAny(path).reply(200, { data: { ...data, extra: 'kept' } });
      await expect(call()).resolves.toEqual({ ...data, extra: 'kept' });
      const request = lastRequest();
      expect(request.method).toBe(method);
      expect(request.url).toBe(path);
      expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
      expect(request.timeout ?? 0).toBe(0);
      expect(request.signal).toBeUndefined();
      // A GET must carry no body at all, while a POST with no fields still sends `{}`. The
      // recorded data is JSON text, hence the parse.
      if (body === undefined) expect(request.data).toBeUndefined();
      else expect(JSON.parse(request.data)).toEqual(body);
    },
  );

  // The active intent is left out because it rejects some of these replies, such as the HTML page
  // and null, instead of reading them as missing.
  it.each(operations.filter(([name]) => name !== 'the active intent'))(
    '%s gives a missing result for a reply without a data record',
    async (_, call, __, path) => {
      for (const reply of [HTML_PAGE, null, {}, { data: null }, { data: 'ok' }, { data: [intent] }]) {
        // Each answer serves one call, so the next turn of the loop gets its own.
        service.onAny(path).replyOnce(200, reply);
        await expect(call()).resolves.toBeUndefined();
      }
    },
  );

  it.each(operations)('%s passes the HTTP client\u2019s failure on unchanged', async (_, call, __, path) => {
    service.onAny(path).reply(422, { message: 'سفارش معتبر نیست.' });
    // The schemas' fallback to an empty record covers the reading of a reply, not a failed
    // request, so the 422 and its message still reach the caller.
    await expect(call()).rejects.toMatchObject({
      isAxiosError: true,
      response: { status: 422, data: { message: 'سفارش معتبر نیست.' } },
    });
  });

  it('reads the fields it names as absent when they have another shape, amounts from numeric text', async () => {
    service.onGet(`/niracoin/mixed/intents/${ID}`).reply(200, {
      data: {
        id: 7,
        status: 3,
        payment_enabled: 'false',
        toman_payment_method: 'card',
        snapshot: { quote: { used_coins: '120', shipping_toman: 'رایگان', product_toman: null } },
      },
    });
    // The text 'false' is no boolean and 'card' is outside the pick list, so both are absent.
    // '120' becomes 120, while the word and the null become absent rather than 0, which would pass
    // for a real amount.
    await expect(getMixedNiraCoinIntent({ token: 'tok', publicId: ID })).resolves.toEqual({
      id: undefined,
      status: undefined,
      payment_enabled: undefined,
      toman_payment_method: undefined,
      snapshot: { quote: { used_coins: 120, shipping_toman: undefined, product_toman: undefined } },
    });
  });

  it('puts the intent id into the path as one encoded component', async () => {
    service.onGet(/.*/).reply(200, { data: intent });
    await getMixedNiraCoinIntent({ token: 'tok', publicId: '../gateway/active?x=1#' });
    // Each slash becomes %2F, `?` %3F, `=` %3D and `#` %23. Left as they are, the slashes would
    // name another path and the `?` would begin a query.
    expect(lastRequest().url).toBe('/niracoin/mixed/intents/..%2Fgateway%2Factive%3Fx%3D1%23');
  });
});

describe('the wallet payment', () => {
  const path = `/niracoin/mixed/intents/${ID}/wallet`;
  const fields = { order_id: 501, already_completed: false, message: 'پرداخت شد.' };

  // The `data` record is tried first, the reply itself second. With `data: null` the top fields
  // count; with `data: { order_id: 502 }` they are ignored, even for the two fields `data` lacks,
  // so the levels are not mixed. `other` is dropped, as this schema keeps only the fields it
  // names.
  it.each([
    ['inside the data record', { data: { ...fields, other: 1 } }, fields],
    ['at the top of the reply', { ...fields, data: null }, fields],
    [
      'with the order id as digit text',
      { order_id: '501', already_completed: true },
      { order_id: '501', already_completed: true, message: undefined },
    ],
    [
      'from data alone when it is a record',
      { data: { order_id: 502 }, ...fields },
      { order_id: 502, already_completed: undefined, message: undefined },
    ],
    ['as missing from a page', HTML_PAGE, {}],
    [
      'as missing when of another shape',
      { order_id: [1], already_completed: 'true', message: 5 },
      { order_id: undefined, already_completed: undefined, message: undefined },
    ],
  ])('reads its fields %s', async (_, reply, expected) => {
    service.onPost(path).reply(200, reply);
    await expect(payMixedNiraCoinWithWallet({ token: 'tok', publicId: ID })).resolves.toEqual(expected);
    const request = lastRequest();
    expect(JSON.parse(request.data)).toEqual({});
    expect(request.headers?.Authorization).toBe('Bearer tok');
  });
});

describe('the active gateway intent', () => {
  const path = '/niracoin/mixed/gateway/active';

  it.each([[{}], [{ data: null }], [{ data: false }], [{ data: 0 }], [{ data: '' }]])(
    'is none for %j',
    async (reply) => {
      service.onGet(path).reply(200, reply);
      await expect(getActiveMixedNiraCoinGateway({ token: 'tok' })).resolves.toBeUndefined();
    },
  );

  // "None" releases the device's pointer, so a reply that is no answer must not read as one.
  it.each([[HTML_PAGE], [null], [{ data: 'yes' }], [{ data: [intent] }]])('rejects %j', async (reply) => {
    // The page and null fail as no record at all; 'yes' and the array get past the test for a
    // falsy `data` and fail when read as an intent. Both ways end in the same error class.
    service.onGet(path).reply(200, reply);
    await expect(getActiveMixedNiraCoinGateway({ token: 'tok' })).rejects.toBeInstanceOf(UnexpectedReplyError);
  });
});
