/*
 * Exercises the invoice screen inside a navigation stack, with the API answered by a mock adapter
 * and with app links and toasts replaced by doubles. Pressing the payment button opens the
 * invoice's page and starts a wait for a return link. An "OK" link makes the screen read the list
 * again before it tells any result, while "NOK" reports failure and goes back without a reload.
 * Timers are faked, so each step has to be settled before its effects can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ActivityIndicator } from 'react-native';

import { cryptoPaymentUri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { FemaleColors } from '@/core/theme/colors';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import Invoices from './Invoices';

// A build that names the crypto-payment service.
jest.mock('@/core/addresses', () => require('@/test/buildSettings').addressesWithCryptoPayment());

const service = new MockAdapter(apiClient);
beforeEach(() => jest.useFakeTimers());
// The reset drops the handlers and the request history, so the load counts below start from zero
// in each test.
afterEach(() => {
  service.reset();
  jest.useRealTimers();
});
/**
 * Runs the timers pending now, but not those they schedule in turn, so a repeating timer cannot
 * keep a test going forever. The async form also lets promises resolve between them.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

const PAID = 'Payment was successful.';
const FAILED = 'Oops! Your purchase was unsuccessful.';
const BEING_CHECKED = 'Payment is being checked; the invoice shows as paid once confirmed.';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
const PAY = 'Invoice payment';

/**
 * The extra fields are spread last, so a case can add to the defaults or override them.
 */
const invoice = (invoiceId: number | undefined, status: string, fields: object = {}) => ({
  invoice_id: invoiceId,
  price: 1200000,
  status,
  created_at: '2024-05-01T06:30:00Z',
  ...fields,
});

const WAITING = invoice(5532080560, 'waiting', { package: { title: 'پکیج رژیم' } });
/**
 * Waiting but without an id: this shows that the status alone does not earn a payment button.
 */
const NO_ID = invoice(undefined, 'waiting');
/**
 * Has a type and no package title, so its card is expected to read "Wallet recharge".
 */
const FINISHED = invoice(4400, 'finished', { type: 'wallet' });
const PAGE = `${cryptoPaymentUri}/payment?iid=5532080560`;

/** "Invoices" opened over the wallet for a signed-in user of the male palette. */
async function openInvoices() {
  // The male palette differs from the light one the invoices use, so the colour checks can tell
  // which was applied. The token is set before rendering because the first load must already carry
  // it.
  const store = storeWithUser({ id: 1, gender: 'male' });
  store.dispatch(setToken('tok'));
  const view = renderStack({ Wallet: PlaceholderScreen, Invoices }, { store });
  // Going on from the wallet, rather than starting on the invoices, leaves a screen to return to
  // when a payment fails.
  await act(async () => view.navigationRef.navigate('Invoices'));
  await settle();
  return view;
}

const cards = () => screen.queryAllByTestId('invoice-card');
/**
 * Counts only requests for the list, so other calls made by the app would not disturb the numbers.
 */
const loads = () => service.history.get.filter((sent) => sent.url === '/fetchInvoices');
const deliver = async (link: string) => {
  act(() => appLinksDouble.deliver(link));
  await settle();
};
const payFirst = async () => {
  // The lookup throws when several buttons match, so tests using this helper must list exactly one
  // payable invoice.
  fireEvent.press(screen.getByText(PAY));
  await settle();
};

describe('"Invoices"', () => {
  it('shows each invoice in the light palette, and a payment button only on a waiting one with an id', async () => {
    service.onGet('/fetchInvoices').reply(200, [WAITING, NO_ID, FINISHED]);
    await openInvoices();

    expect(loads()).toHaveLength(1);
    expect(loads()[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(cards()).toHaveLength(3);
    expect(within(cards()[0]).getByText('5532080560')).toBeTruthy();
    expect(within(cards()[0]).getByText('پکیج رژیم')).toBeTruthy();
    expect(within(cards()[0]).getByText('تومان1200000')).toBeTruthy();
    expect(within(cards()[2]).getByText('Wallet recharge')).toBeTruthy();
    // Only the first of the three is both waiting and has an id; the second lacks the id and the
    // third is finished.
    expect(cards().map((card) => within(card).queryByText(PAY) !== null)).toEqual([true, false, false]);
    // Orange and green from the light palette, though the user's own palette is the dark one.
    expect(within(cards()[0]).getByText('waiting')).toHaveStyle({ color: FemaleColors.themeColor11.color });
    expect(within(cards()[2]).getByText('finished')).toHaveStyle({ color: FemaleColors.themeColor7.color });
    expect(cards()[0]).toHaveStyle({ backgroundColor: FemaleColors.themeColor4.color });
  });

  it('a failed load is reported and leaves the empty list', async () => {
    service.onGet('/fetchInvoices').reply(500, { message: 'down' });
    await openInvoices();
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(screen.getByTestId('blank-screen')).toBeTruthy();
    // The spinner has to go after a failure too, or the user could never reach the empty list.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('heeds no return link before it has opened an invoice page', async () => {
    service.onGet('/fetchInvoices').reply(200, [WAITING]);
    const { stackNames } = await openInvoices();
    // Both results are tried, because "OK" would show up as a second load and "NOK" as a toast and
    // a step back.
    for (const link of ['nirabel:///?Status=OK', 'nirabel:///?Status=NOK']) await deliver(link);
    expect(loads()).toHaveLength(1);
    expect(toastDouble.messages).toEqual([]);
    expect(stackNames()).toEqual(['Wallet', 'Invoices']);
  });

  it('opens the invoice page, and tells success only once the list read again shows the invoice paid', async () => {
    service.onGet('/fetchInvoices').replyOnce(200, [WAITING]);
    // The second answer is held back so that the moment between the link and the fresh list can be
    // examined. One-time replies are used up in the order they were registered.
    const reread = heldAnswer(200, [{ ...WAITING, status: 'finished' }]);
    service.onGet('/fetchInvoices').replyOnce(reread.reply);
    await openInvoices();
    await payFirst();
    expect(appLinksDouble.opened).toEqual([PAGE]);

    await deliver('nirabel:///?Status=OK');
    expect(loads()).toHaveLength(2);
    // The second load is already under way here, yet nothing is told: the link alone is no proof
    // of payment.
    expect(toastDouble.messages).toEqual([]);
    await act(async () => reread.release());
    await settle();

    expect(toastDouble.messages).toEqual([PAID]);
    expect(within(cards()[0]).getByText('finished')).toBeTruthy();
    expect(within(cards()[0]).queryByText(PAY)).toBeNull();

    // The wait ended with that outcome: a second link changes nothing.
    await deliver('nirabel:///?Status=NOK');
    // Had the wait still been open, "NOK" would have added the failure toast and left the screen.
    expect(toastDouble.messages).toEqual([PAID]);
    expect(cards()).toHaveLength(1);
  });

  // A list that could not be read is reported as any failed load is, and the payment is still being checked.
  it.each<[string, (mock: MockAdapter) => void, string, string[]]>([
    ['still waiting', (mock) => mock.onGet('/fetchInvoices').reply(200, [WAITING]), 'waiting', []],
    ['expired', (mock) => mock.onGet('/fetchInvoices').reply(200, [{ ...WAITING, status: 'expired' }]), 'expired', []],
    [
      'confirmed, not yet settled',
      (mock) => mock.onGet('/fetchInvoices').reply(200, [{ ...WAITING, status: 'confirmed' }]),
      'confirmed',
      [],
    ],
    ['not read, a failure', (mock) => mock.onGet('/fetchInvoices').reply(500, {}), 'waiting', [UNEXPECTED]],
    ['not read, a page', (mock) => mock.onGet('/fetchInvoices').reply(200, '<html></html>'), 'waiting', [UNEXPECTED]],
  ])(
    'tells a reported payment as being checked when the list read again shows the invoice %s',
    async (_case, answer, status, reported) => {
      // The one-time reply has to be registered first. It serves the opening load and is then used
      // up, which leaves the row's own answer for the read after the link.
      service.onGet('/fetchInvoices').replyOnce(200, [WAITING]);
      answer(service);
      const { stackNames } = await openInvoices();
      await payFirst();
      await deliver('nirabel:///?Status=OK');

      expect(loads()).toHaveLength(2);
      // The order matters: a failed read reports itself first, and the notice about the payment
      // follows.
      expect(toastDouble.messages).toEqual([...reported, BEING_CHECKED]);
      // After a failed read the card still says "waiting", because the list shown before is kept.
      expect(within(cards()[0]).getByText(status)).toBeTruthy();
      expect(stackNames()).toEqual(['Wallet', 'Invoices']);
    },
  );

  it('goes back with the failure toast on "NOK", after passing over links that are none of its own', async () => {
    service.onGet('/fetchInvoices').reply(200, [WAITING]);
    const { stackNames } = await openInvoices();
    await payFirst();
    // The value "ok" in lower case, a differently named parameter and a link to another part of
    // the app must all leave the wait open.
    for (const link of ['nirabel:///?Status=ok', 'nirabel:///?status=success', 'nirabel://podcast/3']) {
      await deliver(link);
    }
    expect(toastDouble.messages).toEqual([]);
    expect(stackNames()).toEqual(['Wallet', 'Invoices']);

    // The "NOK" still takes effect, which shows that the links before it did not end the wait; the
    // additional parameter makes no difference.
    await deliver('nirabel:///?Status=NOK&type=crypto');
    expect(toastDouble.messages).toEqual([FAILED]);
    expect(stackNames()).toEqual(['Wallet']);
    // Failure is taken from the link as it is, so the list is not read a second time.
    expect(loads()).toHaveLength(1);
  });

  it('awaits nothing when the page could not be opened, and says nothing of it', async () => {
    service.onGet('/fetchInvoices').reply(200, [WAITING]);
    const { stackNames } = await openInvoices();
    appLinksDouble.openFailure = new Error('No Activity found to handle Intent');
    await payFirst();
    // The double records the address even when opening fails, so this proves the attempt was made.
    expect(appLinksDouble.opened).toEqual([PAGE]);
    // If the failed opening had left a wait behind, this link would show the failure toast and go
    // back to the wallet.
    await deliver('nirabel:///?Status=NOK');
    expect(toastDouble.messages).toEqual([]);
    expect(stackNames()).toEqual(['Wallet', 'Invoices']);
  });
});
