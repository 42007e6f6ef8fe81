/*
 * Exercises the cart load against a mocked client, mainly how replies of odd shapes are read. Two
 * rules meet here: a body that is present but not a record fails the load, while a bad part inside
 * a record falls back to zero, false or empty. The table covers both, and the last test covers a
 * failed status and the request's headers and time-out.
 */
import MockAdapter from 'axios-mock-adapter';

import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { getCart, type CartReply } from './cart';
import { apiClient } from './client';
import { UnexpectedReplyError } from './request';

const service = new MockAdapter(apiClient);

afterEach(() => service.reset());

/**
 * What a missing body and an empty record both read as; rows spread it and override just the
 * fields they are about.
 */
const emptyCart: CartReply = {
  items: [],
  totalPrice: 0,
  totalDiscountedPrice: 0,
  totalNiraCoin: 0,
  niraCoinEnable: false,
  shippingPostPrice: 0,
};

/**
 * Fixtures with mixed number and text fields. They must come back unchanged: `price` stays the
 * text "50000" here, although the cart's totals are turned into numbers.
 */
const post = { id: 1, title: 'post', price: '50000', status: 1 };
const line = { id: 10, product_variety_detail_id: '501', quantity: 1, product: { name: 'شیر', image_path: null } };

describe('getCart', () => {
  // Totals are trimmed and converted, so " 200000 " gives 200000, while "abc", "", null and [1]
  // each give 0. The flag "0" must read as false, though a non-empty string is truthy in
  // JavaScript. Lists lose the entries that aren't records, but a group that is a record stays
  // even without a shop, with empty `sends` and `items`.
  it.each<[string, unknown, Outcome<CartReply>]>([
    // A broken answer must not pass for an empty cart.
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['numeric text', '42', { fails: UnexpectedReplyError }],
    [
      'a list where a record is expected',
      [{ items: [], totalPrice: 5 }],
      { fails: 'Unexpected reply from /fetchCart' },
    ],
    ['null', null, { gives: emptyCart }],
    ['no body', undefined, { gives: emptyCart }],
    ['an empty body', '', { gives: emptyCart }],
    ['an empty record', {}, { gives: emptyCart }],
    [
      'totals as numeric text',
      { totalPrice: '250000', totalDiscountedPrice: ' 200000 ', totalNiraCoin: '12', shippingPostPrice: '35000.5' },
      {
        gives: {
          ...emptyCart,
          totalPrice: 250000,
          totalDiscountedPrice: 200000,
          totalNiraCoin: 12,
          shippingPostPrice: 35000.5,
        },
      },
    ],
    [
      'totals that are not numbers',
      { totalPrice: 'abc', totalDiscountedPrice: '', totalNiraCoin: null, shippingPostPrice: [1] },
      { gives: emptyCart },
    ],
    ['the NiraCoin flag as "0"', { niraCoinEnable: '0' }, { gives: emptyCart }],
    ['the NiraCoin flag as "1"', { niraCoinEnable: '1' }, { gives: { ...emptyCart, niraCoinEnable: true } }],
    ['the NiraCoin flag as 1', { niraCoinEnable: 1 }, { gives: { ...emptyCart, niraCoinEnable: true } }],
    ['groups that are not a list', { items: { 0: { shop: {}, items: [] } } }, { gives: emptyCart }],
    ['groups that are not records, dropped', { items: ['junk', null, [1], 5] }, { gives: emptyCart }],
    [
      'a group without a shop record or a line list',
      { items: [{ shop: [post], items: 'none' }, { note: 'no shop' }] },
      {
        gives: {
          ...emptyCart,
          items: [
            { shop: { sends: [] }, items: [] },
            { shop: { sends: [] }, items: [] },
          ],
        },
      },
    ],
    [
      'a full group, its records kept as sent and its other parts dropped',
      { items: [{ shop: { id: 1, shop_name: 'a', sends: [post, 'x', null] }, items: [line, 'junk'], note: 'x' }] },
      { gives: { ...emptyCart, items: [{ shop: { id: 1, shop_name: 'a', sends: [post] }, items: [line] }] } },
    ],
    [
      'a shop whose send methods are not a list',
      { items: [{ shop: { id: '2', sends: post }, items: [] }] },
      { gives: { ...emptyCart, items: [{ shop: { id: '2', sends: [] }, items: [] }] } },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/fetchCart').reply(200, answer);
    await expectOutcome(() => getCart('t'), outcome);
  });

  // The message matched is axios's own for a refused status, so the `{}` body, which would read as
  // an empty cart with status 200, is never taken for one. A time-out of 0 is the axios default
  // and means no limit.
  it('rejects a failed request, asked with the bearer token and no time-out of its own', async () => {
    service.onGet('/fetchCart').reply(503, {});
    await expectOutcome(() => getCart('secret'), { fails: /status code 503/ });
    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    expect(request.timeout).toBe(0);
  });
});
