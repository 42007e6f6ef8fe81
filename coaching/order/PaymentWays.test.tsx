/*
 * Renders the payment sheet with mocks in place of its owner's callbacks and checks what it shows
 * and whom it calls. Each test goes through open, which passes only the chosen payment actions and
 * returns the mocks for inspection. ROW_TEXT and ALL hold the expected wording and order, so the
 * row checks compare against them and not against the component's own table.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Modal, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import PaymentWays, { type PaymentWaysProps } from './PaymentWays';

type Action = 'stripePay' | 'cryptoPay' | 'walletPay';

/**
 * Record over Action makes the compiler ask for a text here as soon as an action is added to the
 * union.
 */
const ROW_TEXT: Record<Action, string> = {
  stripePay: 'پرداخت از درگاه بانکی',
  cryptoPay: 'Payment with cryptocurrency',
  walletPay: 'پرداخت از کیف پول',
};
/**
 * The order matters: it is the top-to-bottom order the rows are expected in.
 */
const ALL: Action[] = ['stripePay', 'cryptoPay', 'walletPay'];

function open(given: Action[], extra: Partial<PaymentWaysProps> = {}) {
  // Fresh mocks on each call keep one test's presses out of another's counts.
  const handlers = { setVisible: jest.fn(), stripePay: jest.fn(), cryptoPay: jest.fn(), walletPay: jest.fn() };
  // An action that was not asked for is left out of the props altogether, which is what hides its
  // row; its mock is still returned.
  const actions = Object.fromEntries(given.map((action) => [action, handlers[action]]));
  // The extra props are spread last so that they win, as { visible: false } does over the plain
  // visible.
  renderWithProviders(<PaymentWays visible setVisible={handlers.setVisible} {...actions} {...extra} />);
  return handlers;
}

/** The rows on screen, in order, by their texts. */
function rowTexts(): string[] {
  // The close icon is a button too, so it is filtered out by its label. It also keeps getAllByRole
  // from throwing when no payment is given: one button is found, none is left, and the result is
  // an empty list.
  return screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== 'بستن')
    .map((row) => within(row).getByText(/./).props.children as string);
}

describe('the payment-method sheet', () => {
  it('heads its panel with the translated title beside the close icon', () => {
    open(ALL);
    expect(screen.getByRole('header', { name: 'روش پرداخت' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'بستن' })).toBeOnTheScreen();
  });

  it.each<[string, Action[]]>([
    ['every way', ALL],
    ['the order questionnaire\u2019s two', ['stripePay', 'walletPay']],
    ['the crypto way alone', ['cryptoPay']],
    ['the wallet and crypto', ['walletPay', 'cryptoPay']],
    ['none', []],
  ])('shows a row only for each action given: %s', (_case, given) => {
    open(given);
    // Filtering ALL puts the expectation in sheet order whatever order the props came in:
    // walletPay, cryptoPay is expected as crypto first, then wallet.
    expect(rowTexts()).toEqual(ALL.filter((action) => given.includes(action)).map((action) => ROW_TEXT[action]));
  });

  it.each(ALL)('runs only %s on its row and leaves closing to its owner', (action) => {
    const handlers = open(ALL);
    fireEvent.press(screen.getByText(ROW_TEXT[action]));
    for (const other of ALL) {
      expect(handlers[other]).toHaveBeenCalledTimes(other === action ? 1 : 0);
    }
    // An empty argument list is part of the rule: the press event must not reach the payment
    // action, as it would if the action were passed straight to onPress.
    expect(handlers[action]).toHaveBeenCalledWith();
    expect(handlers.setVisible).not.toHaveBeenCalled();
  });

  it('shows the coin picture at 50 by 50 on the crypto row only', () => {
    open(ALL);
    // Searching the whole tree first proves there is a single picture; finding that same instance
    // inside the crypto row then proves where it sits.
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures).toHaveLength(1);
    const cryptoRow = screen.getByRole('button', { name: ROW_TEXT.cryptoPay });
    expect(within(cryptoRow).UNSAFE_getByType(Image)).toBe(pictures[0]);
    expect(pictures[0].props.source).toBe(require('@/assets/images/tether.png'));
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 50, height: 50 });
  });

  // The ways of closing are functions because the table is built before anything is rendered. The
  // back button is simulated by calling the modal's onRequestClose directly, hence the explicit
  // act.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'بستن' }))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes itself through its owner by %s', (_way, close) => {
    const handlers = open(ALL);
    close();
    expect(handlers.setVisible).toHaveBeenCalledTimes(1);
    expect(handlers.setVisible).toHaveBeenCalledWith(false);
    ALL.forEach((action) => expect(handlers[action]).not.toHaveBeenCalled());
  });

  it('does nothing on a tap beside the panel', () => {
    const handlers = open(ALL);
    fireEvent.press(screen.getByTestId('payment-ways-backdrop'));
    // The sheet's visibility is a fixed prop here, so an attempt to close would show up as a call
    // to setVisible.
    expect(handlers.setVisible).not.toHaveBeenCalled();
    ALL.forEach((action) => expect(handlers[action]).not.toHaveBeenCalled());
    expect(screen.getByText(ROW_TEXT.walletPay)).toBeOnTheScreen();
  });

  it('draws nothing while hidden', () => {
    open(ALL, { visible: false });
    // The query form returns null for a missing text, where the get form would throw.
    expect(screen.queryByText('روش پرداخت')).toBeNull();
    expect(screen.queryByText(ROW_TEXT.stripePay)).toBeNull();
  });
});
