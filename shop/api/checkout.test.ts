/*
 * Checks the checkout's calls against a mocked HTTP client: what each one sends and how it reads
 * odd replies. A test registers the service's answer, makes the call, then looks at the result or
 * at the requests the mock recorded. The address list takes an empty body as no addresses, while
 * the pre-order and the wallet payment accept only a record.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { fetchAddresses, orderPaymentWallet, preOrder } from './checkout';

const service = new MockAdapter(apiClient);
// The adapter is shared, so handlers and recorded requests are cleared after each test;
// `history.get[0]` below counts on starting empty.
afterEach(() => service.reset());

const HEADERS = { Accept: 'application/json', Authorization: 'Bearer tok' };

describe('the saved addresses', () => {
  it('are read with the token, odd records dropped and odd fields read as absent', async () => {
    service.onGet('/fetchAddresses').reply(200, [{ id: 3, fname: 'مینا', city: 'کرج', postcode: 123 }, 'x', null]);
    // `city` came as plain text where a record with a `title` is read, so it is absent; 'x' and
    // null are no records and are dropped. `toEqual` ignores undefined keys, so the unsent fields
    // need no mention.
    await expect(fetchAddresses('tok')).resolves.toEqual([{ id: 3, fname: 'مینا', city: undefined, postcode: 123 }]);
    expect(service.history.get[0].headers).toMatchObject(HEADERS);
  });

  it.each([[''], [null]])('are none when the body is %j', async (body) => {
    service.onGet('/fetchAddresses').reply(200, body);
    await expect(fetchAddresses('tok')).resolves.toEqual([]);
  });

  it.each([[HTML_PAGE], [{ addresses: [] }]])('fail on a reply that is no list: %j', async (body) => {
    service.onGet('/fetchAddresses').reply(200, body);
    await expect(fetchAddresses('tok')).rejects.toBeInstanceOf(UnexpectedReplyError);
  });
});

describe('the pre-order and the wallet payment', () => {
  const body = {
    shippingMethods: { '5': { id: 2, price: 30000 } },
    addressId: 3,
    discountCode: '',
    cartItems: [{ shop: { id: 5, sends: [] }, items: [] }],
    paymentWay: 'wallet' as const,
  };

  it('send their bodies with the token and read the ids', async () => {
    service.onPost('/pre_order').reply(200, { order_temp_id: 71, payment_token: 'p', extra: true });
    service.onPost('/order_payment_wallet').reply(200, {});
    await expect(preOrder('tok', body)).resolves.toMatchObject({ order_temp_id: 71, payment_token: 'p' });
    await orderPaymentWallet('tok', { addressId: 3, discountCode: '', invoice: 0 });
    // The first call is awaited before the second starts, so the history holds them in this order.
    const [order, wallet] = service.history.post;
    expect(JSON.parse(order.data)).toEqual(body);
    expect(JSON.parse(wallet.data)).toEqual({ addressId: 3, discountCode: '', invoice: 0 });
    expect(order.headers).toMatchObject(HEADERS);
    expect(wallet.headers).toMatchObject(HEADERS);
  });

  // In the row `[[]]` the inner array is the answer itself: empty, and no record either.
  it.each([[HTML_PAGE], [''], [null], [[]], ['OK']])('fail on a 200 that is no record: %j', async (answer) => {
    service.onPost('/pre_order').reply(200, answer);
    service.onPost('/order_payment_wallet').reply(200, answer);
    await expect(preOrder('tok', body)).rejects.toBeInstanceOf(UnexpectedReplyError);
    await expect(orderPaymentWallet('tok', { addressId: 3, discountCode: '', invoice: 0 })).rejects.toBeInstanceOf(
      UnexpectedReplyError,
    );
  });
});
