import type { CartShopGroup } from '@/core/api/cart';
import { UnexpectedReplyError } from '@/core/api/request';
import { getApiErrorMessage } from '@/core/errors';
import type * as mixedPayment from '@/shop/api/mixedPayment';
import type { CheckoutFlags } from '@/shop/checkout/checkoutFlags';
import type { ShippingMethods } from '@/shop/slices/addressSlice';
import { isValidIntentPublicId } from './intentId';
import { createMixedStateStore, type MixedStateStore } from './mixedCheckoutState';
import { BANK_UNKNOWN, NO_TRACKING_ID } from './mixedCheckoutTexts';
import { reconcileMissingGatewayPointer, type PointerOutcome, type TextStorage } from './pointerReconciliation';
import { gatewayBankLaunchStorageKey, gatewayOrphanStorageKey, gatewayPendingStorageKey } from './recoveryKeys';

/** The eight calls of the mixed payment, as the service client offers them. */
export type MixedPaymentService = Pick<
  typeof mixedPayment,
  | 'previewMixedNiraCoinOrder'
  | 'prepareMixedNiraCoinIntent'
  | 'payMixedNiraCoinWithWallet'
  | 'getMixedNiraCoinIntent'
  | 'startMixedNiraCoinGateway'
  | 'resolveMixedNiraCoinGateway'
  | 'resumeMixedNiraCoinGateway'
  | 'getActiveMixedNiraCoinGateway'
>;

/** The timers the checkout runs on; the global ones on the device, fake ones in tests. */
export type MixedClock = {
  setTimeout(run: () => void, ms: number): unknown;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
};

/** The global timers, looked up at each call so that a test's fake clock is the one used. */
export const systemClock: MixedClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** What the checkout screen hands the mixed payment; each read is of the moment it is made. */
export type MixedCheckoutDeps = {
  service: MixedPaymentService;
  storage: TextStorage;
  /** Opens an address in the system browser; rejects when nothing can open it. */
  openInBrowser(address: string): Promise<void>;
  /** The link that started the app, or null. */
  readStartLink(): Promise<string | null>;
  clock: MixedClock;
  /** The signed-in user's id and the session token as they are now. */
  session(): { userId: unknown; token: string | null };
  /** The chosen delivery address, the cart's shop groups and the chosen shipping methods as they are now. */
  order(): { addressId: string | number | null; groups: readonly CartShopGroup[]; shippingMethods: ShippingMethods };
  /** Reads the user record again; rejects when that fails. */
  reloadUser(): Promise<{ nira_coin?: unknown }>;
  /** Reads the cart again; rejects when that fails. */
  reloadCart(): Promise<void>;
  /** A short message over the screen. */
  toast(text: string): void;
  /**
   * The common end of a paid checkout: user and cart re-read, shipping choices
   * dropped, the orders list. `confirmed` says whether the service itself has
   * reported the payment done; otherwise the payment is told as being checked,
   * never with `text`. Rejects when the orders list cannot be shown.
   */
  finishProductOrder(text: string, options: { confirmed: boolean }): Promise<void>;
  /** The ordinary payment's flags: no mixed payment opens while its bank return is shown or applied. */
  flags: Pick<CheckoutFlags, 'is'>;
  /** A fresh idempotency key; by default a random UUID. */
  drawKey?: () => string;
};

export type UserKeys = {
  pendingKey: string | undefined;
  orphanKey: string | undefined;
  bankLaunchKey: string | undefined;
};

export type MixedContext = {
  deps: MixedCheckoutDeps;
  store: MixedStateStore;
  token(): string;
  keys(): UserKeys;
  /** Whether the screen is gone: nothing more is shown or navigated. */
  closed(): boolean;
  close(): void;
  /** The screen is drawn again after a close: a remount in development, or a refresh of its code. */
  open(): void;
  /** The failure's own message, the operation's text when it carries none. */
  messageOf(error: unknown, fallback: string): string;
  /** The common end of a paid checkout, unless the screen is already gone. */
  finish(text: string, confirmed: boolean): Promise<void>;
  rememberGatewayIntent(id: unknown): Promise<void>;
  clearGatewayIntent(id: unknown): Promise<void>;
  readPending(): Promise<string | null>;
  reconcileOrphan(missingId?: string | null): Promise<PointerOutcome & { status: 'active' | 'clear' }>;
  /** The service's active gateway intent adopted as the pending one; its id, or null when it has none. */
  adoptActive(): Promise<string | null>;
};

/** The shared base of the mixed payment's operations and its recovery. */
export function createMixedContext(deps: MixedCheckoutDeps): MixedContext {
  const store = createMixedStateStore();
  let closed = false;
  const token = () => deps.session().token ?? '';
  const keys = (): UserKeys => {
    const { userId } = deps.session();
    return {
      pendingKey: gatewayPendingStorageKey(userId),
      orphanKey: gatewayOrphanStorageKey(userId),
      bankLaunchKey: gatewayBankLaunchStorageKey(userId),
    };
  };

  const rememberGatewayIntent = async (id: unknown) => {
    const { pendingKey } = keys();
    if (!pendingKey || !isValidIntentPublicId(id)) throw new Error(NO_TRACKING_ID);
    await deps.storage.setItem(pendingKey, id);
  };

  const clearGatewayIntent = async (id: unknown) => {
    const { pendingKey } = keys();
    if (!pendingKey || !isValidIntentPublicId(id)) return;
    if ((await deps.storage.getItem(pendingKey)) === id) await deps.storage.removeItem(pendingKey);
  };

  const readPending = async () => {
    const { pendingKey } = keys();
    return pendingKey ? deps.storage.getItem(pendingKey) : null;
  };

  const reconcileOrphan = async (missingId?: string | null) => {
    const outcome = await reconcileMissingGatewayPointer({
      storage: deps.storage,
      ...keys(),
      missingId,
      getActive: () => deps.service.getActiveMixedNiraCoinGateway({ token: token() }),
    });
    if (outcome.status === 'bank-unknown') throw new Error(BANK_UNKNOWN);
    return outcome;
  };

  const adoptActive = async () => {
    const active = await deps.service.getActiveMixedNiraCoinGateway({ token: token() });
    if (!isValidIntentPublicId(active?.id)) return null;
    await rememberGatewayIntent(active.id);
    return active.id;
  };

  return {
    deps,
    store,
    token,
    keys,
    closed: () => closed,
    close() {
      closed = true;
      store.close();
    },
    open() {
      closed = false;
      store.open();
    },
    // "Unexpected reply from …" is the log's word, not the user's: the operation's own text stands for it.
    messageOf: (error, fallback) =>
      error instanceof UnexpectedReplyError ? fallback : getApiErrorMessage(error, fallback),
    async finish(text, confirmed) {
      if (!closed) await deps.finishProductOrder(text, { confirmed });
    },
    rememberGatewayIntent,
    clearGatewayIntent,
    readPending,
    reconcileOrphan,
    adoptActive,
  };
}
