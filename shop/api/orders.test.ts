/*
 * Checks the order list, the order detail and the cancellation through a mock adapter on the
 * shared `apiClient`. The fixtures come in pairs: what the service sends, and what the schemas
 * must make of it. List and detail share one order schema, so both are compared with the same
 * expected order. The tables hand a call and its outcome, a value or a failure, to
 * `expectOutcome`.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { cancelOrder, fetchOrderDetails, fetchOrders, type ProductOrderRecord } from './orders';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * Amounts are mixed on purpose, `price` as text and `discounted_price` as a number, and the
 * product carries an `id` that the schema does not name.
 */
const sentLine = {
  id: 5,
  status: '0',
  product: { name: 'قمقمه', image_path: 'products/5.jpg', id: 77 },
  shop: { shop_name: 'فروشگاه نیرا' },
  send: { title: 'پست' },
  price: '1000',
  discounted_price: 1000,
  quantity: '2',
  variety_detail: { title: 'قرمز', color_code: '#ff0000', variety: { title: 'رنگ' } },
  product_variety_id: 3,
  product_variety: { variety_detail_id: 4, variety_detail: { name: 'XL' } },
  product_variety_name: 'سایز',
  cancel_reason: null,
};

const sentOrder = {
  id: 12,
  created_at: '2025-03-01T06:30:00.000000Z',
  status: { id: 1, title: 'در انتظار' },
  status_id: '1',
  payment_way: 'wallet',
  shipping_payment_way: 'gateway',
  price: '900',
  send_price: 300,
  nira_coin: null,
  address: {
    fname: 'سارا',
    lname: 'محمدی',
    phone: '09120000000',
    city: { title: 'تهران', id: 1 },
    address: 'خیابان آزادی',
    number: 12,
    unit: '3',
    postcode: '1234567890',
    description: 'زنگ دوم',
  },
  order_details: [sentLine],
  user_id: 44,
};

/**
 * Derived from the sent line, so it shows just what reading changes: "1000" becomes 1000, "2"
 * becomes 2, and the product's unnamed `id` is gone. The status "0" stays text because it is kept
 * as sent.
 */
const readLine = {
  ...sentLine,
  product: { name: 'قمقمه', image_path: 'products/5.jpg' },
  price: 1000,
  quantity: 2,
};

/**
 * The null coin amount reads as 0, and `user_id` and the city's `id` must not come through, since
 * the schemas do not name them. A field added to the schema has to be added here as well.
 */
const readOrder = {
  ...sentOrder,
  price: 900,
  nira_coin: 0,
  address: { ...sentOrder.address, city: { title: 'تهران' } },
  order_details: [readLine],
  user_id: undefined,
};

describe('the orders calls', () => {
  it('send the token as JSON, without a time-out or a signal, with the bodies the service reads', async () => {
    service.onGet('/fetchOrders').reply(200, []);
    service.onPost('/cancelOrder').reply(200, {});
    service.onPost('/fetchOrderDetails').reply(200, sentOrder);
    await fetchOrders('tok');
    await cancelOrder('tok', 12);
    await fetchOrderDetails('tok', 12);
    // The adapter keeps one history per method, so this list holds the order list first, then the
    // two posts in the order they were sent.
    const requests = [...service.history.get, ...service.history.post];
    for (const request of requests) {
      expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
      // An unset time-out and axios's own default of 0 both mean no limit, so either passes.
      expect(request.timeout ?? 0).toBe(0);
      expect(request.signal).toBeUndefined();
    }
    // Dropping the first entry leaves the posts, whose bodies axios has already turned into JSON
    // text. The key differs between them: the cancellation sends `orderId`, the detail sends `id`.
    expect(requests.slice(1).map((request) => JSON.parse(request.data))).toEqual([{ orderId: 12 }, { id: 12 }]);
  });

  // Absent and empty are kept apart: lines sent as "none" become undefined, while an empty list
  // stays a list, because an order with unknown lines is not offered for cancelling. A status of
  // null likewise differs from a missing one, but the unreadable price "x" and missing amounts
  // both become 0. A bad entry costs just itself, so four entries with one usable record give one
  // order, whereas a reply that is no list at all fails.
  it.each<[string, unknown, Outcome<ProductOrderRecord[]>]>([
    ['an order with its lines and address, numbers read, the rest as sent', [sentOrder], { gives: [readOrder] }],
    [
      'an order whose lines were not sent as a list keeps them absent, an empty list empty',
      [
        { ...sentOrder, order_details: undefined },
        { ...sentOrder, id: 13, order_details: 'none' },
        { ...sentOrder, id: 14, order_details: [] },
      ],
      {
        gives: [
          { ...readOrder, order_details: undefined },
          { ...readOrder, id: 13, order_details: undefined },
          { ...readOrder, id: 14, order_details: [] },
        ],
      },
    ],
    [
      'a line without a status, null kept, and amounts of another shape as 0',
      [{ ...sentOrder, order_details: [{ id: 6, status: null, price: 'x' }, { id: 7 }] }],
      {
        gives: [
          {
            ...readOrder,
            order_details: [
              { id: 6, status: null, price: 0, discounted_price: 0, quantity: 0, cancel_reason: null },
              { id: 7, status: undefined, price: 0, discounted_price: 0, quantity: 0, cancel_reason: null },
            ],
          },
        ],
      },
    ],
    [
      'a blank refusal reason as none',
      [{ ...sentOrder, order_details: [{ ...sentLine, cancel_reason: '  ' }] }],
      { gives: [{ ...readOrder, order_details: [readLine] }] },
    ],
    ['entries that are no records, dropped', [null, 'x', [sentOrder], sentOrder], { gives: [readOrder] }],
    ['an empty list, as no orders', [], { gives: [] }],
    ['an HTML page, as a failure', HTML_PAGE, { fails: /Unexpected reply/ }],
    ['null, as a failure', null, { fails: /Unexpected reply/ }],
    ['a record holding the list, as a failure', { data: [sentOrder] }, { fails: /Unexpected reply/ }],
  ])('the list reads %s', async (_, answer, outcome) => {
    service.onGet('/fetchOrders').reply(200, answer);
    await expectOutcome(() => fetchOrders('tok'), outcome);
  });

  // A list is refused here even when it holds a valid order, as the detail schema expects the
  // record itself.
  it.each<[string, unknown, Outcome<ProductOrderRecord>]>([
    ['the order', sentOrder, { gives: readOrder }],
    ['an HTML page, as a failure', HTML_PAGE, { fails: /Unexpected reply/ }],
    ['a list, as a failure', [sentOrder], { fails: /Unexpected reply/ }],
    ['null, as a failure', null, { fails: /Unexpected reply/ }],
  ])('the detail reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchOrderDetails').reply(200, answer);
    await expectOutcome(() => fetchOrderDetails('tok', 12), outcome);
  });

  // The body is the same in each case and `cancelOrder` ignores it, so the status alone decides.
  // Success statuses resolve to undefined, and the others reject with an error that names the
  // status.
  it.each<[number, Outcome<void>]>([
    [200, { gives: undefined }],
    [201, { gives: undefined }],
    [204, { gives: undefined }],
    [500, { fails: /status code 500/ }],
    [409, { fails: /status code 409/ }],
  ])('a cancellation answered %p', async (status, outcome) => {
    service.onPost('/cancelOrder').reply(status, { message: 'x' });
    await expectOutcome(() => cancelOrder('tok', 12), outcome);
  });
});
