/*
 * Drives a mixed checkout over scripted service answers and an in-memory store, and checks how it
 * follows up a bank payment begun earlier: the state the screen ends in, the pointers left in
 * storage and the calls that reach the service. A test usually seeds storage, queues answers with
 * once or always, fires a trigger (a direct call, focus, a link, a session change or the clock)
 * and then reads state, storage and recorded calls. Timers are fake, so poll and retry periods
 * pass only when a test advances them. Whether the start link was already taken is remembered
 * outside a single checkout, so it is reset before each test.
 */
import { httpFailure } from '@/test/serviceAnswers';
import { SETTLE_RETRY_MS } from './gatewayReconciliation';
import {
  BANK_PAID,
  BANK_UNKNOWN,
  CHECK_UNFINISHED,
  CREDITED_TO_TOMAN_WALLET,
  EARLIER_CHECK_UNAVAILABLE,
  EARLIER_CLOSED,
  EARLIER_NOT_FINAL,
  EARLIER_STILL_OPEN,
  GATEWAY_NOT_STARTED,
  LAUNCHED_INTENT_MISSING,
  MIXED_CONFIRMED,
  ORDER_ALREADY_PAID,
  QUOTE_EXPIRED,
  STATUS_UNKNOWN,
} from './mixedCheckoutTexts';
import {
  confirmAndPay,
  held,
  INTENT_ID,
  intentOf,
  KEYS,
  memoryStorage,
  missingIntent,
  mixedCheckoutOver,
  OTHER_ID,
  scriptedService,
  scriptFreshStart,
  settle,
  TRUSTED_URL,
} from './mixedCheckoutFakes';
import { forgetStartLinkTaken, GATEWAY_POLL_MS } from './reconcileTriggers';

beforeEach(() => {
  jest.useFakeTimers();
  // This memory outlives a checkout object. Without the reset, one test that reads the start link
  // would leave the next ones with readStartLink never called.
  forgetStartLinkTaken();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The scheme and path make this a mixed return; the links refused further down differ in one or
 * the other. Status=OK is not taken as proof of payment, since the checkout still asks the service
 * with checkBank true.
 */
const RETURN_LINK = 'nirabel://mixed-niracoin/return?Status=OK';
/**
 * A function rather than a shared value, because reconciling removes and moves keys; every call
 * gives a fresh store holding just the pointer to INTENT_ID.
 */
const pending = () => memoryStorage({ [KEYS.pending]: INTENT_ID });
/**
 * can_switch is what separates this from a released payment: the same gateway_pending status with
 * can_switch true lets the ordinary payment go on.
 */
const stillOpen = { status: 'gateway_pending', can_switch: false };
/**
 * Counts just the resolves that ask the bank. Settling an earlier payment and opening the preview
 * also call resolve, but with checkBank false, so they leave this count at 0 and a test can tell a
 * poll or a return from them.
 */
const bankChecks = (fake: ReturnType<typeof scriptedService>) =>
  fake.of('resolveMixedNiraCoinGateway').filter((call) => call.fields.checkBank === true);

describe('the reconciliation of a tracked bank payment', () => {
  // kept says whether the pointer stays in storage, and in each row it equals tracking: a payment
  // is polled exactly as long as its pointer is held. locked is separate. A cancelled or reversed
  // payment is no longer tracked and loses its pointer, yet paying stays locked, while prepared,
  // expired and credited outcomes unlock. An unknown status such as gateway_lost is handled like
  // an open payment, with the message shown both as error and as notice.
  it.each<[string, string, { kept: boolean; locked: boolean; tracking: boolean; error: string; notice: string }]>([
    [
      'credited to the wallet',
      'gateway_wallet_credited',
      { kept: false, locked: false, tracking: false, error: CREDITED_TO_TOMAN_WALLET, notice: '' },
    ],
    [
      'cancelled',
      'gateway_cancelled',
      { kept: false, locked: true, tracking: false, error: EARLIER_CLOSED, notice: '' },
    ],
    ['reversed', 'gateway_reversed', { kept: false, locked: true, tracking: false, error: EARLIER_CLOSED, notice: '' }],
    [
      'prepared again',
      'prepared',
      { kept: false, locked: false, tracking: false, error: GATEWAY_NOT_STARTED, notice: '' },
    ],
    ['expired', 'expired', { kept: false, locked: false, tracking: false, error: QUOTE_EXPIRED, notice: '' }],
    ['still being verified', 'gateway_verifying', { kept: true, locked: true, tracking: true, error: '', notice: '' }],
    ['being reversed', 'gateway_reversing', { kept: true, locked: true, tracking: true, error: '', notice: '' }],
    [
      'of a status the app does not know',
      'gateway_lost',
      { kept: true, locked: true, tracking: true, error: STATUS_UNKNOWN, notice: STATUS_UNKNOWN },
    ],
  ])('holds an intent %s with its outcome', async (_case, status, expected) => {
    const stored = pending();
    const { mixed, fake, deps } = mixedCheckoutOver({ stored });
    fake.once('resolveMixedNiraCoinGateway', () => ({ status, can_switch: false }));
    // The intent read carries the same status as the resolve answer here. The next test covers the
    // two disagreeing.
    fake.once('getMixedNiraCoinIntent', () => intentOf(status));
    await mixed.reconcilePendingGateway({ blockUi: false });
    expect(bankChecks(fake)).toHaveLength(1);
    expect(mixed.getState()).toMatchObject({
      preparedIntent: { status },
      paymentMethod: 'gateway',
      paymentLocked: expected.locked,
      gatewayTracking: expected.tracking,
      error: expected.error,
      bankStatusNotice: expected.notice,
    });
    // A removed key reads as undefined, so this one line covers both the kept and the dropped
    // rows.
    expect(stored.items()[KEYS.pending]).toBe(expected.kept ? INTENT_ID : undefined);
    expect(deps.finishProductOrder).not.toHaveBeenCalled();
  });

  // A completion may come from either of two calls. In the first row the resolve answer is enough,
  // so no intent read is scripted; in the second the resolve says still open and the later read
  // says completed, which wins and brings a different text.
  it.each([
    ['the resolve answer', { status: 'completed' }, null, BANK_PAID],
    ['the intent read after a resolve that said otherwise', stillOpen, intentOf('completed'), MIXED_CONFIRMED],
  ])('leaves for the orders behind the overlay on a completion told by %s', async (_case, resolution, intent, text) => {
    const stored = pending();
    const { mixed, fake, deps } = mixedCheckoutOver({ stored });
    fake.once('resolveMixedNiraCoinGateway', () => resolution);
    if (intent) fake.once('getMixedNiraCoinIntent', () => intent);
    // Not awaited yet, so the next line can see the overlay. It has to go up before the method
    // first yields, otherwise the user could act on the screen while the check is starting.
    const run = mixed.reconcilePendingGateway({ blockUi: true });
    expect(mixed.getState().reconcileBlocking).toBe(true);
    await run;
    expect(deps.finishProductOrder).toHaveBeenCalledWith(text, { confirmed: true });
    // Nothing at all may remain in storage, or a later visit would take up the finished payment
    // again.
    expect(stored.items()).toEqual({});
    expect(mixed.getState()).toMatchObject({ reconcileBlocking: false, bankLaunched: false });
  });

  // With blockUi false a completion must not pull the user off the screen: no order navigation and
  // no toast. What shows the payment instead is the reload of user and cart, together with the
  // cleared intent, lock and error.
  it('settles a completion found by a quiet check in place, with no message', async () => {
    const { mixed, fake, deps } = mixedCheckoutOver({ stored: pending() });
    fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'completed' }));
    await mixed.reconcilePendingGateway({ blockUi: false });
    expect(deps.finishProductOrder).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.reloadUser).toHaveBeenCalled();
    expect(deps.reloadCart).toHaveBeenCalled();
    expect(mixed.getState()).toMatchObject({
      gatewayTracking: false,
      paymentLocked: false,
      preparedIntent: null,
      error: '',
    });
  });

  it('warns and stays locked when the service no longer knows the intent last launched; the next opening is refused', async () => {
    // The launch record names the same intent as the pointer, so this user was sent to the bank
    // for it. That match is what turns a missing intent into a warning.
    const stored = memoryStorage({ [KEYS.pending]: INTENT_ID, [KEYS.bankLaunch]: INTENT_ID });
    const { mixed, fake } = mixedCheckoutOver({ stored });
    fake.once('resolveMixedNiraCoinGateway', () => Promise.reject(missingIntent()));
    await mixed.reconcilePendingGateway({ blockUi: false });
    expect(mixed.getState()).toMatchObject({
      bankStatusNotice:
        'شناسه پرداخت بانکی قبلی در سرور یافت نشد. از پرداخت مجدد خودداری کنید و با پشتیبانی هماهنگ کنید.',
      paymentLocked: true,
      gatewayTracking: false,
      preparedIntent: null,
    });
    // The literal above pins the exact wording the user sees, and this line ties the constant to
    // it, so changing either alone fails the test.
    expect(LAUNCHED_INTENT_MISSING).toBe(mixed.getState().bankStatusNotice);
    // The pointer is moved to the orphan key rather than deleted, and the launch record stays.
    // Money may have been taken for an intent the service cannot find, so its id has to survive.
    expect(stored.items()).toEqual({ [KEYS.orphan]: INTENT_ID, [KEYS.bankLaunch]: INTENT_ID });

    // The service reports no active payment, yet the opening is still refused with BANK_UNKNOWN,
    // and before any preview is requested. The absence of an active intent does not lift the
    // warning.
    fake.always('getActiveMixedNiraCoinGateway', () => undefined);
    await mixed.openMixedPreview();
    expect(mixed.getState()).toMatchObject({ error: BANK_UNKNOWN, preparedIntent: null });
    expect(fake.of('previewMixedNiraCoinOrder')).toEqual([]);
  });

  it('neither warns nor locks when the missing intent was not the last launched; the next opening starts afresh', async () => {
    // The launch record names OTHER_ID, so the missing INTENT_ID was not the one last sent to the
    // bank and can be dropped without a warning.
    const stored = memoryStorage({ [KEYS.pending]: INTENT_ID, [KEYS.bankLaunch]: OTHER_ID });
    const { mixed, fake } = mixedCheckoutOver({ stored });
    // Here the resolve succeeds and the intent read reports it missing, the reverse of the
    // previous test, so both calls have to recognise a missing intent.
    fake.once('getMixedNiraCoinIntent', () => Promise.reject(missingIntent()));
    fake.once('resolveMixedNiraCoinGateway', () => stillOpen);
    await mixed.reconcilePendingGateway({ blockUi: false });
    expect(mixed.getState()).toMatchObject({ bankStatusNotice: '', paymentLocked: false });

    fake.always('getActiveMixedNiraCoinGateway', () => undefined);
    scriptFreshStart(fake);
    await mixed.openMixedPreview();
    await settle();
    // Only the launch record of the other intent is left: the stale pointer is gone and no orphan
    // was written for it.
    expect(stored.items()).toEqual({ [KEYS.bankLaunch]: OTHER_ID });
    expect(mixed.getState().preparedIntent?.status).toBe('prepared');
  });

  it('locks and keeps the pointer when the check does not finish', async () => {
    const stored = pending();
    const { mixed, fake } = mixedCheckoutOver({ stored });
    fake.once('resolveMixedNiraCoinGateway', () => Promise.reject(httpFailure(500, { message: 'خطای سرور' })));
    // The method absorbs the failure and resolves, so callers need no catch. The outcome shows in
    // the state: the service's own message becomes the error, the lock goes on and the overlay
    // comes down.
    await expect(mixed.reconcilePendingGateway({ blockUi: true })).resolves.toBeUndefined();
    expect(mixed.getState()).toMatchObject({
      paymentLocked: true,
      bankStatusNotice: CHECK_UNFINISHED,
      error: 'خطای سرور',
      reconcileBlocking: false,
    });
    // An unfinished check tells nothing about the payment, so the pointer has to stay for a later
    // check to follow.
    expect(stored.items()).toEqual({ [KEYS.pending]: INTENT_ID });
  });

  it('runs nothing without a user id', async () => {
    const { mixed, fake } = mixedCheckoutOver({ userId: undefined });
    await mixed.reconcilePendingGateway({ blockUi: true });
    expect(fake.calls).toEqual([]);
    // With no user there is no check whose end could take the overlay down, so it must not be left
    // up.
    expect(mixed.getState().reconcileBlocking).toBe(false);
  });
});

describe('one reconciliation at a time', () => {
  it('makes one call for focus and foreground together; the blocking one keeps the overlay until it ends', async () => {
    const { mixed, fake } = mixedCheckoutOver({ stored: pending() });
    // A held answer keeps the first resolve in flight until released, which lets the link and the
    // foreground event arrive in the middle of it.
    const resolution = held();
    fake.once('resolveMixedNiraCoinGateway', () => resolution.promise);
    fake.always('getMixedNiraCoinIntent', () => intentOf('gateway_pending'));
    mixed.onFocus();
    mixed.onLink(RETURN_LINK);
    mixed.onForeground();
    await settle();
    expect(fake.of('resolveMixedNiraCoinGateway')).toHaveLength(1);
    // The overlay is up although only one resolve was made. The blocking request joins the check
    // already running instead of starting its own.
    expect(mixed.getState().reconcileBlocking).toBe(true);

    resolution.release(stillOpen);
    await settle();
    // Still one after the release: the triggers that came in meanwhile are answered by that same
    // check and are not replayed.
    expect(fake.of('resolveMixedNiraCoinGateway')).toHaveLength(1);
    expect(mixed.getState()).toMatchObject({ reconcileBlocking: false, bankLaunched: false, paymentLocked: true });
  });

  it('puts off a return link that arrives during a wallet payment call, overlay up, until the call ends', async () => {
    const stored = memoryStorage();
    const { mixed, fake } = mixedCheckoutOver({ stored });
    fake.always('getActiveMixedNiraCoinGateway', () => undefined);
    scriptFreshStart(fake);
    await mixed.openMixedPreview();
    await settle();
    expect(mixed.getState().preparedIntent?.status).toBe('prepared');
    // A bank payment of this user on record meanwhile, as another run of the checkout leaves it.
    await stored.storage.setItem(KEYS.pending, INTENT_ID);

    // While this answer is held, the wallet payment call counts as in flight, and no bank check
    // may run beside it.
    const payment = held();
    fake.once('payMixedNiraCoinWithWallet', () => payment.promise);
    mixed.confirmMixedWalletPayment();
    const paying = mixed.handleConfirmedMixedWalletPayment();
    await settle();
    mixed.onLink(RETURN_LINK);
    await settle();
    // First of three stages. The overlay goes up as soon as the link arrives, the check is only
    // owed, and no bank check has been made.
    expect(mixed.getState()).toMatchObject({ reconcileBlocking: true, blockingReconcileOwed: true });
    expect(bankChecks(fake)).toEqual([]);

    const resolution = held();
    fake.once('resolveMixedNiraCoinGateway', () => resolution.promise);
    fake.once('getMixedNiraCoinIntent', () => intentOf('gateway_pending'));
    // A refusal rather than a success, so the checkout stays on this screen once the call ends and
    // the owed check still has its work to do.
    payment.refuse(httpFailure(400, { message: 'رد شد' }));
    await paying;
    mixed.setMixedConfirmationVisible(false);
    await settle();
    expect(bankChecks(fake)).toHaveLength(1);
    expect(bankChecks(fake)[0].fields).toMatchObject({ publicId: INTENT_ID });
    // Second stage: the debt is cleared when the check starts, while the overlay stays until the
    // answer comes. The last stage, after the release, has the overlay down and still just one
    // bank check, so the debt was paid once.
    expect(mixed.getState()).toMatchObject({ reconcileBlocking: true, blockingReconcileOwed: false });

    resolution.release(stillOpen);
    await settle();
    expect(bankChecks(fake)).toHaveLength(1);
    expect(mixed.getState()).toMatchObject({ reconcileBlocking: false, bankLaunched: false, gatewayTracking: true });
  });

  it('lets the screen go when an owed blocking check finds the user signed out', async () => {
    const { mixed, fake, session } = mixedCheckoutOver({ stored: pending() });
    fake.once('getMixedNiraCoinIntent', () => intentOf('gateway_pending'));
    // can_switch true releases the earlier payment, so the opening moves on to preparing a new
    // intent. That preparation is held, which keeps mixedCalculating true and makes the blocking
    // check below wait.
    fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'gateway_pending', can_switch: true }));
    const preparation = held();
    fake.once('previewMixedNiraCoinOrder', () => ({ payment_enabled: false, quote: { used_coins: 120 } }));
    fake.once('prepareMixedNiraCoinIntent', () => preparation.promise);
    fake.always('getActiveMixedNiraCoinGateway', () => undefined);
    await mixed.openMixedPreview();
    await settle();
    expect(mixed.getState().mixedCalculating).toBe(true);

    // Not awaited, because the check cannot run until the held preparation is released further
    // down.
    void mixed.reconcilePendingGateway({ blockUi: true });
    await settle();
    expect(mixed.getState()).toMatchObject({ reconcileBlocking: true, blockingReconcileOwed: true });

    // The user goes before the preparation is released, so the owed check comes due with nobody to
    // check for. Overlay and debt must both be dropped without a bank call, or the screen would
    // stay covered for good.
    session.userId = undefined;
    preparation.release(intentOf('prepared', { toman_payment_method: 'wallet' }));
    await settle();
    expect(bankChecks(fake)).toEqual([]);
    expect(mixed.getState()).toMatchObject({
      reconcileBlocking: false,
      blockingReconcileOwed: false,
      bankLaunched: false,
    });
  });
});

describe('the poll while a bank payment is tracked', () => {
  // Answers are set with always since polls repeat them. The checkout is mounted and opened but
  // never given focus, and opening resolves with checkBank false, so bankChecks starts at 0 and
  // whatever it counts later comes from the poll or from the test itself.
  async function trackedCheckout() {
    const checkout = mixedCheckoutOver({ stored: pending() });
    const { mixed, fake } = checkout;
    fake.always('resolveMixedNiraCoinGateway', () => stillOpen);
    fake.always('getMixedNiraCoinIntent', () => intentOf('gateway_pending'));
    mixed.mount();
    await mixed.openMixedPreview();
    await settle();
    expect(mixed.getState().gatewayTracking).toBe(true);
    return checkout;
  }

  it('checks once per 10000 ms, and not while a payment call is in flight', async () => {
    const { mixed, fake } = await trackedCheckout();
    // The boundary is exact: no check at 9999 ms, one at 10000 and a second at 20000.
    await jest.advanceTimersByTimeAsync(GATEWAY_POLL_MS - 1);
    expect(bankChecks(fake)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(bankChecks(fake)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(GATEWAY_POLL_MS);
    expect(bankChecks(fake)).toHaveLength(2);

    const resumption = held();
    fake.once('resumeMixedNiraCoinGateway', () => resumption.promise);
    const resuming = mixed.resumeMixedGatewayFromModal();
    // Three periods, 30000 ms, pass with the resume call open and the count stays at 2.
    await jest.advanceTimersByTimeAsync(3 * GATEWAY_POLL_MS);
    expect(bankChecks(fake)).toHaveLength(2);

    resumption.release({ payment_url: TRUSTED_URL });
    await resuming;
    // One period after the call ends brings one check, from 2 to 3; the three skipped ones are not
    // made up.
    await jest.advanceTimersByTimeAsync(GATEWAY_POLL_MS);
    expect(bankChecks(fake)).toHaveLength(3);
  });

  // [case, the change, the checks the change itself makes]
  it.each<[string, (checkout: Awaited<ReturnType<typeof trackedCheckout>>) => void, number]>([
    [
      'the token changes',
      ({ mixed, session }) => {
        // The checkout has no focus here, so the new token restarts the period without a check of
        // its own, hence 0.
        session.token = 'token-2';
        mixed.onSessionChange();
      },
      0,
    ],
    [
      'the held status changes',
      ({ mixed }) => {
        // This change is itself a bank check, hence 1. Its intent read returns gateway_verifying,
        // which replaces the held gateway_pending and so restarts the period.
        void mixed.reconcilePendingGateway({ blockUi: false });
      },
      1,
    ],
  ])('starts the period afresh when %s halfway through it', async (_case, change, ownChecks) => {
    const checkout = await trackedCheckout();
    const { fake } = checkout;
    checkout.fake.once('getMixedNiraCoinIntent', () => intentOf('gateway_verifying'));
    // The change falls at 5000 ms. Had the old period gone on, a check would come at 10000; the
    // steps below show none there and none at 14999, then one at 15000, a full period after the
    // change.
    await jest.advanceTimersByTimeAsync(GATEWAY_POLL_MS / 2);
    const checksBefore = bankChecks(fake).length;
    change(checkout);
    await settle();
    // checksBefore is 0, as no period has ended yet, so this is 0 for the token change and 1 for
    // the status change.
    const afterChange = checksBefore + ownChecks;
    expect(bankChecks(fake)).toHaveLength(afterChange);
    await jest.advanceTimersByTimeAsync(GATEWAY_POLL_MS / 2);
    expect(bankChecks(fake)).toHaveLength(afterChange);
    await jest.advanceTimersByTimeAsync(GATEWAY_POLL_MS / 2 - 1);
    expect(bankChecks(fake)).toHaveLength(afterChange);
    await jest.advanceTimersByTimeAsync(1);
    expect(bankChecks(fake)).toHaveLength(afterChange + 1);
  });

  it('stops when nothing is followed any more, and when the screen is gone', async () => {
    const { mixed, fake } = await trackedCheckout();
    fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'gateway_cancelled' }));
    fake.once('getMixedNiraCoinIntent', () => intentOf('gateway_cancelled'));
    await jest.advanceTimersByTimeAsync(GATEWAY_POLL_MS);
    expect(mixed.getState().gatewayTracking).toBe(false);
    await jest.advanceTimersByTimeAsync(5 * GATEWAY_POLL_MS);
    // The single check is the poll that found the cancellation. Five more periods, 50000 ms, add
    // nothing once tracking is off.
    expect(bankChecks(fake)).toHaveLength(1);

    // A new checkout with its own fake and store, so its count starts at 0 apart from the first.
    // Here the payment is still tracked and dispose alone has to end the poll.
    const second = await trackedCheckout();
    second.mixed.dispose();
    await jest.advanceTimersByTimeAsync(5 * GATEWAY_POLL_MS);
    expect(bankChecks(second.fake)).toHaveLength(0);
  });
});

describe('taking up a bank payment again', () => {
  it('reconciles on the first focus of a checkout opened again over the same storage', async () => {
    const stored = memoryStorage();
    const first = mixedCheckoutOver({ stored });
    first.fake.always('getActiveMixedNiraCoinGateway', () => undefined);
    scriptFreshStart(first.fake);
    await first.mixed.openMixedPreview();
    await settle();
    // Switching to the bank quotes and prepares anew, so a second preview and a second intent have
    // to be queued before the switch.
    first.fake.once('previewMixedNiraCoinOrder', () => ({ payment_enabled: false, quote: { used_coins: 120 } }));
    first.fake.once('prepareMixedNiraCoinIntent', () => intentOf('prepared'));
    await first.mixed.switchMixedPaymentMethod('gateway');
    await settle();
    first.fake.once('startMixedNiraCoinGateway', () => ({ payment_url: TRUSTED_URL }));
    await confirmAndPay(first.mixed);
    first.mixed.dispose();
    // The first checkout has gone through a real launch instead of seeded keys, so this shows what
    // a launch leaves behind: the pointer and the launch record, both with the same id.
    expect(stored.items()).toEqual({ [KEYS.pending]: INTENT_ID, [KEYS.bankLaunch]: INTENT_ID });

    const second = mixedCheckoutOver({ stored });
    second.fake.once('resolveMixedNiraCoinGateway', () => stillOpen);
    second.fake.once('getMixedNiraCoinIntent', () => intentOf('gateway_pending'));
    second.mixed.mount();
    // Mounting over a stored pointer makes no bank check by itself; the first focus does, and
    // quietly, with no overlay.
    expect(bankChecks(second.fake)).toHaveLength(0);
    second.mixed.onFocus();
    await settle();
    expect(bankChecks(second.fake)[0].fields).toMatchObject({ publicId: INTENT_ID });
    expect(second.mixed.getState()).toMatchObject({
      gatewayTracking: true,
      paymentLocked: true,
      reconcileBlocking: false,
    });
  });

  it('checks again when the token changes while the checkout has focus, and only then', async () => {
    const { mixed, fake, session, deps } = mixedCheckoutOver({ stored: pending() });
    fake.always('resolveMixedNiraCoinGateway', () => stillOpen);
    fake.always('getMixedNiraCoinIntent', () => intentOf('gateway_pending'));
    mixed.mount();
    mixed.onFocus();
    await settle();
    // The token is unchanged, so this call must not add a check to the one made on focus.
    mixed.onSessionChange();
    await settle();
    expect(bankChecks(fake)).toHaveLength(1);

    session.token = 'token-2';
    mixed.onSessionChange();
    await settle();
    expect(bankChecks(fake).map((call) => call.fields.token)).toEqual(['token-1', 'token-2']);
    // Later session changes do not read the start link again.
    expect(deps.readStartLink).toHaveBeenCalledTimes(1);

    // After blur a new token no longer triggers a check, so the count stays at 2.
    mixed.onBlur();
    session.token = 'token-3';
    mixed.onSessionChange();
    await settle();
    expect(bankChecks(fake)).toHaveLength(2);
  });

  it.each([
    ['an incoming link', (checkout: ReturnType<typeof mixedCheckoutOver>) => checkout.mixed.onLink(RETURN_LINK)],
    [
      'the link that started the app',
      (checkout: ReturnType<typeof mixedCheckoutOver>) => {
        // Has to be set before mount, because mounting is what reads the start link.
        (checkout.deps.readStartLink as jest.Mock).mockResolvedValue(RETURN_LINK);
        checkout.mixed.mount();
      },
    ],
  ])('checks with the bank behind the overlay on the mixed return link as %s', async (_case, deliver) => {
    const checkout = mixedCheckoutOver({ stored: pending() });
    checkout.fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'completed' }));
    deliver(checkout);
    await settle();
    // A return from the bank asks the bank itself, so checkBank must be true, whatever status the
    // link claims.
    expect(checkout.fake.of('resolveMixedNiraCoinGateway')[0].fields).toMatchObject({ checkBank: true });
    expect(checkout.deps.finishProductOrder).toHaveBeenCalledWith(BANK_PAID, { confirmed: true });
  });

  it.each<[string, Record<string, string>]>([
    ['nothing stored', {}],
    ['a stored pointer that is no intent id', { [KEYS.pending]: 'not-an-id' }],
    ["another user's pointer", { [`${KEYS.pending}0`]: INTENT_ID }],
  ])('takes the mixed return link for nothing with %s', async (_case, seed) => {
    const { mixed, fake } = mixedCheckoutOver({ stored: memoryStorage(seed) });
    // The service would report an active payment if asked. The empty call list shows that the link
    // is dropped on what storage holds, without asking.
    fake.always('getActiveMixedNiraCoinGateway', () => intentOf('gateway_pending'));
    mixed.onLink(RETURN_LINK);
    await settle();
    expect(fake.calls).toEqual([]);
    expect(mixed.getState()).toMatchObject({ bankLaunched: false, reconcileBlocking: false });
  });

  it('reads the link that started the app once per run, so a later visit does not take it for a new return', async () => {
    const stored = pending();
    const first = mixedCheckoutOver({ stored });
    (first.deps.readStartLink as jest.Mock).mockResolvedValue(RETURN_LINK);
    first.fake.always('resolveMixedNiraCoinGateway', () => stillOpen);
    first.fake.always('getMixedNiraCoinIntent', () => intentOf('gateway_pending'));
    first.mixed.mount();
    await settle();
    expect(bankChecks(first.fake)).toHaveLength(1);
    first.mixed.dispose();

    // The store still holds the pointer and the start link still reads as a return, so a second
    // reading would bring up the overlay and a new check. Only the memory that the link was taken
    // prevents it, and that memory survives dispose.
    const second = mixedCheckoutOver({ stored });
    (second.deps.readStartLink as jest.Mock).mockResolvedValue(RETURN_LINK);
    second.mixed.mount();
    await settle();
    expect(second.deps.readStartLink).not.toHaveBeenCalled();
    expect(second.fake.calls).toEqual([]);
    expect(second.mixed.getState()).toMatchObject({ bankLaunched: false, reconcileBlocking: false });
  });

  it('leaves the link that started the app for the sign-in when no user is signed in yet', async () => {
    const { mixed, fake, deps, session } = mixedCheckoutOver({ stored: pending(), userId: undefined });
    (deps.readStartLink as jest.Mock).mockResolvedValue(RETURN_LINK);
    fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'completed' }));
    mixed.mount();
    await settle();
    // The link can be taken once per run, so reading it with no user to reconcile for would use it
    // up. It is left unread until the session change brings a user.
    expect(deps.readStartLink).not.toHaveBeenCalled();

    // Must be the user that KEYS.pending belongs to, or the stored pointer would not be found and
    // no check would follow.
    session.userId = 42;
    mixed.onSessionChange();
    await settle();
    expect(bankChecks(fake)).toHaveLength(1);
    expect(deps.finishProductOrder).toHaveBeenCalledWith(BANK_PAID, { confirmed: true });
  });

  // Each differs from the accepted link in one respect: another last path segment, a web address
  // instead of the app scheme, and the right query with no host or path. A pointer is stored, so
  // only the shape of the link can be what holds the check back.
  it.each(['nirabel://mixed-niracoin/other', 'https://nirabel.com/mixed-niracoin/return', 'nirabel:///?Status=OK'])(
    'takes %s for no mixed return',
    async (link) => {
      const { mixed, fake } = mixedCheckoutOver({ stored: pending() });
      mixed.onLink(link);
      await settle();
      expect(fake.calls).toEqual([]);
      expect(mixed.getState().bankLaunched).toBe(false);
    },
  );
});

describe('settling an earlier bank payment before an ordinary one', () => {
  it('makes four resolves 4000 ms apart, then opens the preview on that intent and tells it is still open', async () => {
    const { mixed, fake, deps } = mixedCheckoutOver({ stored: pending() });
    const times: number[] = [];
    // Date.now follows the fake clock, so the recorded times are exact multiples of the advanced
    // steps.
    fake.always('resolveMixedNiraCoinGateway', () => {
      times.push(Date.now());
      return stillOpen;
    });
    fake.always('getMixedNiraCoinIntent', () => intentOf('gateway_pending'));
    const closeChooser = jest.fn();
    // Left unawaited so the clock can be advanced; awaiting it here would hang, since the retries
    // wait on fake timers.
    const settling = mixed.settleEarlierMixedGateway({ closeChooser });
    await jest.advanceTimersByTimeAsync(3 * SETTLE_RETRY_MS);
    await expect(settling).resolves.toBe('stopped');

    const resolves = fake.of('resolveMixedNiraCoinGateway');
    expect(resolves).toHaveLength(5);
    expect(resolves.every((call) => call.fields.checkBank === false)).toBe(true);
    // Slicing from 1 shifts the index by one, so times[1] is compared with times[0], and so on.
    // Resolves at 0, 4000, 8000 and 12000 ms give three gaps of 4000, which is why three retry
    // periods were enough above.
    expect(times.slice(1, 4).map((time, index) => time - times[index])).toEqual([4000, 4000, 4000]);
    // The fifth is the preview's own, on opening.
    expect(times[4]).toBe(times[3]);
    expect(closeChooser).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(EARLIER_STILL_OPEN);
    expect(EARLIER_STILL_OPEN).toBe(
      'تراکنش قبلی هنوز در بانک باز است. از همین صفحه می‌توانید پرداخت قبلی را ادامه دهید یا وضعیت را بررسی کنید.',
    );
    expect(mixed.getState()).toMatchObject({
      mixedPreviewVisible: true,
      preparedIntent: { id: INTENT_ID, status: 'gateway_pending' },
      paymentLocked: true,
    });
  });

  it('opens the preview on the open payment while the ordinary pre-order holds its own guard', async () => {
    const { mixed, fake, flags } = mixedCheckoutOver({ stored: pending() });
    fake.always('resolveMixedNiraCoinGateway', () => stillOpen);
    fake.always('getMixedNiraCoinIntent', () => intentOf('gateway_pending'));
    // Stands for the ordinary pre-order that is already running when it asks for the settling.
    // That guard must not stop the preview from opening on the earlier payment, or the user would
    // be refused with no way to continue it.
    flags.set('preOrderRunning', true);
    const settling = mixed.settleEarlierMixedGateway({ closeChooser: jest.fn() });
    await jest.advanceTimersByTimeAsync(3 * SETTLE_RETRY_MS);
    await expect(settling).resolves.toBe('stopped');
    expect(fake.of('getMixedNiraCoinIntent')).toHaveLength(1);
    expect(mixed.getState()).toMatchObject({
      mixedPreviewVisible: true,
      preparedIntent: { id: INTENT_ID, status: 'gateway_pending' },
      error: EARLIER_NOT_FINAL,
    });
  });

  it('lets the ordinary payment go on once the service releases the earlier one', async () => {
    const stored = pending();
    const { mixed, fake } = mixedCheckoutOver({ stored });
    // The status is still gateway_pending; can_switch alone releases it. No timer is advanced, so
    // the first answer has to be enough.
    fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'gateway_pending', can_switch: true }));
    await expect(mixed.settleEarlierMixedGateway({ closeChooser: jest.fn() })).resolves.toBe('proceed');
    expect(stored.items()).toEqual({});
    expect(mixed.getState()).toMatchObject({
      paymentLocked: false,
      gatewayTracking: false,
      mixedPreviewVisible: false,
    });
  });

  it('leaves for the orders when the earlier payment turns out completed', async () => {
    const { mixed, fake, deps } = mixedCheckoutOver({ stored: pending() });
    fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'completed' }));
    const closeChooser = jest.fn();
    await expect(mixed.settleEarlierMixedGateway({ closeChooser })).resolves.toBe('stopped');
    expect(closeChooser).toHaveBeenCalled();
    expect(deps.finishProductOrder).toHaveBeenCalledWith(ORDER_ALREADY_PAID, { confirmed: true });
  });

  it('follows another active intent at once when the first is missing', async () => {
    const { mixed, fake } = mixedCheckoutOver({ stored: pending() });
    // Queued answers are used in order: the first resolve fails as missing, the active intent is
    // looked up, and the second resolve releases it. The clock never moves, so the other intent
    // must be followed without a retry wait.
    fake.once('resolveMixedNiraCoinGateway', () => Promise.reject(missingIntent()));
    fake.once('getActiveMixedNiraCoinGateway', () => intentOf('gateway_pending', { id: OTHER_ID }));
    fake.once('resolveMixedNiraCoinGateway', () => ({ status: 'gateway_pending', can_switch: true }));
    await expect(mixed.settleEarlierMixedGateway({ closeChooser: jest.fn() })).resolves.toBe('proceed');
    expect(fake.of('resolveMixedNiraCoinGateway').map((call) => call.fields.publicId)).toEqual([INTENT_ID, OTHER_ID]);
  });

  it('stops the ordinary payment with a toast when the service cannot be asked', async () => {
    const { mixed, fake, deps } = mixedCheckoutOver({ stored: pending() });
    // A network error with no response at all, so nothing is known about the earlier payment. The
    // ordinary one is stopped rather than risk paying twice.
    fake.once('resolveMixedNiraCoinGateway', () => Promise.reject({ isAxiosError: true }));
    await expect(mixed.settleEarlierMixedGateway({ closeChooser: jest.fn() })).resolves.toBe('stopped');
    expect(deps.toast).toHaveBeenCalledWith(EARLIER_CHECK_UNAVAILABLE);
  });

  it('goes on at once without a user id', async () => {
    const { mixed, fake } = mixedCheckoutOver({ userId: undefined });
    // Without a user there is no pointer to look up, so the ordinary payment is not held back.
    await expect(mixed.settleEarlierMixedGateway({ closeChooser: jest.fn() })).resolves.toBe('proceed');
    expect(fake.calls).toEqual([]);
  });
});

describe('the same checkout drawn again after it was put away', () => {
  // [case, what passes between the put-away and the new draw]
  it.each<[string, () => Promise<void>]>([
    ['at once, as a development remount does', async () => undefined],
    ['once the start link has been read', settle],
  ])('heeds the start link, polls, hears links and tells its listeners when drawn again %s', async (_case, between) => {
    const { mixed, fake, deps } = mixedCheckoutOver({ stored: pending() });
    (deps.readStartLink as jest.Mock).mockResolvedValue(RETURN_LINK);
    fake.always('resolveMixedNiraCoinGateway', () => stillOpen);
    fake.always('getMixedNiraCoinIntent', () => intentOf('gateway_pending'));
    mixed.mount();
    // Putting away must be reversible on the same object: links, the poll and subscribing all have
    // to work again after the next mount.
    mixed.dispose();
    await between();
    const heard = jest.fn();
    mixed.subscribe(heard);
    mixed.mount();
    await settle();
    // Two mounts and one start link give one bank check, so the link is neither lost with the
    // first mount nor handled twice.
    expect(bankChecks(fake)).toHaveLength(1);
    expect(mixed.getState()).toMatchObject({ gatewayTracking: true, paymentLocked: true, reconcileBlocking: false });
    expect(heard).toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(GATEWAY_POLL_MS);
    expect(bankChecks(fake)).toHaveLength(2);
    mixed.onLink(RETURN_LINK);
    await settle();
    // One check each from the start link, the poll and this later link.
    expect(bankChecks(fake)).toHaveLength(3);
  });
});
