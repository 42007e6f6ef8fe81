import { isRecordOf, isValidIntentPublicId } from './intentId';
import { isGatewayPendingStatus } from './intentStatus';
import type { MixedContext } from './mixedCheckoutContext';
import { DROP_INTENT } from './mixedCheckoutState';
import {
  BANK_PAID,
  CHECK_UNFINISHED,
  CREDITED_TO_TOMAN_WALLET,
  EARLIER_CHECK_UNAVAILABLE,
  EARLIER_CLOSED,
  EARLIER_STILL_OPEN,
  EARLIER_STILL_UNKNOWN,
  GATEWAY_CHECK_FAILED,
  GATEWAY_NOT_STARTED,
  GATEWAY_STATE_INVALID,
  LAUNCHED_INTENT_MISSING,
  MIXED_CONFIRMED,
  ORDER_ALREADY_PAID,
  PAID_ANOTHER_WAY,
  QUOTE_EXPIRED,
  STATUS_UNKNOWN,
} from './mixedCheckoutTexts';
import { isMissingMixedIntentError } from './missingIntent';
import type { PointerOutcome } from './pointerReconciliation';

/** The wait between two of the settling step's resolves. */
export const SETTLE_RETRY_MS = 4000;
const SETTLE_ATTEMPTS = 4;

/** Whether the ordinary payment may go on: the earlier bank payment is settled, or there was none. */
export type SettleOutcome = 'proceed' | 'stopped';

export type GatewayRecovery = {
  /** Follows the tracked bank payment to its outcome; never rejects, its failures become state. */
  reconcilePendingGateway(options: { blockUi: boolean }): Promise<void>;
  settleMixedCompletion(message: string, navigate: boolean): Promise<void>;
  /** The first step of every ordinary payment: no new payment while an earlier bank payment may still take money. */
  settleEarlierMixedGateway(options: { closeChooser: () => void }): Promise<SettleOutcome>;
};

/**
 * The recovery of the mixed bank payments over the checkout's shared state.
 * `openMixedPreview` is the mixed button's action, which the settling step
 * runs when the earlier payment is still open.
 */
export function createGatewayRecovery(ctx: MixedContext, openMixedPreview: () => Promise<void>): GatewayRecovery {
  const { deps, store } = ctx;
  const { service } = deps;
  const get = store.get;
  const update = store.update;
  let inFlight: Promise<void> | null = null;

  const settleMixedCompletion = async (message: string, navigate: boolean) => {
    if (navigate) {
      await ctx.finish(message, true);
      return;
    }
    await Promise.allSettled([deps.reloadUser(), deps.reloadCart()]);
    update({ gatewayTracking: false, paymentLocked: false, ...DROP_INTENT, error: '', bankStatusNotice: '' });
  };

  /** Once the intent is out of the bank's hands: the pointer goes, and so does the notice. */
  const closeOut = async (id: string) => {
    await ctx.clearGatewayIntent(id);
    update({ bankStatusNotice: '', gatewayTracking: false });
  };

  const applyHeldStatus = async (id: string, status: string | undefined, navigate: boolean) => {
    switch (status) {
      case 'gateway_wallet_credited':
        await closeOut(id);
        update({ paymentLocked: false, error: CREDITED_TO_TOMAN_WALLET });
        deps.reloadUser().catch(() => undefined);
        return;
      case 'completed':
        await closeOut(id);
        update({ paymentLocked: false, mixedPreviewVisible: false });
        await settleMixedCompletion(MIXED_CONFIRMED, navigate);
        return;
      case 'gateway_cancelled':
      case 'gateway_reversed':
        await closeOut(id);
        update({ paymentLocked: true, error: EARLIER_CLOSED });
        return;
      case 'prepared':
        await closeOut(id);
        update({ paymentLocked: false, error: GATEWAY_NOT_STARTED });
        return;
      case 'expired':
        await closeOut(id);
        update({ paymentLocked: false, error: QUOTE_EXPIRED });
        return;
      default: {
        const text = isGatewayPendingStatus(status) ? '' : STATUS_UNKNOWN;
        update({ paymentLocked: true, error: text, bankStatusNotice: text });
      }
    }
  };

  /** The pointer the service no longer knows moves to the orphan key; a launched one keeps the screen locked. */
  const moveToOrphan = async () => {
    const { orphanKey, bankLaunchKey } = ctx.keys();
    const pendingId = await ctx.readPending();
    const launchedId = bankLaunchKey ? await deps.storage.getItem(bankLaunchKey) : null;
    const launched = isValidIntentPublicId(pendingId) && pendingId === launchedId;
    if (isValidIntentPublicId(pendingId) && orphanKey) {
      await deps.storage.setItem(orphanKey, pendingId);
      await ctx.clearGatewayIntent(pendingId);
    }
    update({
      bankStatusNotice: launched ? LAUNCHED_INTENT_MISSING : '',
      ...DROP_INTENT,
      gatewayTracking: false,
      paymentLocked: launched,
      error: '',
      mixedPreviewVisible: false,
    });
  };

  const failUnfinished = (error: unknown) => {
    update({
      paymentLocked: true,
      bankStatusNotice: CHECK_UNFINISHED,
      error: ctx.messageOf(error, GATEWAY_CHECK_FAILED),
    });
  };

  const check = async (blockUi: boolean) => {
    const navigate = () => get().bankLaunched || blockUi;
    try {
      let id = await ctx.readPending();
      if (!isValidIntentPublicId(id)) id = await ctx.adoptActive();
      if (id === null) return;
      const resolution = await service.resolveMixedNiraCoinGateway({
        token: ctx.token(),
        publicId: id,
        checkBank: true,
      });
      if (resolution?.status === 'completed') {
        await ctx.clearGatewayIntent(id);
        update({ bankStatusNotice: '', mixedPreviewVisible: false });
        await settleMixedCompletion(
          resolution.checkout_already_paid === true ? PAID_ANOTHER_WAY : BANK_PAID,
          navigate(),
        );
        return;
      }
      const intent = await service.getMixedNiraCoinIntent({ token: ctx.token(), publicId: id });
      if (!isRecordOf(intent, id) || intent.toman_payment_method !== 'gateway') {
        throw new Error(GATEWAY_STATE_INVALID);
      }
      update({ preparedIntent: intent, paymentMethod: 'gateway', gatewayTracking: true });
      await applyHeldStatus(id, intent.status, navigate());
    } catch (error) {
      if (!isMissingMixedIntentError(error)) {
        failUnfinished(error);
        return;
      }
      try {
        await moveToOrphan();
      } catch (storageError) {
        failUnfinished(storageError);
      }
    }
  };

  const reconcilePendingGateway = async ({ blockUi }: { blockUi: boolean }) => {
    if (!ctx.keys().pendingKey) {
      // A blocking run owed from before the user left has nothing to check, and must not hold the screen.
      if (blockUi) update({ reconcileBlocking: false, bankLaunched: false });
      return;
    }
    // Set before any wait, so that no payment action starts between the trigger and the run.
    if (blockUi) update({ reconcileBlocking: true });
    let run: Promise<void> | null = null;
    try {
      if (inFlight) {
        await inFlight;
        return;
      }
      const { walletPayPending, mixedCalculating } = get();
      if (walletPayPending || mixedCalculating) {
        if (blockUi) update({ blockingReconcileOwed: true });
        return;
      }
      run = check(blockUi);
      inFlight = run;
      await run;
    } finally {
      if (run !== null && inFlight === run) inFlight = null;
      if (blockUi && !get().blockingReconcileOwed) update({ bankLaunched: false, reconcileBlocking: false });
    }
  };

  const wait = (ms: number) => new Promise<void>((resolve) => deps.clock.setTimeout(resolve, ms));

  const settled = (): SettleOutcome => {
    update({ gatewayTracking: false, paymentLocked: false, mixedPreviewVisible: false });
    return 'proceed';
  };

  const settleEarlier = async (closeChooser: () => void): Promise<SettleOutcome> => {
    const { orphanKey, pendingKey } = ctx.keys();
    let noted: PointerOutcome | null = null;
    if (orphanKey && isValidIntentPublicId(await deps.storage.getItem(orphanKey))) noted = await ctx.reconcileOrphan();
    if (!pendingKey) return 'proceed';
    let id: string | null = noted?.status === 'active' ? noted.id : await ctx.readPending();
    if (!isValidIntentPublicId(id)) id = await ctx.adoptActive();
    if (id === null) return 'proceed';

    for (let attempt = 1; attempt <= SETTLE_ATTEMPTS; attempt += 1) {
      let resolution;
      try {
        resolution = await service.resolveMixedNiraCoinGateway({ token: ctx.token(), publicId: id, checkBank: false });
      } catch (error) {
        if (!isMissingMixedIntentError(error)) throw error;
        const outcome = await ctx.reconcileOrphan(id);
        if (outcome.status === 'clear') return settled();
        if (outcome.id === id) throw new Error(EARLIER_STILL_UNKNOWN);
        // Another intent is open: it is followed at once, with no wait.
        id = outcome.id;
        continue;
      }
      if (resolution?.status === 'completed') {
        await ctx.clearGatewayIntent(id);
        closeChooser();
        await ctx.finish(ORDER_ALREADY_PAID, true);
        return 'stopped';
      }
      if (resolution?.can_switch === true) {
        await ctx.clearGatewayIntent(id);
        return settled();
      }
      if (attempt < SETTLE_ATTEMPTS) await wait(SETTLE_RETRY_MS);
    }
    closeChooser();
    await openMixedPreview();
    if (!ctx.closed()) deps.toast(EARLIER_STILL_OPEN);
    return 'stopped';
  };

  const settleEarlierMixedGateway = async ({ closeChooser }: { closeChooser: () => void }) => {
    try {
      return await settleEarlier(closeChooser);
    } catch (error) {
      if (!ctx.closed()) deps.toast(ctx.messageOf(error, EARLIER_CHECK_UNAVAILABLE));
      return 'stopped';
    }
  };

  return { reconcilePendingGateway, settleMixedCompletion, settleEarlierMixedGateway };
}
