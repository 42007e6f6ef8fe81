/*
 * Checks when the payment chooser offers the gateway, how it writes the wallet balance and which
 * presses take effect. Every test renders through open(), which puts the user in a store, passes
 * price and state as props and returns the mock handlers to assert on. The resolving flag is the
 * state that must block both choosing and closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';

import type { UserRecord } from '@/core/slices/userSlice';
import { renderWithProviders } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import PaymentModal, { RESOLVING_MESSAGE } from './PaymentModal';

type Extra = Partial<Parameters<typeof PaymentModal>[0]>;

/**
 * The extra props are spread last and so override the defaults, but the returned mocks are the
 * ones made here: a handler passed in extra would not be among them.
 */
function open(extra: Extra = {}, user: UserRecord = { gender: 'female', wallet: 1250000 }) {
  const store = storeWithUser(user);
  const handlers = { setPaymentModal: jest.fn(), walletPayment: jest.fn(), gatewayPayment: jest.fn() };
  renderWithProviders(
    <PaymentModal
      paymentModal
      title="پرداخت سفارش"
      message="کدام روش پرداخت را ترجیح می‌دهید؟"
      totalPrice={150000}
      {...handlers}
      {...extra}
    />,
    store,
  );
  return handlers;
}

/**
 * Returns null for an absent option instead of throwing, so the tests can assert absence too.
 */
const option = (name: string) => screen.queryByText(`${name} `);
/**
 * Calls the handler that React Native runs for Android's back button, as there is no such button
 * to press in a test.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('the gateway limit', () => {
  // The limit is inclusive, and the wallet is offered in every case. The odd rows agree with
  // Number(): null and an empty text become 0, which is under the limit, while undefined and plain
  // words become NaN, which fails any comparison.
  it.each<[string, number | string | null | undefined, boolean]>([
    ['exactly 99000000', 99000000, true],
    ['99000001', 99000001, false],
    ['the text 150000', '150000', true],
    ['the text 99000001', '99000001', false],
    ['an empty amount', null, true],
    ['an empty text', '', true],
    ['no amount at all', undefined, false],
    ['text that is no number', 'رایگان', false],
  ])('with %s offers the gateway: %s', (_label, totalPrice, gateway) => {
    open({ totalPrice });
    expect(option('کیف پول')).toBeTruthy();
    expect(!!option('درگاه پرداخت')).toBe(gateway);
  });
});

describe('the wallet line', () => {
  it.each<[string, UserRecord, string]>([
    ['a balance', { wallet: 1250000 }, 'موجودی کیف پول شما: 1,250,000 تومان'],
    ['a balance as text', { wallet: '250000' }, 'موجودی کیف پول شما: 250,000 تومان'],
    ['no balance', {}, 'موجودی کیف پول شما:  تومان'],
  ])('shows %s with formatPrice and "تومان"', (_label, user, line) => {
    open({}, user);
    // The identity normalizer keeps the double space that a missing balance leaves in the line;
    // the default one would collapse it.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeTruthy();
  });
});

describe('choosing', () => {
  // The const assertion keeps the handler names as literal types, so they can index the object of
  // mocks.
  it.each([
    ['کیف پول', 'walletPayment'],
    ['درگاه پرداخت', 'gatewayPayment'],
  ] as const)('"%s" runs %s and leaves the chooser open', (name, handler) => {
    const handlers = open();
    fireEvent.press(option(name)!);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(handlers.setPaymentModal).not.toHaveBeenCalled();
  });

  it.each([
    ['the back button', pressBack],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('payment-backdrop'))],
    ['the card text', () => fireEvent.press(screen.getByText('پرداخت سفارش'))],
  ])('%s closes it, except while an earlier payment is settled', (_way, press) => {
    const idle = open();
    press();
    expect(idle.setPaymentModal).toHaveBeenCalledWith(false);
    // Without this unmount, the second render would leave two modals on screen and the
    // single-match queries would throw.
    screen.unmount();

    const locked = open({ resolving: true });
    press();
    expect(locked.setPaymentModal).not.toHaveBeenCalled();
  });
});

it('while settling shows the waiting row and spinners in both options, and ignores presses', () => {
  const handlers = open({ resolving: true });
  expect(screen.getByText(RESOLVING_MESSAGE)).toBeTruthy();
  expect(option('کیف پول')).toBeNull();
  expect(option('درگاه پرداخت')).toBeNull();
  // One spinner belongs to the waiting row and one to each of the two options. The options' labels
  // are gone by then, so the presses below go by role.
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(3);
  screen.getAllByRole('button').forEach((button) => fireEvent.press(button));
  expect(handlers.walletPayment).not.toHaveBeenCalled();
  expect(handlers.gatewayPayment).not.toHaveBeenCalled();
});
