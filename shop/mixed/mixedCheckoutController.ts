/*
 * Runs the payment of an order partly with coins and partly with money from the wallet or through
 * a bank page. Opening first settles any earlier bank payment, then quotes the order and prepares
 * an intent, and a confirmation dialog leads to the wallet or the bank call. All operations share
 * one store, whose flags keep them from overlapping: mixedOpening, mixedCalculating,
 * walletPayPending (used for both methods) and reconcileBlocking. paymentLocked marks a payment
 * whose result is open, and it holds back further confirmations, switches and restarts until
 * something clears it. Bank payments are also noted in storage, so a later opening can find them
 * again.
 */
import { positiveIdOrNull } from '@/core/ids';
import { isHttpClientError, toRequestFailure } from '@/core/requestFailure';
import { payRefusal } from '@/shop/checkout/checkoutRules';
import { idempotencyFor } from './idempotency';
import { isRecordOf, isValidIntentPublicId } from './intentId';
import { isGatewayPendingStatus } from './intentStatus';
import { isTrustedZarinpalPaymentUrl } from './launchAddress';
import type { MixedContext } from './mixedCheckoutContext';
import { DROP_INTENT, requestedCoinsOf } from './mixedCheckoutState';
import {
  COINS_INVALID,
  COINS_NONE,
  EARLIER_ALREADY_PAID,
  EARLIER_BEING_CHECKED,
  EARLIER_CHECK_FAILED,
  EARLIER_NOT_FINAL,
  EARLIER_PAID,
  GATEWAY_START_UNCERTAIN,
  INTENT_INVALID,
  MIXED_PAID,
  NO_COINS_TO_USE,
  NO_USABLE_COINS,
  ORPHAN_CHECK_FAILED,
  PAID_ANOTHER_WAY,
  PAYMENT_REFUSED,
  PAYMENT_UNCERTAIN,
  PREPARATION_FAILED,
  QUOTE_INVALID,
  RESUME_ADDRESS_INVALID,
  RESUME_FAILED,
  SWITCH_FAILED,
  SWITCH_NOT_ALLOWED,
} from './mixedCheckoutTexts';
import { isMissingMixedIntentError } from './missingIntent';
import type { TomanPaymentWay } from './mixedRequest';
import type { PointerOutcome } from './pointerReconciliation';

export type MixedPaymentOperations = {
  /** The mixed button's action: an earlier bank payment still open is shown, else a fresh quote. */
  openMixedPreview(): Promise<void>;
  /** Quotes the order with the whole coin balance and prepares an intent for `method`. */
  calculateMixedPreview(force?: boolean, method?: TomanPaymentWay): Promise<void>;
  /** "تایید و پرداخت" for both methods: hides the preview and shows the confirmation dialog. */
  confirmMixedWalletPayment(): void;
  /** The dialog's confirm action: pays with the chosen method; the dialog waits for it, then closes. */
  handleConfirmedMixedWalletPayment(): Promise<void>;
  /**
   * Hiding the dialog restores the preview only if nothing was confirmed and no payment is
   * running.
   */
  setMixedConfirmationVisible(visible: boolean): void;
  executeMixedWalletPayment(): Promise<void>;
  executeMixedGatewayPayment(): Promise<void>;
  /**
   * Unlike the other payment operations this one sets no pending flag and lets its errors through,
   * so its caller has to handle both.
   */
  resumeExistingGatewayIntent(publicId: string): Promise<void>;
  resumeMixedGatewayFromModal(): Promise<void>;
  /**
   * The method is checked at run time; a value other than the two known ones changes nothing.
   */
  switchMixedPaymentMethod(method: unknown): Promise<void>;
  /** The preview's restart: a new quote with a new idempotency key. */
  restartMixedPreview(): void;
  /**
   * Hides the preview without dropping the prepared intent, and does nothing while an opening, a
   * calculation or a payment is running.
   */
  closeMixedPreview(): void;
};

/** A wallet answer that is not the service's record of a placed order: the money may have moved. */
class UncertainWalletOutcome extends Error {}

/** Whether the service itself refused: it answered, below 500. Anything else may have taken the money. */
function refusedByService(error: unknown): boolean {
  // Errors that did not come from the HTTP client, such as UncertainWalletOutcome, count as
  // uncertain. So does a request without an answer, whose status is undefined: 400 gives true, 502
  // and no status give false.
  if (!isHttpClientError(error)) return false;
  const { status } = toRequestFailure(error);
  return status !== undefined && status < 500;
}

const coinsUsed = (used: number | undefined) => used !== undefined && used > 0;

/**
 * The checkout's mixed payment operations over its shared state. Each
 * operation tests its guards and sets its own at once, before any await, so
 * two taps in one frame cannot both pass. `reconcileOwed` runs the blocking
 * check that was put off while a payment call or a calculation ran.
 */
export function createMixedPaymentOperations(ctx: MixedContext, reconcileOwed: () => void): MixedPaymentOperations {
  const { deps, store } = ctx;
  const { service } = deps;
  const get = store.get;
  const update = store.update;

  const settleOwed = () => {
    if (!get().blockingReconcileOwed) return;
    // The flag is cleared before the check runs, so one owed check is not run twice.
    update({ blockingReconcileOwed: false });
    reconcileOwed();
  };

  const messageOf = ctx.messageOf;

  const finish = ctx.finish;

  const freshStart = () => {
    update({
      gatewayTracking: false,
      paymentLocked: false,
      paymentMethod: 'wallet',
      ...DROP_INTENT,
      mixedIdempotency: null,
      error: '',
      mixedPreviewVisible: true,
    });
    // Left unawaited so that the opening can end while the quote is still being calculated. The
    // forced run replaces whatever intent or key was held.
    void calculateMixedPreview(true, 'wallet');
  };

  /** An earlier bank payment taken up: 'ended' when it is shown, finished or could not be read, else a fresh start. */
  const takeUpEarlier = async (noted: PointerOutcome | null): Promise<'fresh' | 'ended'> => {
    try {
      const pendingId = await ctx.readPending();
      // An active payment found while reconciling the orphan goes before the stored pending id. If
      // neither gives a valid id, the service is asked for an active intent, and null from there
      // means nothing is open.
      let id: string | null = noted?.status === 'active' ? noted.id : pendingId;
      if (!isValidIntentPublicId(id)) id = await ctx.adoptActive();
      if (id === null) return 'fresh';
      const intent = await service.getMixedNiraCoinIntent({ token: ctx.token(), publicId: id });
      // An empty record or one of another intent must not be shown as the customer's payment, so
      // it is treated as a failed check.
      if (!isRecordOf(intent, id)) throw new Error(EARLIER_CHECK_FAILED);
      const resolution = await service.resolveMixedNiraCoinGateway({
        token: ctx.token(),
        publicId: id,
        checkBank: false,
      });
      if (resolution?.status === 'completed') {
        await ctx.clearGatewayIntent(id);
        await finish(resolution.checkout_already_paid === true ? PAID_ANOTHER_WAY : EARLIER_PAID, true);
        return 'ended';
      }
      // Anything but an explicit true, even a missing resolution, keeps the earlier payment. A new
      // quote beside it could lead to paying for the same order twice.
      if (resolution?.can_switch !== true) {
        update({
          preparedIntent: intent,
          paymentMethod: 'gateway',
          gatewayTracking: intent.status === 'gateway_pending',
          paymentLocked: true,
          error: EARLIER_NOT_FINAL,
          mixedPreviewVisible: true,
        });
        return 'ended';
      }
      await ctx.clearGatewayIntent(id);
      return 'fresh';
    } catch (error) {
      // Only an intent the service does not know goes on to the orphan check. Other failures leave
      // the earlier payment's state unknown and end the opening.
      if (!isMissingMixedIntentError(error)) {
        update({ error: messageOf(error, EARLIER_CHECK_FAILED), mixedPreviewVisible: true });
        return 'ended';
      }
      try {
        const outcome = await ctx.reconcileOrphan(await ctx.readPending());
        // A fresh start is allowed only when the orphan check reports clear; any other outcome
        // still ends the opening.
        if (outcome.status === 'clear') return 'fresh';
        update({ error: EARLIER_BEING_CHECKED });
      } catch (orphanError) {
        update({ error: messageOf(orphanError, ORPHAN_CHECK_FAILED) });
      }
      return 'ended';
    }
  };

  const openMixedPreview = async () => {
    const state = get();
    if (
      state.reconcileBlocking ||
      state.mixedOpening ||
      state.mixedCalculating ||
      state.walletPayPending ||
      deps.flags.is('bankReturnOverlay') ||
      deps.flags.is('finishingReturn')
    ) {
      return;
    }
    const { addressId, groups, shippingMethods } = deps.order();
    const refusal = payRefusal(addressId, groups, shippingMethods);
    if (refusal) {
      deps.toast(refusal);
      return;
    }
    // Set in the same step as the guard above, before the first await, so a second tap already
    // finds it.
    update({ mixedOpening: true, error: '', mixedPreviewVisible: true });
    try {
      const { orphanKey, pendingKey } = ctx.keys();
      let noted: PointerOutcome | null = null;
      if (orphanKey && isValidIntentPublicId(await deps.storage.getItem(orphanKey))) {
        try {
          noted = await ctx.reconcileOrphan();
        } catch (error) {
          update({ error: messageOf(error, ORPHAN_CHECK_FAILED) });
          return;
        }
      }
      // Without a pending key there is no stored payment to take up, and the opening goes straight
      // to the fresh start.
      if (pendingKey && (await takeUpEarlier(noted)) === 'ended') return;
      freshStart();
    } catch (error) {
      update({ error: messageOf(error, EARLIER_CHECK_FAILED) });
    } finally {
      update({ mixedOpening: false });
    }
  };

  const calculateMixedPreview = async (force = false, method: TomanPaymentWay = get().paymentMethod) => {
    const state = get();
    if (state.reconcileBlocking || state.walletPayPending || state.mixedCalculating) return;
    // A plain call keeps an intent that is already prepared; only a forced one replaces it.
    if (state.preparedIntent && !force) return;
    const sequence = state.previewSequence + 1;
    // A run writes its intent, its error and its end only while it is still the newest. A run
    // started at sequence 4 takes 5, and if the state has moved on to 6 by the time it is
    // answered, its result is dropped.
    const latest = () => get().previewSequence === sequence;
    update({
      previewSequence: sequence,
      mixedCalculating: true,
      error: '',
      paymentLocked: false,
      ...(force ? { preparedIntent: null, mixedIdempotency: null } : {}),
    });
    try {
      // The balance is reloaded so that the quote is asked for the coins the customer has now.
      const user = await deps.reloadUser();
      const requestedCoins = requestedCoinsOf(user.nira_coin);
      if (requestedCoins === null) throw new Error(COINS_INVALID);
      if (requestedCoins === 0) throw new Error(COINS_NONE);
      const { addressId, shippingMethods } = deps.order();
      const fields = { addressId: addressId ?? '', shippingMethods, requestedCoins };
      const answer = await service.previewMixedNiraCoinOrder({ token: ctx.token(), ...fields });
      // The flag must be exactly false; a missing answer or a missing flag is refused as well.
      if (answer?.payment_enabled !== false || !answer.quote) throw new Error(QUOTE_INVALID);
      if (!coinsUsed(answer.quote.used_coins)) throw new Error(NO_USABLE_COINS);
      const idempotency = idempotencyFor(
        get().mixedIdempotency,
        { ...fields, mixedPaymentMethod: method },
        deps.drawKey,
      );
      // Stored before the request goes out, so that a retry after a failed preparation finds the
      // key again. A forced run has cleared it and therefore draws a new one.
      update({ mixedIdempotency: idempotency });
      const intent = await service.prepareMixedNiraCoinIntent({
        token: ctx.token(),
        ...fields,
        tomanPaymentWay: method,
        idempotencyKey: idempotency.key,
      });
      // The intent has to be complete before it is held, because the payment calls later rely on
      // its id, its status and the coins in its snapshot.
      if (
        intent?.payment_enabled !== false ||
        !intent.id ||
        intent.status !== 'prepared' ||
        !coinsUsed(intent.snapshot?.quote?.used_coins)
      ) {
        throw new Error(INTENT_INVALID);
      }
      if (latest()) update({ preparedIntent: intent });
    } catch (error) {
      if (latest()) update({ error: messageOf(error, PREPARATION_FAILED) });
    } finally {
      if (latest()) {
        update({ mixedCalculating: false });
        settleOwed();
      }
    }
  };

  const executeMixedWalletPayment = async () => {
    const state = get();
    const intent = state.preparedIntent;
    if (state.reconcileBlocking || state.walletPayPending || intent?.status !== 'prepared' || !intent.id) return;
    update({ walletPayPending: true, paymentLocked: false, error: '' });
    try {
      const answer = await service.payMixedNiraCoinWithWallet({ token: ctx.token(), publicId: intent.id });
      // A successful response without a positive order id and a boolean already_completed proves
      // no order, so it takes the uncertain path and locks.
      if (positiveIdOrNull(answer.order_id) === null || typeof answer.already_completed !== 'boolean') {
        throw new UncertainWalletOutcome();
      }
      const confirmed = await intentCompleted(intent.id);
      update({ mixedPreviewVisible: false });
      await finish(answer.message?.trim() ? answer.message : MIXED_PAID, confirmed);
    } catch (error) {
      // A refusal leaves the intent free to be confirmed again. After an uncertain outcome the
      // payment locks, because a second attempt could charge twice.
      update(
        refusedByService(error)
          ? { mixedPreviewVisible: true, paymentLocked: false, error: messageOf(error, PAYMENT_REFUSED) }
          : { mixedPreviewVisible: true, paymentLocked: true, error: PAYMENT_UNCERTAIN },
      );
    } finally {
      update({ walletPayPending: false });
      settleOwed();
    }
  };

  /** The wallet's answer alone proves nothing: the intent as the service now holds it says whether it is paid. */
  const intentCompleted = async (publicId: string) => {
    try {
      const read = await service.getMixedNiraCoinIntent({ token: ctx.token(), publicId });
      // A failed read, a foreign record or another status gives false, which reports the order as
      // still being checked and not as failed.
      return isRecordOf(read, publicId) && read.status === 'completed';
    } catch {
      return false;
    }
  };

  /** The launch key and `bankLaunched` come first, so that a return that beats the browser is still heeded. */
  const openBankPage = async (publicId: string, address: string) => {
    const { bankLaunchKey } = ctx.keys();
    if (bankLaunchKey) await deps.storage.setItem(bankLaunchKey, publicId);
    update({ bankLaunched: true });
    try {
      await deps.openInBrowser(address);
    } catch (error) {
      // Only the flag is taken back; the launch key stays in storage, as this step does not remove
      // it.
      update({ bankLaunched: false });
      throw error;
    }
  };

  const resumeExistingGatewayIntent = async (publicId: string) => {
    const launch = await service.resumeMixedNiraCoinGateway({ token: ctx.token(), publicId });
    const address = launch?.payment_url;
    // The address goes to the browser, so it must pass the check first. A failure is thrown before
    // the launch key is written.
    if (typeof address !== 'string' || !isTrustedZarinpalPaymentUrl(address)) throw new Error(RESUME_ADDRESS_INVALID);
    await openBankPage(publicId, address);
    update({ gatewayTracking: true, paymentLocked: true, mixedPreviewVisible: false });
  };

  const executeMixedGatewayPayment = async () => {
    const state = get();
    const intent = state.preparedIntent;
    if (state.reconcileBlocking || state.walletPayPending) return;
    // An intent prepared for the wallet cannot be paid at the bank, so the method on the intent is
    // tested and not just the one selected.
    if (intent?.status !== 'prepared' || intent.toman_payment_method !== 'gateway' || !intent.id) return;
    const publicId = intent.id;
    update({ walletPayPending: true, error: '' });
    try {
      // Written before the bank hears of the payment, so that an app killed now still finds it.
      await ctx.rememberGatewayIntent(publicId);
      update({ gatewayTracking: true });
      const launch = await service.startMixedNiraCoinGateway({ token: ctx.token(), publicId });
      const address = launch?.payment_url;
      if (typeof address === 'string' && isTrustedZarinpalPaymentUrl(address)) {
        await openBankPage(publicId, address);
        update({ paymentLocked: true, mixedPreviewVisible: false });
      } else {
        // The start may have registered the payment without giving a usable address, so the same
        // intent is resumed instead of started again.
        await resumeExistingGatewayIntent(publicId);
      }
    } catch (error) {
      // Any failure locks, because from here it cannot be told whether the bank start took effect.
      update({ paymentLocked: true, error: messageOf(error, GATEWAY_START_UNCERTAIN), mixedPreviewVisible: true });
    } finally {
      update({ walletPayPending: false });
      settleOwed();
    }
  };

  const resumeMixedGatewayFromModal = async () => {
    const state = get();
    const intent = state.preparedIntent;
    if (state.reconcileBlocking || state.walletPayPending) return;
    // Only a payment already open at the bank can be resumed; a prepared one has to go through the
    // start.
    if (intent?.status !== 'gateway_pending' || !isValidIntentPublicId(intent.id)) return;
    update({ walletPayPending: true });
    try {
      await resumeExistingGatewayIntent(intent.id);
    } catch (error) {
      update({ error: messageOf(error, RESUME_FAILED), mixedPreviewVisible: true });
    } finally {
      update({ walletPayPending: false });
      settleOwed();
    }
  };

  const handleConfirmedMixedWalletPayment = async () => {
    if (get().reconcileBlocking) return;
    // Set before the payment so that closing the dialog afterwards does not count as a dismissal.
    update({ confirmationActed: true });
    if (get().paymentMethod === 'gateway') await executeMixedGatewayPayment();
    else await executeMixedWalletPayment();
  };

  const setMixedConfirmationVisible = (visible: boolean) => {
    if (visible) {
      update({ mixedConfirmationVisible: true });
      return;
    }
    const { confirmationActed, walletPayPending } = get();
    update({
      mixedConfirmationVisible: false,
      ...(confirmationActed || walletPayPending ? {} : { mixedPreviewVisible: true }),
    });
    // Reset after it has been read, so the next dialog starts without a confirmation.
    update({ confirmationActed: false });
  };

  const confirmMixedWalletPayment = () => {
    const state = get();
    const intent = state.preparedIntent;
    if (state.reconcileBlocking || state.walletPayPending || state.mixedCalculating || state.paymentLocked) return;
    if (state.mixedConfirmationVisible) return;
    // While a switch is being prepared the held intent may not fit the selected method; the dialog
    // must not offer figures for one method and pay with the other.
    if (intent?.status !== 'prepared' || intent.toman_payment_method !== state.paymentMethod) return;
    const quote = intent.snapshot?.quote;
    if (!quote || !coinsUsed(quote.used_coins)) {
      update({ error: NO_COINS_TO_USE });
      return;
    }
    update({ mixedPreviewVisible: false, mixedConfirmationVisible: true });
  };

  const switchToWalletFromOpenBank = async (publicId: string) => {
    update({ walletPayPending: true, error: '' });
    try {
      const resolution = await service.resolveMixedNiraCoinGateway({ token: ctx.token(), publicId, checkBank: false });
      if (resolution?.status === 'completed') {
        await ctx.clearGatewayIntent(publicId);
        await finish(resolution.checkout_already_paid === true ? PAID_ANOTHER_WAY : EARLIER_ALREADY_PAID, true);
        return;
      }
      if (resolution?.can_switch !== true) {
        update({ error: SWITCH_NOT_ALLOWED });
        return;
      }
      await ctx.clearGatewayIntent(publicId);
      // The pending flag is cleared here and not just in the finally block, because the
      // calculation started next returns at once while it is set.
      update({
        gatewayTracking: false,
        paymentLocked: false,
        ...DROP_INTENT,
        mixedIdempotency: null,
        paymentMethod: 'wallet',
        walletPayPending: false,
      });
      void calculateMixedPreview(true, 'wallet');
    } catch (error) {
      update({ error: messageOf(error, SWITCH_FAILED) });
    } finally {
      update({ walletPayPending: false });
      settleOwed();
    }
  };

  const switchMixedPaymentMethod = async (method: unknown) => {
    const state = get();
    if (state.reconcileBlocking || state.mixedCalculating || state.walletPayPending) return;
    if ((method !== 'wallet' && method !== 'gateway') || method === state.paymentMethod) return;
    const intent = state.preparedIntent;
    // Leaving an open bank payment needs the service's permission, so this case is handled before
    // the lock test below, which would otherwise refuse it.
    if (method === 'wallet' && isGatewayPendingStatus(intent?.status) && isValidIntentPublicId(intent?.id)) {
      await switchToWalletFromOpenBank(intent.id);
      return;
    }
    if (state.paymentLocked || state.gatewayTracking || intent?.status !== 'prepared') return;
    // The held intent and key belong to the old method, so both are dropped before preparing for
    // the new one.
    update({ paymentMethod: method, ...DROP_INTENT, mixedIdempotency: null });
    void calculateMixedPreview(true, method);
  };

  const restartMixedPreview = () => {
    const state = get();
    if (state.reconcileBlocking || state.walletPayPending || state.mixedCalculating) return;
    const status = state.preparedIntent?.status;
    // These two statuses mean the attempt is over, so the restart may pass the lock. With
    // gateway_reversing the attempt is not finished and the lock still holds.
    const closedAttempt = status === 'gateway_cancelled' || status === 'gateway_reversed';
    if (!closedAttempt && (state.paymentLocked || state.gatewayTracking)) return;
    update({ ...DROP_INTENT, mixedIdempotency: null, paymentLocked: false, error: '' });
    void calculateMixedPreview(true, state.paymentMethod);
  };

  const closeMixedPreview = () => {
    const state = get();
    if (state.reconcileBlocking || state.mixedCalculating || state.walletPayPending || state.mixedOpening) return;
    update({ mixedPreviewVisible: false });
  };

  return {
    openMixedPreview,
    calculateMixedPreview,
    confirmMixedWalletPayment,
    handleConfirmedMixedWalletPayment,
    setMixedConfirmationVisible,
    executeMixedWalletPayment,
    executeMixedGatewayPayment,
    resumeExistingGatewayIntent,
    resumeMixedGatewayFromModal,
    switchMixedPaymentMethod,
    restartMixedPreview,
    closeMixedPreview,
  };
}
