/*
 * Drives the transactions screen from the HTTP reply to the drawn cards. A mock adapter on the
 * shared client answers the load, a store with a signed-in user supplies the token and the
 * palette, and the cards are read back by test id. A reply has to be registered before the screen
 * opens, because opening it starts the load.
 */
import { act, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { MaleColors } from '@/core/theme/colors';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import Transactions from './Transactions';

const service = new MockAdapter(apiClient);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  service.reset();
  jest.useRealTimers();
});
/**
 * Runs the timers pending now together with the promises they wait on, inside act so that the
 * resulting state is drawn. Timers queued meanwhile are left, so a repeating one cannot loop for
 * ever.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

async function openTransactions(gender = 'female') {
  const store = storeWithUser({ id: 1, gender });
  store.dispatch(setToken('tok'));
  renderStack({ Transactions }, { store });
  await settle();
}

const cards = () => screen.queryAllByTestId('transaction-card');
const loads = () => service.history.get.filter((sent) => sent.url === '/fetch_transactions');

describe('"Transactions"', () => {
  it('shows each transaction in the order sent, its phrases translated, in the user\u2019s palette', async () => {
    service.onGet('/fetch_transactions').reply(200, [
      { id: 71, created_at: '2024-05-01T06:30:00Z', status: 'Successful', type: 'Wallet recharge', amount: 1250000 },
      { id: 72, status: 'Unsuccessful', type: 'Gift card top-up', package_order_id: 57 },
    ]);
    // The colours below come from MaleColors, so the default 'female' would not do here.
    await openTransactions('male');

    expect(loads()).toHaveLength(1);
    expect(loads()[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    const [recharge, unknown] = cards();
    // 06:30 UTC is drawn as 10:00, three and a half hours ahead.
    for (const shown of ['# 71 ', '1403/2/12 - 10:00 ', 'شارژ کیف پول ', '1,250,000 تومان ']) {
      expect(within(recharge).getByText(shown)).toBeTruthy();
    }
    expect(within(recharge).getByText('موفقیت‌آمیز ')).toHaveStyle({ color: MaleColors.themeColor7.color });
    expect(within(recharge).queryByText('شناسه سفارش')).toBeNull();
    expect(within(unknown).getByText('ناموفق ')).toHaveStyle({ color: MaleColors.themeColor6.color });
    // This record has no amount, which reads as 0, and its order number comes from
    // package_order_id.
    for (const shown of ['Gift card top-up ', '# 57 ', '0 تومان '])
      expect(within(unknown).getByText(shown)).toBeTruthy();
    expect(recharge).toHaveStyle({ backgroundColor: MaleColors.themeColor4.color });
  });

  // The second case answers 200, so the shape of the body alone has to make the load fail.
  it.each([
    ['a failure', 500, { message: 'down' }],
    ['a reply that is no list', 200, { transactions: [] }],
  ])('reports a load that ends in %s and shows the empty list', async (_case, status, body) => {
    service.onGet('/fetch_transactions').reply(status, body);
    await openTransactions();
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(screen.getByTestId('blank-screen')).toBeTruthy();
  });
});
