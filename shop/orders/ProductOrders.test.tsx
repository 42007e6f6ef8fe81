/*
 * Drives the orders screen through a real store and navigation stack, with HTTP answered by a mock
 * adapter on the shared apiClient. A test queues its replies, opens the screen with openOrders,
 * presses buttons by their text and then reads the adapter's request history, the toasts and the
 * cards. Timers are fake, so nothing that waits on one moves on until settle is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ActivityIndicator } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import ProductOrders from './ProductOrders';

const service = new MockAdapter(apiClient);
beforeEach(() => jest.useFakeTimers());
// reset drops both the handlers and the recorded history, so the request counts start from zero in
// the next test.
afterEach(() => {
  service.reset();
  jest.useRealTimers();
});
/**
 * Runs the timers pending now, not ones they schedule in turn, and lets promises resolve between
 * them. act applies the resulting React updates before the next assertion.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

const CANCELLED = 'سفارش شما با موفقیت لغو شد!';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';

/**
 * With statusId 1 the order may be cancelled, because its single line is in status 0; with 2 it
 * may not.
 */
const order = (id: number, statusId: number) => ({
  id,
  status: { id: statusId, title: `وضعیت ${statusId}` },
  status_id: statusId,
  payment_way: 'wallet',
  price: 900,
  send_price: 300,
  order_details: [{ id: id * 10, status: 0, product: { image_path: null } }],
});

/**
 * The token goes into the store before rendering, as the list is loaded with it. The detail screen
 * is a placeholder, so navigation to it works without its own requests.
 */
async function openOrders() {
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  const view = renderStack({ ProductOrders }, { store, placeholders: ['ProductOrderDetail'] });
  await settle();
  return { ...view, store };
}

const cards = () => screen.queryAllByTestId('order-card');
/**
 * The non-null assertion hides a missing card: the result is then undefined at run time, which the
 * toBeDefined check below relies on.
 */
const cardOf = (id: number) => cards().find((card) => within(card).queryByText(` شناسه سفارش: ${id}`) !== null)!;
const loads = () => service.history.get.filter((sent) => sent.url === '/fetchOrders');
const userLoads = () => service.history.get.filter((sent) => sent.url === '/fetchUser');

describe('"ProductOrders"', () => {
  it('a cancellation whose reload fails still asks for the user, says it is done, closes and keeps the cards', async () => {
    // The first load takes the single-use reply, and the later reload falls through to the 500.
    service.onGet('/fetchOrders').replyOnce(200, [order(12, 1), order(13, 2)]);
    service.onGet('/fetchOrders').reply(500, { message: 'down' });
    service.onPost('/cancelOrder').reply(200, { message: 'ok' });
    service.onGet('/fetchUser').reply(200, { id: 1, gender: 'female' });
    await openOrders();
    expect(cards()).toHaveLength(2);
    expect(within(cardOf(13)).queryByText('لغو')).toBeNull();

    fireEvent.press(within(cardOf(12)).getByText('لغو'));
    await settle();
    fireEvent.press(screen.getByText('بله'));
    await settle();

    expect(service.history.post.map((sent) => JSON.parse(sent.data))).toEqual([{ orderId: 12 }]);
    expect(loads()).toHaveLength(2);
    expect(userLoads()).toHaveLength(1);
    expect(userLoads()[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
    // The order matters: the reload is awaited before the success toast, so its error is told
    // first. The cancellation itself still counts as done.
    expect(toastDouble.messages).toEqual([UNEXPECTED, CANCELLED]);
    expect(screen.queryByText('آیا از لغو سفارش خود اطمینان دارید؟')).toBeNull();
    // The failed fetch throws before show is called, so the old list is left untouched.
    expect(cards()).toHaveLength(2);
  });

  it('coming back to the list asks nothing; a new account loads its own behind the loader', async () => {
    // Replies are consumed in order: the first account gets order 12, the second gets order 20.
    service.onGet('/fetchOrders').replyOnce(200, [order(12, 1)]);
    service.onGet('/fetchOrders').replyOnce(200, [order(20, 2)]);
    const { navigationRef, store } = await openOrders();
    fireEvent.press(screen.getByText('جزئیات'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ProductOrderDetail', params: { orderId: 12 } });
    await act(async () => navigationRef.goBack());
    await settle();
    // Still one request after going back, so regaining focus did not reload the list.
    expect(loads()).toHaveLength(1);
    expect(cards()).toHaveLength(1);

    act(() => {
      store.dispatch(setToken('other'));
    });
    // Checked before settle, while the new account's request is still unanswered, so the former
    // account's cards cannot be what is shown.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    await settle();
    expect(loads()).toHaveLength(2);
    expect(loads()[1].headers).toMatchObject({ Authorization: 'Bearer other' });
    expect(cards()).toHaveLength(1);
    expect(cardOf(20)).toBeDefined();
  });
});
