/*
 * These tests drive the mixed payment operations against a scripted service, in-memory storage and
 * mocked checkout dependencies. The usual path opens the preview, lets the quote and the intent
 * preparation finish, confirms in the dialog, and then reads the state, the stored keys and the
 * recorded service calls. Answers are scripted before the action that asks for them. A settle
 * after an action matters wherever the controller starts a calculation without awaiting it,
 * because the operation's own promise resolves earlier. The groups follow the life of a payment:
 * opening, reconciliation, calculation, wallet, bank, and changing the method of an open bank
 * payment.
 */
import { UnexpectedReplyError } from '@/core/api/request';
import type { CheckoutFlag } from '@/shop/checkout/checkoutFlags';
import { httpFailure } from '@/test/serviceAnswers';
import {
  BANK_UNKNOWN,
  EARLIER_CHECK_FAILED,
  COINS_INVALID,
  COINS_NONE,
  EARLIER_NOT_FINAL,
  EARLIER_PAID,
  INTENT_INVALID,
  MIXED_PAID,
  NO_TRACKING_ID,
  NO_USABLE_COINS,
  PAID_ANOTHER_WAY,
  PAYMENT_UNCERTAIN,
  QUOTE_INVALID,
  RESUME_ADDRESS_INVALID,
  SWITCH_NOT_ALLOWED,
} from './mixedCheckoutTexts';
import {
  confirmAndPay,
  held,
  INTENT_ID,
  intentOf,
  KEYS,
  memoryStorage,
  mixedCheckoutOver,
  OTHER_ID,
  scriptedService,
  scriptFreshStart,
  settle,
  TRUSTED_URL,
} from './mixedCheckoutFakes';
import { confirmationMessage, mixedResult } from './mixedCheckoutState';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A checkout with nothing open at the service, its preview opened on a prepared intent. */
async function preparedCheckout(
  method: 'wallet' | 'gateway' = 'wallet',
  options: Parameters<typeof mixedCheckoutOver>[0] = {},
) {
  // A caller may pass its own scripted service; the same one is handed to the checkout below, so
  // answers scripted here reach the controller.
  const fake = options.fake ?? scriptedService();
  fake.always('getActiveMixedNiraCoinGateway', () => undefined);
  const checkout = mixedCheckoutOver({ ...options, fake });
  scriptFreshStart(fake);
  await checkout.mixed.openMixedPreview();
  // The opening resolves as soon as the calculation has been started, so the intent is not there
  // until this settle has let the quote and the preparation finish.
  await settle();
  if (method === 'gateway') {
    // Switching the method drops the wallet intent and calculates anew, which consumes a second
    // quote and a second intent. The intent has to carry the gateway method, since both the dialog
    // and the bank payment refuse one prepared for the other method.
    fake.once('prepareMixedNiraCoinIntent', () => intentOf('prepared', { toman_payment_method: 'gateway' }));
    fake.once('previewMixedNiraCoinOrder', () => ({ payment_enabled: false, quote: { used_coins: 120 } }));
    await checkout.mixed.switchMixedPaymentMethod('gateway');
    await settle();
  }
  return checkout;
}

describe('opening the preview', () => {
  it('refuses without a chosen address and quotes nothing', async () => {
    const { mixed, deps, fake } = mixedCheckoutOver();
    // The refusal comes from the order alone, before any state is set, so the preview stays hidden
    // and the list of service calls stays empty.
    deps.order = () => ({ addressId: null, groups: [], shippingMethods: {} });
    await mixed.openMixedPreview();
    expect(deps.toast).toHaveBeenCalledWith('آدرس خود را انتخاب نکرده‌اید.');
    expect(fake.calls).toEqual([]);
    expect(mixed.getState().mixedPreviewVisible).toBe(false);
  });

  it('takes a second tap in the same frame as nothing', async () => {
    const { mixed, fake } = mixedCheckoutOver();
    fake.always('getActiveMixedNiraCoinGateway', () => undefined);
    scriptFreshStart(fake);
    // Both calls start before either can continue. The first sets mixedOpening ahead of its first
    // await, so the second finds it set and returns, which leaves one active-intent lookup and one
    // preparation instead of two.
    await Promise.all([mixed.openMixedPreview(), mixed.openMixedPreview()]);
    await settle();
    expect(fake.of('getActiveMixedNiraCoinGateway')).toHaveLength(1);
    expect(fake.of('prepareMixedNiraCoinIntent')).toHaveLength(1);
  });

  it('goes from opening through calculating to a prepared intent with its quote', async () => {
    const { mixed, fake } = mixedCheckoutOver();
    fake.always('getActiveMixedNiraCoinGateway', () => undefined);
    fake.once('previewMixedNiraCoinOrder', () => ({ payment_enabled: false, quote: { used_coins: 120 } }));
    // Holding the preparation open freezes the controller between the quote and the intent, so the
    // calculating state can be observed before the answer is released.
    const preparation = held();
    fake.once('prepareMixedNiraCoinIntent', () => preparation.promise);

    const opening = mixed.openMixedPreview();
    expect(mixed.getState()).toMatchObject({ mixedOpening: true, mixedPreviewVisible: true });
    await opening;
    await settle();
    // The opening has ended while the calculation still runs: mixedOpening and mixedCalculating
    // are separate flags, and the second outlives the promise of openMixedPreview.
    expect(mixed.getState()).toMatchObject({ mixedOpening: false, mixedCalculating: true, preparedIntent: null });

    preparation.release(intentOf('prepared', { toman_payment_method: 'wallet' }));
    await settle();
    expect(mixed.getState()).toMatchObject({
      mixedCalculating: false,
      paymentMethod: 'wallet',
      preparedIntent: { id: INTENT_ID, status: 'prepared' },
      error: '',
      paymentLocked: false,
    });
    // The quote answer scripted above held used_coins only, so the remaining total of 450000 shown
    // here comes from the prepared intent and not from that first quote.
    expect(mixedResult(mixed.getState())).toEqual({ quote: { used_coins: 120, remaining_total_toman: 450000 } });
    // The number of coins asked for is the customer's whole balance, 500 in this checkout, while
    // the quote then uses 120 of them.
    expect(fake.of('previewMixedNiraCoinOrder')[0].fields).toMatchObject({ addressId: 7, requestedCoins: 500 });
    expect(fake.of('prepareMixedNiraCoinIntent')[0].fields).toMatchObject({
      tomanPaymentWay: 'wallet',
      idempotencyKey: 'key-1',
    });
  });

  it('shows an earlier bank payment still open instead of a new quote, locked', async () => {
    const { mixed, fake } = mixedCheckoutOver({ stored: memoryStorage({ [KEYS.pending]: INTENT_ID }) });
    // The earlier payment is read first and resolved second. With can_switch false the opening
    // ends there, holding the read record as its intent.
    fake.once('getMixedNiraCoinIntent', () => intentOf('gateway_pending'));
    fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'gateway_pending', can_switch: false }));
    await mixed.openMixedPreview();
    await settle();
    expect(mixed.getState()).toMatchObject({
      paymentMethod: 'gateway',
      preparedIntent: { status: 'gateway_pending' },
      gatewayTracking: true,
      paymentLocked: true,
      error: EARLIER_NOT_FINAL,
      mixedPreviewVisible: true,
    });
    // Opening the preview asks the service for the state it already holds; checkBank false tells
    // it not to go to the bank for this.
    expect(fake.of('resolveMixedNiraCoinGateway')[0].fields).toMatchObject({ publicId: INTENT_ID, checkBank: false });
    expect(fake.of('previewMixedNiraCoinOrder')).toEqual([]);
  });

  it.each([
    ['paid by this payment', false, EARLIER_PAID],
    ['paid another way', true, PAID_ANOTHER_WAY],
  ])('leaves for the orders when the earlier payment is completed, %s', async (_case, alreadyPaid, text) => {
    const stored = memoryStorage({ [KEYS.pending]: INTENT_ID });
    const { mixed, fake, deps } = mixedCheckoutOver({ stored });
    fake.once('getMixedNiraCoinIntent', () => intentOf('completed'));
    // A completed resolution ends the opening through finish, and checkout_already_paid picks the
    // text: true means the order was paid by other means, false that this very payment paid it.
    fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'completed', checkout_already_paid: alreadyPaid }));
    await mixed.openMixedPreview();
    expect(deps.finishProductOrder).toHaveBeenCalledWith(text, { confirmed: true });
    // The pending key is removed before the checkout finishes, so a later opening does not take up
    // the completed payment again.
    expect(stored.items()).toEqual({});
  });

  it("shows the opening's own text, not the log's, for an active-intent reply that is no record", async () => {
    // A stored pending value that is not a valid intent id is not used. The controller asks the
    // service for an active intent instead, and that is the call made to fail here.
    const { mixed, fake } = mixedCheckoutOver({ stored: memoryStorage({ [KEYS.pending]: 'not-an-id' }) });
    fake.once('getActiveMixedNiraCoinGateway', () =>
      Promise.reject(new UnexpectedReplyError('/niracoin/mixed/gateway/active')),
    );
    await mixed.openMixedPreview();
    // The failure is shown in the preview and no quote follows, because an unanswered question
    // about an earlier payment must not lead to a second one.
    expect(mixed.getState()).toMatchObject({ error: EARLIER_CHECK_FAILED, mixedPreviewVisible: true });
    expect(fake.of('previewMixedNiraCoinOrder')).toEqual([]);
  });

  it('refuses a new quote while an orphan whose bank page was opened is unknown to the service', async () => {
    // The orphan key makes the controller reconcile the orphan before it looks at any pending
    // payment. The launch key records that the bank page was opened for the same intent, so money
    // may have moved although the service shows no active intent.
    const stored = memoryStorage({ [KEYS.orphan]: INTENT_ID, [KEYS.bankLaunch]: INTENT_ID });
    const { mixed, fake } = mixedCheckoutOver({ stored });
    fake.always('getActiveMixedNiraCoinGateway', () => undefined);
    await mixed.openMixedPreview();
    expect(mixed.getState()).toMatchObject({ error: BANK_UNKNOWN, mixedPreviewVisible: true, preparedIntent: null });
    expect(fake.of('previewMixedNiraCoinOrder')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an empty record', {}],
    ["another intent's record", intentOf('gateway_pending', { id: OTHER_ID })],
    ['no record at all', undefined],
  ])('holds nothing when the read of the earlier payment is %s, and tells the check failed', async (_case, read) => {
    const stored = memoryStorage({ [KEYS.pending]: INTENT_ID });
    const { mixed, fake, deps } = mixedCheckoutOver({ stored });
    fake.once('getMixedNiraCoinIntent', () => read);
    // The resolution would be answered if asked, so the failure can come only from the check that
    // the record read belongs to the requested id. Without that check an empty or foreign record
    // would be held as the customer's payment.
    fake.always('resolveMixedNiraCoinGateway', () => ({ status: 'gateway_pending', can_switch: false }));
    await mixed.openMixedPreview();
    expect(mixed.getState()).toMatchObject({
      preparedIntent: null,
      paymentLocked: false,
      error: EARLIER_CHECK_FAILED,
      mixedPreviewVisible: true,
    });
    expect(fake.of('previewMixedNiraCoinOrder')).toEqual([]);
    expect(deps.finishProductOrder).not.toHaveBeenCalled();
    // The pending key survives a failed check, so the next opening can look the same payment up
    // again.
    expect(stored.items()).toEqual({ [KEYS.pending]: INTENT_ID });
  });

  // Only the first two flags are tested by the opening's guard. The other three belong to the
  // ordinary payment's progress and leave the mixed preview free to open.
  it.each<[CheckoutFlag, boolean]>([
    ['bankReturnOverlay', false],
    ['finishingReturn', false],
    ['preOrderRunning', true],
    ['bankPageOpened', true],
    ['waiting', true],
  ])("with the ordinary payment's %s set, opens: %s", async (flag, opens) => {
    const { mixed, fake, flags } = mixedCheckoutOver();
    fake.always('getActiveMixedNiraCoinGateway', () => undefined);
    scriptFreshStart(fake);
    flags.set(flag, true);
    await mixed.openMixedPreview();
    await settle();
    expect(mixed.getState().mixedPreviewVisible).toBe(opens);
    // A refused opening prepares no intent, and an allowed one goes all the way to a single
    // preparation.
    expect(fake.of('prepareMixedNiraCoinIntent')).toHaveLength(opens ? 1 : 0);
  });
});

describe('the preview after a reconciliation', () => {
  // Brings the checkout to the state left by a check of a stored pending payment, with the
  // resolution and the record read both giving the wanted status. The preview is not opened here,
  // so what the tests see comes from the reconciliation.
  async function heldAfterCheck(status: string) {
    const checkout = mixedCheckoutOver({ stored: memoryStorage({ [KEYS.pending]: INTENT_ID }) });
    checkout.fake.once('resolveMixedNiraCoinGateway', () => ({ status, can_switch: false }));
    checkout.fake.once('getMixedNiraCoinIntent', () => intentOf(status));
    await checkout.mixed.reconcilePendingGateway({ blockUi: false });
    return checkout;
  }

  it('restarts with a new quote after a cancelled attempt, though locked', async () => {
    const { mixed, fake } = await heldAfterCheck('gateway_cancelled');
    expect(mixed.getState().paymentLocked).toBe(true);
    // The restart keeps the method of the cancelled attempt. The fresh answers are therefore
    // scripted for the gateway, not for the wallet that a new opening would choose.
    scriptFreshStart(fake, 'gateway');
    // A lock normally stops a restart, but a cancelled attempt counts as closed, so the restart
    // goes through and clears the lock itself.
    mixed.restartMixedPreview();
    await settle();
    expect(fake.of('prepareMixedNiraCoinIntent')[0].fields).toMatchObject({ tomanPaymentWay: 'gateway' });
    expect(mixed.getState()).toMatchObject({ paymentLocked: false, preparedIntent: { status: 'prepared' } });
  });

  it('calculates nothing on "try again" while an intent being reversed is held', async () => {
    const { mixed, fake } = await heldAfterCheck('gateway_reversing');
    // Two different guards are at work: the plain calculation stops because an intent is already
    // held, and the restart stops because a reversing payment is not among the closed statuses
    // that may pass the lock.
    await mixed.calculateMixedPreview();
    mixed.restartMixedPreview();
    await settle();
    expect(fake.of('previewMixedNiraCoinOrder')).toEqual([]);
    expect(mixed.getState().preparedIntent?.status).toBe('gateway_reversing');
  });
});

describe('calculating the preview', () => {
  // Wrapping the answer in a function separates two cases: null means that no quote may be
  // requested, while a function returning undefined is a quote request answered with nothing.
  const quote = (answer: unknown) => () => answer;
  // The cases follow the order of the controller's checks: first the balance, then the quote, then
  // the prepared intent. Each stops at its own check, so a balance of 4.5 never reaches the quote
  // and a quote using 0 coins never reaches the preparation.
  it.each<[string, unknown, (() => unknown) | null, (() => unknown) | null, string]>([
    ['no coins', 0, null, null, COINS_NONE],
    ['a fractional balance', 4.5, null, null, COINS_INVALID],
    ['a fractional balance as text', '4.5', null, null, COINS_INVALID],
    ['a negative balance', -3, null, null, COINS_INVALID],
    ['a quote using no coins', 500, quote({ payment_enabled: false, quote: { used_coins: 0 } }), null, NO_USABLE_COINS],
    [
      'a quote with payment enabled',
      500,
      quote({ payment_enabled: true, quote: { used_coins: 9 } }),
      null,
      QUOTE_INVALID,
    ],
    ['no quote at all', 500, quote(undefined), null, QUOTE_INVALID],
    [
      'a prepared intent of another status',
      500,
      quote({ payment_enabled: false, quote: { used_coins: 9 } }),
      () => intentOf('expired'),
      INTENT_INVALID,
    ],
    [
      'a prepared intent without an id',
      500,
      quote({ payment_enabled: false, quote: { used_coins: 9 } }),
      () => intentOf('prepared', { id: undefined }),
      INTENT_INVALID,
    ],
  ])('fails on %s with its text and holds no intent', async (_case, coins, quoteAnswer, intentAnswer, text) => {
    const { mixed, fake } = mixedCheckoutOver({ coins });
    fake.always('getActiveMixedNiraCoinGateway', () => undefined);
    // Cases without a quote answer leave the quote unscripted, and the last expectation confirms
    // that it was not requested at all.
    if (quoteAnswer) fake.once('previewMixedNiraCoinOrder', quoteAnswer);
    if (intentAnswer) fake.once('prepareMixedNiraCoinIntent', intentAnswer);
    await mixed.openMixedPreview();
    await settle();
    expect(mixed.getState()).toMatchObject({ error: text, preparedIntent: null, mixedCalculating: false });
    if (!quoteAnswer) expect(fake.of('previewMixedNiraCoinOrder')).toEqual([]);
  });

  it('sends the same idempotency key when a failed preparation is tried again, a new one on a restart or a new opening', async () => {
    const { mixed, fake } = mixedCheckoutOver();
    fake.always('getActiveMixedNiraCoinGateway', () => undefined);
    fake.always('previewMixedNiraCoinOrder', () => ({ payment_enabled: false, quote: { used_coins: 120 } }));
    // The preparation fails after its key has been drawn and kept in the state, which is what
    // allows the retry to send that key again. A service that did receive the first request can
    // then recognise the second as the same one.
    fake.once('prepareMixedNiraCoinIntent', () => {
      throw httpFailure(500);
    });
    await mixed.openMixedPreview();
    await settle();
    expect(mixed.getState().preparedIntent).toBeNull();

    fake.once('prepareMixedNiraCoinIntent', () => intentOf('prepared', { toman_payment_method: 'wallet' }));
    // This retry works without force because the failed preparation left no intent behind. It
    // neither clears the stored key nor changes the order, so key-1 goes out again.
    await mixed.calculateMixedPreview();
    fake.once('prepareMixedNiraCoinIntent', () => intentOf('prepared', { toman_payment_method: 'wallet' }));
    // Restarting drops the stored key, so the third preparation draws key-2. The new opening
    // further down does the same through its fresh start and draws key-3.
    mixed.restartMixedPreview();
    await settle();
    mixed.closeMixedPreview();
    fake.once('prepareMixedNiraCoinIntent', () => intentOf('prepared', { toman_payment_method: 'wallet' }));
    await mixed.openMixedPreview();
    await settle();

    expect(fake.of('prepareMixedNiraCoinIntent').map((call) => call.fields.idempotencyKey)).toEqual([
      'key-1',
      'key-1',
      'key-2',
      'key-3',
    ]);
  });

  it('prepares a new intent with a new key when the method changes', async () => {
    // The helper has already prepared once for the wallet and then switched, so two preparations
    // are on record by now.
    const { mixed, fake } = await preparedCheckout('gateway');
    expect(mixed.getState()).toMatchObject({
      paymentMethod: 'gateway',
      preparedIntent: { toman_payment_method: 'gateway' },
    });
    // One key must not stand for two different requests. The switch clears the stored key, and the
    // wallet request with key-1 is followed by a gateway request with key-2.
    expect(
      fake.of('prepareMixedNiraCoinIntent').map((call) => [call.fields.tomanPaymentWay, call.fields.idempotencyKey]),
    ).toEqual([
      ['wallet', 'key-1'],
      ['gateway', 'key-2'],
    ]);
  });
});

describe('the wallet payment', () => {
  it("asks with the quote's figures and, once the service shows the intent paid, finishes with its message", async () => {
    const { mixed, fake, deps } = await preparedCheckout();
    // The order id arrives as text here and as a number in the tests below; both forms count as a
    // placed order.
    fake.once('payMixedNiraCoinWithWallet', () => ({ order_id: '901', already_completed: false, message: 'ثبت شد' }));
    // After the wallet answer the controller reads the intent again, and this completed record is
    // what turns the result into confirmed: true.
    fake.once('getMixedNiraCoinIntent', () => intentOf('completed'));
    mixed.confirmMixedWalletPayment();
    expect(mixed.getState()).toMatchObject({ mixedConfirmationVisible: true, mixedPreviewVisible: false });
    const { preparedIntent, paymentMethod } = mixed.getState();
    expect(confirmationMessage(preparedIntent?.snapshot?.quote, paymentMethod)).toBe(
      'از حساب شما 120 نیرا کوین و 450,000 تومان از کیف پول کسر می‌شود. تایید می‌کنید؟',
    );
    await mixed.handleConfirmedMixedWalletPayment();
    // The dialog closes after the payment, as it would on screen. Because the confirm action was
    // taken, closing it does not bring the preview back.
    mixed.setMixedConfirmationVisible(false);
    expect(fake.of('payMixedNiraCoinWithWallet')[0].fields).toMatchObject({ publicId: INTENT_ID });
    expect(deps.finishProductOrder).toHaveBeenCalledWith('ثبت شد', { confirmed: true });
    expect(mixed.getState()).toMatchObject({ mixedConfirmationVisible: false, mixedPreviewVisible: false });
  });

  it('tells a placed order the service has not shown paid as being checked, never as success', async () => {
    const { mixed, fake, deps } = await preparedCheckout();
    // Even already_completed: true from the wallet does not prove the payment. The intent read
    // afterwards is still prepared, so the checkout finishes with confirmed: false, and with the
    // standard text because the answer has no message.
    fake.once('payMixedNiraCoinWithWallet', () => ({ order_id: 901, already_completed: true }));
    fake.once('getMixedNiraCoinIntent', () => intentOf('prepared'));
    await confirmAndPay(mixed);
    expect(deps.finishProductOrder).toHaveBeenCalledWith(MIXED_PAID, { confirmed: false });
  });

  // A completed status counts only on a record carrying the id that was paid for. A record with no
  // id or with another one leaves the payment unconfirmed, though the order itself was placed.
  it.each<[string, unknown]>([
    ['without an id', { status: 'completed' }],
    ['of another intent', intentOf('completed', { id: OTHER_ID })],
  ])('tells a payment whose re-read is a completed record %s as being checked', async (_case, read) => {
    const { mixed, fake, deps } = await preparedCheckout();
    fake.once('payMixedNiraCoinWithWallet', () => ({ order_id: 901, already_completed: false }));
    fake.once('getMixedNiraCoinIntent', () => read);
    await confirmAndPay(mixed);
    expect(deps.finishProductOrder).toHaveBeenCalledWith(MIXED_PAID, { confirmed: false });
  });

  // None of these answers says whether the money moved: a status of 500 or above, no status at
  // all, or a 200 that lacks a positive order id or a boolean already_completed. An order id of 0
  // fails the positive-id test although the field is present.
  it.each<[string, () => unknown]>([
    ['HTTP 502', () => Promise.reject(httpFailure(502))],
    ['no answer', () => Promise.reject(httpFailure())],
    ['a 200 without an order id', () => ({ already_completed: false })],
    ['a 200 with an order id of 0', () => ({ order_id: 0, already_completed: false })],
    ['a 200 without already_completed', () => ({ order_id: 901 })],
  ])('locks on %s with the uncertain text; a later tap opens no dialog and sends nothing', async (_case, answer) => {
    const { mixed, fake, deps } = await preparedCheckout();
    fake.once('payMixedNiraCoinWithWallet', answer);
    await confirmAndPay(mixed);
    expect(deps.finishProductOrder).not.toHaveBeenCalled();
    expect(mixed.getState()).toMatchObject({
      paymentLocked: true,
      error: PAYMENT_UNCERTAIN,
      mixedPreviewVisible: true,
    });

    // The intent is still held as prepared, so the lock is what stops this tap. Paying again while
    // the first result is unknown could charge the customer twice.
    mixed.confirmMixedWalletPayment();
    expect(mixed.getState().mixedConfirmationVisible).toBe(false);
    expect(fake.of('payMixedNiraCoinWithWallet')).toHaveLength(1);
  });

  it("shows the service's refusal and may be confirmed again", async () => {
    const { mixed, fake, deps } = await preparedCheckout();
    // A status of 400 lies below 500, so the service itself refused and took nothing. That is why
    // its own message is shown and the payment stays unlocked.
    fake.once('payMixedNiraCoinWithWallet', () =>
      Promise.reject(httpFailure(400, { message: 'موجودی کیف پول کافی نیست.' })),
    );
    await confirmAndPay(mixed);
    expect(mixed.getState()).toMatchObject({ paymentLocked: false, error: 'موجودی کیف پول کافی نیست.' });

    // The refused attempt kept the same prepared intent, so a second confirmation needs no new
    // quote and leads to a second wallet call.
    fake.once('payMixedNiraCoinWithWallet', () => ({ order_id: 901, already_completed: false }));
    fake.once('getMixedNiraCoinIntent', () => intentOf('completed'));
    await confirmAndPay(mixed);
    expect(fake.of('payMixedNiraCoinWithWallet')).toHaveLength(2);
    expect(deps.finishProductOrder).toHaveBeenCalledWith(MIXED_PAID, { confirmed: true });
  });

  it('brings the preview back when the dialog is dismissed, and pays nothing', async () => {
    const { mixed, fake, deps } = await preparedCheckout('wallet');
    mixed.confirmMixedWalletPayment();
    // Nothing was confirmed and no payment is running, so closing the dialog counts as a dismissal
    // and shows the preview again.
    mixed.setMixedConfirmationVisible(false);
    expect(mixed.getState()).toMatchObject({ mixedConfirmationVisible: false, mixedPreviewVisible: true });
    expect(fake.of('payMixedNiraCoinWithWallet')).toEqual([]);
    expect(deps.finishProductOrder).not.toHaveBeenCalled();
  });

  it('takes a second payment call as nothing while the first is with the service', async () => {
    const { mixed, fake } = await preparedCheckout();
    // The held answer keeps the first payment unfinished, and with it walletPayPending, while the
    // other calls are tried.
    const payment = held();
    fake.once('payMixedNiraCoinWithWallet', () => payment.promise);
    const first = mixed.executeMixedWalletPayment();
    await mixed.executeMixedWalletPayment();
    // The bank payment respects the same pending flag as the wallet payment, so the two methods
    // cannot run at once either.
    await mixed.executeMixedGatewayPayment();
    expect(fake.of('payMixedNiraCoinWithWallet')).toHaveLength(1);
    // Refusing the held payment lets the first call run to its end, so no unfinished promise is
    // left behind when the test closes.
    payment.refuse(httpFailure(400));
    await first;
  });
});

describe('the bank payment', () => {
  it('writes the pending key before the bank start, and the launch key and the launch flag before the page opens', async () => {
    const checkout = await preparedCheckout('gateway');
    const { mixed, fake, stored, deps } = checkout;
    // These expectations run inside the scripted calls to catch the storage at that very moment.
    // The controller catches what they throw, but a failure here would keep the browser from being
    // opened, and the later expectation would report it.
    fake.once('startMixedNiraCoinGateway', () => {
      expect(stored.items()).toEqual({ [KEYS.pending]: INTENT_ID });
      return { payment_url: TRUSTED_URL };
    });
    // A failed expectation in this mock looks to the controller like a browser that could not
    // open. It would clear bankLaunched, which the final state check requires to be true.
    (deps.openInBrowser as jest.Mock).mockImplementationOnce(async () => {
      expect(stored.items()[KEYS.bankLaunch]).toBe(INTENT_ID);
      expect(mixed.getState().bankLaunched).toBe(true);
    });
    await confirmAndPay(mixed);
    const { preparedIntent, paymentMethod } = mixed.getState();
    expect(confirmationMessage(preparedIntent?.snapshot?.quote, paymentMethod)).toBe(
      'برای این سفارش 120 نیرا کوین استفاده می‌شود و برای پرداخت 450,000 تومان به درگاه زرین پال منتقل می‌شوید. تایید می‌کنید؟',
    );
    expect(deps.openInBrowser).toHaveBeenCalledWith(TRUSTED_URL);
    // The bank page is open but nothing is paid yet, so the payment stays tracked and locked while
    // the pending flag is released and the preview hidden.
    expect(mixed.getState()).toMatchObject({
      gatewayTracking: true,
      paymentLocked: true,
      bankLaunched: true,
      mixedPreviewVisible: false,
      walletPayPending: false,
    });
  });

  it("resumes when the start hands out an untrusted address, and locks when the resumption's is untrusted too", async () => {
    const { mixed, fake, deps } = await preparedCheckout('gateway');
    // The start's address fails the check, so the controller asks for a resumption. The second
    // host merely begins like a familiar one and ends in another domain, so a test of the
    // beginning alone would accept it.
    fake.once('startMixedNiraCoinGateway', () => ({ payment_url: 'https://evil.example/pay' }));
    fake.once('resumeMixedNiraCoinGateway', () => ({ payment_url: 'https://nirabel.com.evil.example/x' }));
    await confirmAndPay(mixed);
    expect(fake.of('resumeMixedNiraCoinGateway')[0].fields).toMatchObject({ publicId: INTENT_ID });
    expect(deps.openInBrowser).not.toHaveBeenCalled();
    // No browser was opened, so bankLaunched stays false, yet the payment is locked because the
    // service has already started it.
    expect(mixed.getState()).toMatchObject({ paymentLocked: true, error: RESUME_ADDRESS_INVALID, bankLaunched: false });
  });

  it('clears the launch flag and locks when the browser cannot open the page', async () => {
    const { mixed, fake, deps } = await preparedCheckout('gateway');
    fake.once('startMixedNiraCoinGateway', () => ({ payment_url: TRUSTED_URL }));
    // The launch flag is set before the browser is called, so a refusal has to take it back. The
    // lock stays, since the bank start had succeeded by then and its result is unknown.
    (deps.openInBrowser as jest.Mock).mockRejectedValueOnce(new Error(''));
    await confirmAndPay(mixed);
    expect(mixed.getState()).toMatchObject({
      bankLaunched: false,
      paymentLocked: true,
      error: 'نتیجه شروع پرداخت مشخص نیست. ابتدا وضعیت را بررسی کنید.',
      mixedPreviewVisible: true,
    });
  });

  it('without a user id makes no bank call and locks', async () => {
    // Preparing an intent works without a user id; the missing id matters only when the payment
    // has to be remembered for tracking.
    const { mixed, fake } = await preparedCheckout('gateway', { userId: undefined });
    await confirmAndPay(mixed);
    // Remembering the intent comes before the bank start, so when it fails the bank is not
    // contacted and no payment begins that could not be found again.
    expect(fake.of('startMixedNiraCoinGateway')).toEqual([]);
    expect(mixed.getState()).toMatchObject({ paymentLocked: true, error: NO_TRACKING_ID });
  });
});

describe('changing the method of an open bank payment', () => {
  // Opens the preview on a stored bank payment that may not be switched. The resolution scripted
  // here is used up by the opening, so a test that switches scripts another. No settle is needed
  // because this opening starts no calculation.
  async function heldOpenPayment() {
    const stored = memoryStorage({ [KEYS.pending]: INTENT_ID });
    const checkout = mixedCheckoutOver({ stored });
    checkout.fake.once('getMixedNiraCoinIntent', () => intentOf('gateway_pending'));
    checkout.fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'gateway_pending', can_switch: false }));
    await checkout.mixed.openMixedPreview();
    return checkout;
  }

  it('keeps the gateway while the service does not allow the switch', async () => {
    const { mixed, fake, stored } = await heldOpenPayment();
    // The switch asks the service again instead of relying on the answer from the opening, and a
    // renewed no leaves the method, the lock and the pending key as they were.
    fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'gateway_pending', can_switch: false }));
    await mixed.switchMixedPaymentMethod('wallet');
    expect(mixed.getState()).toMatchObject({
      paymentMethod: 'gateway',
      error: SWITCH_NOT_ALLOWED,
      paymentLocked: true,
    });
    expect(stored.items()).toEqual({ [KEYS.pending]: INTENT_ID });
  });

  it('releases the bank payment and prepares a wallet one once the service allows it', async () => {
    const { mixed, fake, stored } = await heldOpenPayment();
    // The status is still gateway_pending; the permission to switch is what counts, not the
    // status.
    fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'gateway_pending', can_switch: true }));
    scriptFreshStart(fake);
    await mixed.switchMixedPaymentMethod('wallet');
    // The switch starts the wallet calculation without awaiting it, so the new intent appears only
    // after this settle.
    await settle();
    expect(stored.items()).toEqual({});
    expect(mixed.getState()).toMatchObject({
      paymentMethod: 'wallet',
      paymentLocked: false,
      gatewayTracking: false,
      preparedIntent: { status: 'prepared', toman_payment_method: 'wallet' },
    });
  });

  it('offers no restart while the bank payment is held open', async () => {
    const { mixed, fake } = await heldOpenPayment();
    // A pending bank payment is not a closed attempt, so the lock stops the restart and the held
    // intent stays in place.
    mixed.restartMixedPreview();
    await settle();
    expect(fake.of('prepareMixedNiraCoinIntent')).toEqual([]);
    expect(mixed.getState().preparedIntent?.status).toBe('gateway_pending');
  });

  it('prepares nothing for a switch to the bank after an uncertain wallet payment', async () => {
    const { mixed, fake } = await preparedCheckout('wallet');
    fake.once('payMixedNiraCoinWithWallet', () => Promise.reject(httpFailure(502)));
    await confirmAndPay(mixed);
    expect(mixed.getState()).toMatchObject({ paymentLocked: true, paymentMethod: 'wallet' });

    // The held intent is still prepared and the gateway is not being tracked, so the lock alone
    // prevents the switch. Without it a second payment could start for an order the wallet may
    // already have paid.
    await mixed.switchMixedPaymentMethod('gateway');
    await settle();
    // The one recorded preparation is the one made when the preview was opened.
    expect(fake.of('prepareMixedNiraCoinIntent')).toHaveLength(1);
    expect(mixed.getState()).toMatchObject({
      paymentMethod: 'wallet',
      preparedIntent: { status: 'prepared', toman_payment_method: 'wallet' },
    });
  });
});
