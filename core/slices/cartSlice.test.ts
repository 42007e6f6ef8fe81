/*
 * Runs the cart slice in a real app store against a mocked HTTP service, so request, reading of
 * the reply and state are tested together. The first tests cover how loosely typed replies are
 * turned into groups, numbers and a flag. The next cover failures, which empty the cart, and
 * overlapping loads, where only the newest may count. The last cover emptying on demand and
 * finding a line by its variety.
 */
import MockAdapter from 'axios-mock-adapter';

import { heldAnswer, raceTwoLoads } from '@/test/heldAnswer';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { apiClient } from '@/core/api/client';
import { resetSession } from '@/core/sessionReset';
import { createAppStore } from '@/test/store';
import { emptyCart, fetchCart, selectCartItemById, type CartState } from './cartSlice';

/**
 * The mock sits on the shared `apiClient`, so `fetchCart` runs unaltered.
 */
const service = new MockAdapter(apiClient);
// Clears the handlers and the request history, so `history.get[0]` is the first request of the
// test at hand.
afterEach(() => service.reset());

const line = (id: number, varietyId: number | string) => ({ id, product_variety_detail_id: varietyId, quantity: 1 });

const shopGroup = (shopId: number, lines: object[]) => ({
  shop: { id: shopId, shop_name: `shop ${shopId}`, sends: [{ id: 1, title: 'post', price: 50000, status: 1 }] },
  items: lines,
});

/**
 * Numbers and numeric texts are mixed on purpose, among the totals and among the variety ids,
 * because the slice has to take both.
 */
const cartReply = {
  items: [shopGroup(1, [line(10, 501)]), shopGroup(2, [line(20, '502'), line(21, 503)])],
  totalPrice: '250000',
  totalDiscountedPrice: 200000,
  totalNiraCoin: '12',
  niraCoinEnable: 1,
  shippingPostPrice: '50000',
};

/**
 * The reply serves one request only. A test that loads again must register its next answer first,
 * or the mock answers 404.
 */
async function loadedStore() {
  service.onGet('/fetchCart').replyOnce(200, cartReply);
  const store = createAppStore();
  await store.dispatch(fetchCart('t'));
  return store;
}

describe('fetchCart', () => {
  it('asks with the bearer token and keeps the groups and numeric totals', async () => {
    const store = await loadedStore();
    expect(service.history.get[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer t' });
    // The whole state is compared, so a total left as text or a request id left behind would fail.
    expect(store.getState().cart).toEqual({
      loading: false,
      items: cartReply.items,
      error: '',
      totalPrice: 250000,
      totalDiscountedPrice: 200000,
      totalNiraCoin: 12,
      niraCoinEnable: true,
      shippingPostPrice: 50000,
      discountCode: '',
      currentRequestId: null,
    });
  });

  // A bad `items` must not cost the totals, and a bad total must not become NaN: an empty text,
  // null, 'abc' and an absent field all give 0, while '35000.5' keeps its fraction.
  it.each([
    // items as sent, totals as sent, expected totals
    [
      'not a list',
      { a: 1 },
      { totalPrice: '1200', totalDiscountedPrice: '' },
      { totalPrice: 1200, totalDiscountedPrice: 0 },
    ],
    ['a text', 'x', { totalPrice: 99, totalNiraCoin: null }, { totalPrice: 99, totalNiraCoin: 0 }],
    ['missing', undefined, { shippingPostPrice: '35000.5' }, { shippingPostPrice: 35000.5, totalPrice: 0 }],
    ['null', null, { totalPrice: 'abc' }, { totalPrice: 0 }],
  ])('with items %s gives no lines and the totals as numbers', async (_, items, totals, expected) => {
    service.onGet('/fetchCart').reply(200, { items, ...totals });
    const store = createAppStore();
    await store.dispatch(fetchCart('t'));
    expect(store.getState().cart.items).toEqual([]);
    expect(store.getState().cart).toMatchObject(expected);
  });

  // The text '0' is the row to watch: it is truthy in JavaScript, so a plain truth test would
  // switch the flag on.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('reads the NiraCoin flag %j as %s', async (flag, enabled) => {
    service.onGet('/fetchCart').reply(200, { items: [], niraCoinEnable: flag });
    const store = createAppStore();
    await store.dispatch(fetchCart('t'));
    expect(store.getState().cart.niraCoinEnable).toBe(enabled);
  });

  // The entry that is no object is dropped, while the group without lines stays, with empty lists
  // for both its lines and its shop's `sends`.
  it('gives a group with no line list an empty one, so nothing trips over it', async () => {
    service.onGet('/fetchCart').reply(200, { items: [{ shop: { id: 1 } }, 'junk'] });
    const store = createAppStore();
    await store.dispatch(fetchCart('t'));
    expect(store.getState().cart.items).toEqual([{ shop: { id: 1, sends: [] }, items: [] }]);
    expect(selectCartItemById(store.getState(), 501)).toBeUndefined();
  });

  // The expected text depends on the failure: an error with an empty message gives the slice's own
  // wording, a 500 gives the HTTP client's message rather than the 'down' in the body, and a 200
  // whose body is no cart object is a failure too.
  it.each([
    ['with no message', () => Promise.reject(new Error('')), 'Fetch cart failed'],
    ['with an error status', () => [500, { message: 'down' }], 'Request failed with status code 500'],
    ['with an HTML page for a cart', () => [200, HTML_PAGE], 'Unexpected reply from /fetchCart'],
    ['with a list for a cart', () => [200, [cartReply]], 'Unexpected reply from /fetchCart'],
  ])('empties the cart, hiding the badge, after a failure %s and sets the error', async (_, reply, message) => {
    const store = await loadedStore();
    service.onGet('/fetchCart').replyOnce(reply as () => [number, unknown]);

    const final = await store.dispatch(fetchCart('t'));

    expect(final.meta.requestStatus).toBe('rejected');
    // Compared with a new store's cart, so the totals and the flag must be back at their initial
    // values, not just the lines.
    expect(store.getState().cart).toEqual({ ...createAppStore().getState().cart, error: message });
  });

  it('fills the cart again at the next successful load', async () => {
    const store = await loadedStore();
    // One-time replies are used up in the order they are registered: the first load gets the 500,
    // the second the cart.
    service.onGet('/fetchCart').replyOnce(500, {}).onGet('/fetchCart').replyOnce(200, cartReply);
    await store.dispatch(fetchCart('t'));
    await store.dispatch(fetchCart('t'));
    expect(store.getState().cart).toMatchObject({ items: cartReply.items, totalPrice: 250000, error: '' });
  });

  it.each(['older', 'newer'] as const)(
    'keeps the newer of two overlapping loads when the %s answer arrives first',
    async (firstToArrive) => {
      const store = createAppStore();
      // The newer load's answer is the empty cart, so a slice that preferred whichever answer has
      // lines would fail.
      await raceTwoLoads(
        service,
        '/fetchCart',
        [
          { items: [shopGroup(1, [line(10, 501)])], totalPrice: 100 },
          { items: [], totalPrice: 0 },
        ],
        () => store.dispatch(fetchCart('t')),
        firstToArrive,
      );
      expect(store.getState().cart).toMatchObject({ items: [], totalPrice: 0, loading: false });
    },
  );

  // A failure empties the cart, so an older load's failure that arrives last
  // must not take away the newer load's cart, nor an older cart refill it.
  it.each([
    { older: [500, {}], newer: [200, cartReply], lines: 2 },
    { older: [200, cartReply], newer: [500, {}], lines: 0 },
  ] as { older: [number, unknown]; newer: [number, unknown]; lines: number }[])(
    'keeps the newer load when the older ($older.0) answers after the newer ($newer.0)',
    async ({ older, newer, lines }) => {
      const store = createAppStore();
      const olderAnswer = heldAnswer(...older);
      service
        .onGet('/fetchCart')
        .replyOnce(olderAnswer.reply)
        .onGet('/fetchCart')
        .replyOnce(...newer);
      // Not awaited, as its answer is held back; the next load starts and finishes while this one
      // is still under way.
      const olderLoad = store.dispatch(fetchCart('t'));
      await store.dispatch(fetchCart('t'));
      const afterNewer = store.getState().cart;

      olderAnswer.release();
      await olderLoad;

      // `toBe` asks for the very same object: a reducer that changes nothing returns the state it
      // was given, so even rewriting equal values would show here.
      expect(store.getState().cart).toBe(afterNewer);
      // `items` counts shop groups, not cart lines: the full reply has two groups holding three
      // lines.
      expect(afterNewer.items).toHaveLength(lines);
    },
  );

  it.each([
    ['emptyCart', emptyCart()],
    ['a session reset', resetSession()],
  ])('is emptied by %s', async (_, action) => {
    const store = await loadedStore();
    store.dispatch(action);
    expect(store.getState().cart).toEqual(createAppStore().getState().cart);
  });
});

describe('selectCartItemById', () => {
  const state = {
    cart: {
      items: [shopGroup(1, [line(10, 501), { id: 11 }]), shopGroup(2, [line(20, '502'), line(21, 501)])],
    } as unknown as CartState,
  };

  it.each([
    [501, 10],
    ['501', 10],
    [502, 20],
    ['502', 20],
    [999, undefined],
    ['undefined', undefined],
  ])('finds the line of variety %j: %s', (varietyId, lineId) => {
    expect(selectCartItemById(state, varietyId)?.id).toBe(lineId);
  });
});
