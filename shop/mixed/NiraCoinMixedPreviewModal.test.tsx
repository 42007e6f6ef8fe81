/*
 * Renders the mixed payment card with a signed-in user's store and checks what it shows and which
 * handler each tap reaches. The `open` helper supplies every prop with an idle default and returns
 * the mocked handlers, so a test passes just what it varies. The tables run over intent statuses,
 * thereby also covering the rules the card takes from previewRules and intentStatus. Tests that
 * render twice unmount in between, or queries would find both cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { UserRecord } from '@/core/slices/userSlice';
import type { MixedPaymentIntent } from '@/shop/api/mixedPayment';
import { renderWithProviders } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import NiraCoinMixedPreviewModal from './NiraCoinMixedPreviewModal';

/**
 * Taken from the component's own parameter, so a prop added or renamed there shows up here as a
 * type error.
 */
type Props = Parameters<typeof NiraCoinMixedPreviewModal>[0];

/**
 * The numbers agree with each other: 900000 less 120000 for coins plus 45000 shipping is 825000.
 * Each toman amount differs, so a row that shows the wrong field is caught.
 */
const quote = {
  product_toman: 900000,
  used_coins: 120,
  coin_discount_toman: 120000,
  shipping_toman: 45000,
  remaining_total_toman: 825000,
};

/**
 * The quote sits under `snapshot`, where the card looks for a held intent's quote. Status is a
 * plain string, which lets a test pass one the app does not know.
 */
function intentIn(status: string): MixedPaymentIntent {
  return {
    id: '3f2b8c1e-5d4a-4b6f-9e21-7c0d8a9b1e42',
    status,
    payment_enabled: false,
    toman_payment_method: 'wallet',
    snapshot: { quote },
  };
}

/**
 * `extra` is spread last, so it can replace a default or a handler. The returned mocks are the
 * ones created here, so a handler passed through `extra` would not be seen in them.
 */
function open(extra: Partial<Props> = {}, user: UserRecord = { gender: 'female', nira_coin: 1250 }) {
  const handlers = {
    onClose: jest.fn(),
    onPreview: jest.fn(),
    onRestart: jest.fn(),
    onPayWallet: jest.fn(),
    onPayGateway: jest.fn(),
    onPaymentMethodChange: jest.fn(),
    onResumeGateway: jest.fn(),
  };
  renderWithProviders(
    <NiraCoinMixedPreviewModal
      visible
      paymentMethod="wallet"
      walletPayPending={false}
      preparedIntent={undefined}
      loading={false}
      result={undefined}
      error=""
      {...handlers}
      {...extra}
    />,
    storeWithUser(user),
  );
  return handlers;
}

const button = (title: string) => screen.getByRole('button', { name: title });
/**
 * Reads the busy flag as strictly true, so an absent accessibility state counts as not busy.
 */
const isBusy = (title: string) => screen.getByRole('button', { name: title }).props.accessibilityState?.busy === true;
const option = (label: string) => screen.getByRole('radio', { name: label });

const CHECKING = 'وضعیت پرداخت بانکی در حال بررسی خودکار است. تا مشخص شدن نتیجه، نیازی به اقدام دستی نیست.';
const METHOD_HINT =
  'می‌توانید روش پرداخت را تغییر دهید. تلاش بانکی قبلی جداگانه بررسی می‌شود و اگر بعدا موفق باشد، مبلغ اضافی به کیف پول شما اضافه خواهد شد.';

describe('the card without an intent or a quote', () => {
  // The error text appears beside the normal card, and without a status the action is a retry that
  // asks for a preview. With neither an intent nor a result there is no quote, which hides the
  // method section as well as the amounts.
  it('shows the title, the text, the balance, the message, the retry and the close, and nothing of a quote', () => {
    const handlers = open({ error: 'موجودی نیرا کوین برای پرداخت ترکیبی کافی نیست.' });
    expect(screen.getByText('پرداخت ترکیبی نیرا کوین و تومان')).toBeTruthy();
    expect(
      screen.getByText('بخشی از مبلغ محصولات با نیرا کوین محاسبه می‌شود و باقی مبلغ را به تومان می‌پردازید.'),
    ).toBeTruthy();
    expect(screen.getByText('موجودی نیرا کوین: 1,250')).toBeTruthy();
    expect(screen.getByText('موجودی نیرا کوین برای پرداخت ترکیبی کافی نیست.')).toBeTruthy();
    expect(screen.queryByText('مبلغ محصولات')).toBeNull();
    expect(screen.queryByText('روش پرداخت باقی مبلغ')).toBeNull();
    fireEvent.press(button('تلاش دوباره'));
    expect(handlers.onPreview).toHaveBeenCalledTimes(1);
    fireEvent.press(button('بستن'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it('reads a missing balance as 0', () => {
    open({}, { gender: 'male' });
    expect(screen.getByText('موجودی نیرا کوین: 0')).toBeTruthy();
  });

  // A held intent already has its quote, so loading then must not claim that one is being
  // calculated.
  it('shows the calculating hint only while loading without an intent', () => {
    const hint = 'در حال محاسبه بیشترین نیرا کوین قابل استفاده برای این سفارش...';
    open({ loading: true });
    expect(screen.getByText(hint)).toBeTruthy();
    screen.unmount();
    open({ loading: true, preparedIntent: intentIn('prepared') });
    expect(screen.queryByText(hint)).toBeNull();
  });

  it('closes on the back button', () => {
    const handlers = open();
    // The platform's back button arrives through the Modal's onRequestClose, which has no element
    // to press, so the prop is called directly inside act.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the quote', () => {
  it('is the held intent\u2019s, else the one handed over, each row with its unit', () => {
    // The handed-over quote differs in its product amount, 1 against 900000, so finding "900,000
    // تومان" proves that the intent's quote was chosen.
    open({ result: { quote: { ...quote, product_toman: 1 } }, preparedIntent: intentIn('prepared') });
    for (const [label, value] of [
      ['مبلغ محصولات', '900,000 تومان'],
      ['پرداخت با نیرا کوین', '120 نیرا کوین'],
      ['سهم نیرا کوین از مبلغ', '120,000 تومان'],
      ['هزینه ارسال', '45,000 تومان'],
      ['باقی مبلغ پرداختی', '825,000 تومان'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    screen.unmount();
    open({ result: { quote } });
    expect(screen.getByText('900,000 تومان')).toBeTruthy();
  });
});

describe('the action by the held intent\u2019s status', () => {
  // The prepared row reaches onPayWallet because `open` defaults to the wallet method. The last
  // row stands for an unknown status, which falls back to a retry.
  it.each<[string, string, keyof ReturnType<typeof open>]>([
    ['gateway_pending', 'ادامه همان پرداخت درگاه', 'onResumeGateway'],
    ['expired', 'محاسبه دوباره', 'onRestart'],
    ['gateway_cancelled', 'پرداخت جدید', 'onRestart'],
    ['gateway_reversed', 'محاسبه سفارش جدید', 'onRestart'],
    ['prepared', 'تایید و پرداخت', 'onPayWallet'],
    ['gateway_reversing', 'تلاش دوباره', 'onPreview'],
    ['somewhere_else', 'تلاش دوباره', 'onPreview'],
  ])('%s offers "%s", calling %s', (status, title, handler) => {
    const handlers = open({ preparedIntent: intentIn(status) });
    fireEvent.press(button(title));
    // Checks all the handlers, not just the expected one, so a tap that also triggered a payment
    // would fail. The name is kept in the compared pair to show which handler was wrong.
    for (const [name, called] of Object.entries(handlers)) {
      expect([name, called.mock.calls.length]).toEqual([name, name === handler ? 1 : 0]);
    }
  });

  // Several statuses share CHECKING, as the user has nothing to do in any of them. For
  // gateway_pending the text accompanies a button instead of replacing it.
  it.each([
    ['gateway_pending', 'وضعیت این پرداخت به‌صورت خودکار بررسی می‌شود.'],
    ['gateway_review', CHECKING],
    ['gateway_verifying', CHECKING],
    ['gateway_verified', CHECKING],
    ['gateway_initiating', CHECKING],
    ['completed', 'پرداخت این سفارش ثبت شده است.'],
    ['gateway_wallet_credited', 'نتیجه پرداخت بانکی قبلی تایید شده و مبلغ اضافی آن به کیف پول تومانی شما بازگشته است.'],
    [
      'gateway_reversed',
      'وجه این تراکنش از مسیر بانکی برگشت داده شده است. اگر سفارش قبلی ثبت شده، وضعیت آن را در سفارش‌های من بررسی کنید.',
    ],
  ])('%s tells the user "%s"', (status, text) => {
    open({ preparedIntent: intentIn(status) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(['gateway_review', 'completed', 'gateway_wallet_credited'])('%s offers no action but the close', (status) => {
    open({ preparedIntent: intentIn(status) });
    // The expected array has one entry, which proves both that a single button is left and that it
    // is not busy. The payment methods do not count here, as their role is radio.
    expect(screen.getAllByRole('button').map((pressable) => pressable.props.accessibilityState?.busy)).toEqual([false]);
    expect(button('بستن')).toBeTruthy();
  });

  // The same button leads to two different payments, so each row also checks that the other
  // handler stayed untouched.
  it.each([
    ['wallet', 'onPayWallet'],
    ['gateway', 'onPayGateway'],
  ] as const)('"تایید و پرداخت" with the method %s calls %s', (paymentMethod, handler) => {
    const handlers = open({ preparedIntent: intentIn('prepared'), paymentMethod });
    fireEvent.press(button('تایید و پرداخت'));
    expect(handlers.onPayGateway).toHaveBeenCalledTimes(handler === 'onPayGateway' ? 1 : 0);
    expect(handlers.onPayWallet).toHaveBeenCalledTimes(handler === 'onPayWallet' ? 1 : 0);
  });

  // Either flag alone, loading or a pending wallet payment, must block the action. The method is
  // the gateway here, so a pending wallet payment blocks that route as well and no second payment
  // can start beside it.
  it.each<[string | undefined, string, Partial<Props>]>([
    ['gateway_pending', 'ادامه همان پرداخت درگاه', { walletPayPending: true }],
    ['gateway_cancelled', 'پرداخت جدید', { loading: true }],
    ['gateway_reversed', 'محاسبه سفارش جدید', { walletPayPending: true }],
    ['prepared', 'تایید و پرداخت', { walletPayPending: true }],
    [undefined, 'در حال آماده‌سازی', { loading: true }],
    ['gateway_reversing', 'تلاش دوباره', { walletPayPending: true }],
  ])('%s: "%s" ignores taps while busy', (status, title, busy) => {
    const handlers = open({ preparedIntent: status ? intentIn(status) : undefined, paymentMethod: 'gateway', ...busy });
    // The action is rendered before the close button, so it is the first one found. Moving the
    // close button above it would make this test press the wrong one.
    const pressable = screen.getAllByRole('button')[0];
    expect(pressable.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(pressable);
    // The close handler is included, so a blocked tap must do nothing at all.
    expect(Object.values(handlers).every((handler) => handler.mock.calls.length === 0)).toBe(true);
  });

  // Both busy flags are set, yet the restart of an expired intent still goes through, and the user
  // can leave the card.
  it('"محاسبه دوباره" answers while busy, and "بستن" is never busy', () => {
    const handlers = open({ preparedIntent: intentIn('expired'), loading: true, walletPayPending: true });
    expect(isBusy('محاسبه دوباره')).toBe(false);
    fireEvent.press(button('محاسبه دوباره'));
    expect(handlers.onRestart).toHaveBeenCalledTimes(1);
    fireEvent.press(button('بستن'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the method section', () => {
  // Strictly false, so an option without a disabled state does not pass as choosable.
  const choosable = (label: string) => option(label).props.accessibilityState?.disabled === false;

  // The wallet is pressed while the gateway is chosen. The card keeps no choice of its own, so the
  // test checks the reported method and not a moved mark.
  it('marks the chosen method and reports a tap with the option\u2019s method', () => {
    const handlers = open({ preparedIntent: intentIn('prepared'), paymentMethod: 'gateway' });
    expect(option('درگاه پرداخت').props.accessibilityState).toMatchObject({ checked: true, disabled: false });
    expect(option('کیف پول').props.accessibilityState).toMatchObject({ checked: false, disabled: false });
    fireEvent.press(option('کیف پول'));
    expect(handlers.onPaymentMethodChange).toHaveBeenCalledWith('wallet');
  });

  // The method can be changed before payment and while a bank attempt is open, but not once the
  // intent has ended or is being reversed. Each status is rendered a second time with loading on,
  // where both options must be disabled.
  it.each([
    ['prepared', true],
    ['gateway_initiating', true],
    ['gateway_pending', true],
    ['gateway_verifying', true],
    ['gateway_verified', true],
    ['gateway_review', true],
    ['expired', false],
    ['gateway_reversing', false],
    ['gateway_wallet_credited', false],
    ['gateway_cancelled', false],
    ['gateway_reversed', false],
    ['completed', false],
  ])('for %s takes taps: %s, and never while busy', (status, takes) => {
    const handlers = open({ preparedIntent: intentIn(status) });
    expect([choosable('کیف پول'), choosable('درگاه پرداخت')]).toEqual([takes, takes]);
    // Presses the gateway because the wallet is the default, so the tap asks for a real change of
    // method.
    fireEvent.press(option('درگاه پرداخت'));
    expect(handlers.onPaymentMethodChange).toHaveBeenCalledTimes(takes ? 1 : 0);
    screen.unmount();
    open({ preparedIntent: intentIn(status), loading: true });
    expect([choosable('کیف پول'), choosable('درگاه پرداخت')]).toEqual([false, false]);
  });

  // The hint speaks of an earlier bank attempt, so prepared does not show it although its method
  // can be changed. gateway_reversing is excluded despite its prefix.
  it.each([
    ['gateway_initiating', true],
    ['gateway_pending', true],
    ['gateway_verifying', true],
    ['gateway_verified', true],
    ['gateway_review', true],
    ['gateway_reversing', false],
    ['prepared', false],
    ['completed', false],
  ])('shows the switching hint for %s: %s', (status, shown) => {
    open({ preparedIntent: intentIn(status) });
    expect(!!screen.queryByText(METHOD_HINT)).toBe(shown);
  });
});
