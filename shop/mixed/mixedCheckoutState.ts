import { linkScheme } from '@/core/addresses';
import { formatPrice } from '@/core/formatting';
import { parseAppLink } from '@/core/platform/appLinkParse';
import type { MixedPaymentIntent, MixedQuote } from '@/shop/api/mixedPayment';
import type { IdempotencyRecord } from './idempotency';
import { isGatewayInProgressStatus } from './intentStatus';
import type { TomanPaymentWay } from './mixedRequest';

/** The checkout's mixed payment as the screen draws it; lost when the screen closes. */
export type MixedCheckoutState = {
  mixedPreviewVisible: boolean;
  /** The toman method the preview prepares and pays with. */
  paymentMethod: TomanPaymentWay;
  preparedIntent: MixedPaymentIntent | null;
  /** The preview's message line. */
  error: string;
  /** The footer's notice while a bank payment is followed. */
  bankStatusNotice: string;
  gatewayTracking: boolean;
  /** The last outcome is uncertain or a bank payment is open: no confirmation, no plain method change. */
  paymentLocked: boolean;
  /** A payment call is with the service: the wallet payment, the bank start, a resumption, a method change's resolve. */
  walletPayPending: boolean;
  mixedCalculating: boolean;
  mixedOpening: boolean;
  /** A blocking check of the bank payment holds the screen; its overlay shows. */
  reconcileBlocking: boolean;
  mixedConfirmationVisible: boolean;
  /** The bank page was opened, or the return link came, and no blocking check has ended since. */
  bankLaunched: boolean;
  blockingReconcileOwed: boolean;
  confirmationActed: boolean;
  mixedIdempotency: IdempotencyRecord | null;
  previewSequence: number;
};

const INITIAL_MIXED_STATE: MixedCheckoutState = {
  mixedPreviewVisible: false,
  paymentMethod: 'wallet',
  preparedIntent: null,
  error: '',
  bankStatusNotice: '',
  gatewayTracking: false,
  paymentLocked: false,
  walletPayPending: false,
  mixedCalculating: false,
  mixedOpening: false,
  reconcileBlocking: false,
  mixedConfirmationVisible: false,
  bankLaunched: false,
  blockingReconcileOwed: false,
  confirmationActed: false,
  mixedIdempotency: null,
  previewSequence: 0,
};

export type MixedStateStore = {
  /** The state as it is now; a guard set by `update` is read here at once, before any redraw. */
  get(): MixedCheckoutState;
  update(change: Partial<MixedCheckoutState>): void;
  subscribe(listener: () => void): () => void;
  /** After this no listener hears of a change: the screen is gone. */
  close(): void;
  /** The screen is drawn again (a remount of the same screen): listeners hear of changes again. */
  open(): void;
};

/** The state held for the life of the screen: each change is a new object, so a redraw can compare. */
export function createMixedStateStore(): MixedStateStore {
  let state = INITIAL_MIXED_STATE;
  let closed = false;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    update(change) {
      const next = { ...state, ...change };
      if ((Object.keys(change) as (keyof MixedCheckoutState)[]).every((field) => next[field] === state[field])) return;
      state = next;
      if (!closed) listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    close() {
      closed = true;
      listeners.clear();
    },
    open() {
      closed = false;
    },
  };
}

/** The held intent dropped, and its quote with it. */
export const DROP_INTENT = { preparedIntent: null } as const satisfies Partial<MixedCheckoutState>;

/** The preview's `result`: the held intent's quote, there exactly while an intent is held. */
export function mixedResult(state: MixedCheckoutState): { quote: MixedQuote | undefined } | null {
  return state.preparedIntent ? { quote: state.preparedIntent.snapshot?.quote } : null;
}

/** Whether the bank payment is to be checked every period: followed, or a held bank intent still in progress. */
export function pollWanted(state: MixedCheckoutState): boolean {
  return (
    state.gatewayTracking ||
    (state.paymentMethod === 'gateway' && isGatewayInProgressStatus(state.preparedIntent?.status))
  );
}

/** What restarts the poll's period when it changes. */
export function pollSignature(state: MixedCheckoutState, token: string | null, pendingKey: string | undefined): string {
  return JSON.stringify([
    state.gatewayTracking,
    state.paymentMethod,
    state.preparedIntent?.status ?? null,
    token,
    pendingKey ?? null,
  ]);
}

/** The confirmation dialog's question with the held quote's coins and toman, 0 for a missing figure. */
export function confirmationMessage(quote: MixedQuote | undefined, method: TomanPaymentWay): string {
  const coins = formatPrice(quote?.used_coins ?? 0);
  const toman = formatPrice(quote?.remaining_total_toman ?? 0);
  return method === 'gateway'
    ? `برای این سفارش ${coins} نیرا کوین استفاده می‌شود و برای پرداخت ${toman} تومان به درگاه زرین پال منتقل می‌شوید. تایید می‌کنید؟`
    : `از حساب شما ${coins} نیرا کوین و ${toman} تومان از کیف پول کسر می‌شود. تایید می‌کنید؟`;
}

/** The coins to ask for: the whole balance, 0 when none is recorded; null for a balance that is no whole number. */
export function requestedCoinsOf(balance: unknown): number | null {
  const coins = balance === undefined || balance === null || balance === '' ? 0 : Number(balance);
  return Number.isSafeInteger(coins) && coins >= 0 ? coins : null;
}

const RETURN_PATH = 'mixed-niracoin/return';

/**
 * The mixed payment's return link, known by its beginning alone: the app's
 * scheme and the fixed path. Its query is never read: it only asks for a check.
 */
export function isMixedReturnLink(link: unknown): boolean {
  if (typeof link !== 'string' || !link.toLowerCase().startsWith(`${linkScheme.toLowerCase()}:`)) return false;
  return parseAppLink(link).path?.startsWith(RETURN_PATH) ?? false;
}
