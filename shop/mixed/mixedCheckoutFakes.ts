// Test doubles for the checkout's mixed payment: a scripted service, device
// storage in memory and the screen's side, all over jest's fake clock.
import type { CartShopGroup } from '@/core/api/cart';
import type { MixedPaymentIntent } from '@/shop/api/mixedPayment';
import { createCheckoutFlags } from '@/shop/checkout/checkoutFlags';
import { httpFailure } from '@/test/serviceAnswers';
import { createMixedCheckout } from './mixedCheckout';
import { systemClock, type MixedCheckoutDeps, type MixedPaymentService } from './mixedCheckoutContext';
import type { TextStorage } from './pointerReconciliation';
import { gatewayBankLaunchStorageKey, gatewayOrphanStorageKey, gatewayPendingStorageKey } from './recoveryKeys';

export const USER_ID = 42;
export const KEYS = {
  pending: gatewayPendingStorageKey(USER_ID) as string,
  orphan: gatewayOrphanStorageKey(USER_ID) as string,
  bankLaunch: gatewayBankLaunchStorageKey(USER_ID) as string,
};
export const INTENT_ID = '3f2b8c1e-5d4a-4b6f-9e21-7c0d8a9b1e42';
export const OTHER_ID = '9d1c0b2a-1111-4222-a333-444455556666';
export const TRUSTED_URL = `https://nirabel.com/api/niracoin/mixed/gateway/launch/${INTENT_ID}?expires=1767000000&signature=${'ab'.repeat(32)}`;

type CallName = keyof MixedPaymentService;
type Answer = (fields: Record<string, unknown>) => unknown;

export const missingIntent = () => httpFailure(404, { message: 'درخواست پرداخت یافت نشد.' });

/** An answer held back until the test lets it go: a call in flight. */
export function held<T = unknown>() {
  let release!: (value: T) => void;
  let refuse!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    refuse = reject;
  });
  return { promise, release, refuse };
}

export function intentOf(status: string, extra: Partial<MixedPaymentIntent> = {}): MixedPaymentIntent {
  return {
    id: INTENT_ID,
    status,
    payment_enabled: false,
    toman_payment_method: 'gateway',
    snapshot: { quote: { used_coins: 120, remaining_total_toman: 450000 } },
    ...extra,
  } as MixedPaymentIntent;
}

/**
 * The eight calls, each answered by its next scripted answer, else by its
 * standing one; an unscripted call fails the test by throwing.
 */
export function scriptedService() {
  const calls: { name: CallName; fields: Record<string, unknown> }[] = [];
  const standing: Partial<Record<CallName, Answer>> = {};
  const queued: Partial<Record<CallName, Answer[]>> = {};
  const answer = (name: CallName) => async (fields: Record<string, unknown>) => {
    calls.push({ name, fields });
    const next = queued[name]?.shift() ?? standing[name];
    if (!next) throw new Error(`unscripted call ${name}`);
    return next(fields);
  };
  const names: CallName[] = [
    'previewMixedNiraCoinOrder',
    'prepareMixedNiraCoinIntent',
    'payMixedNiraCoinWithWallet',
    'getMixedNiraCoinIntent',
    'startMixedNiraCoinGateway',
    'resolveMixedNiraCoinGateway',
    'resumeMixedNiraCoinGateway',
    'getActiveMixedNiraCoinGateway',
  ];
  const service = Object.fromEntries(names.map((name) => [name, answer(name)])) as unknown as MixedPaymentService;
  return {
    service,
    calls,
    /** The calls made of `name`, in order. */
    of: (name: CallName) => calls.filter((call) => call.name === name),
    /** Every later call of `name` is answered so. */
    always(name: CallName, reply: Answer) {
      standing[name] = reply;
    },
    /** The next call of `name` is answered so, before any standing answer. */
    once(name: CallName, reply: Answer) {
      (queued[name] ??= []).push(reply);
    },
  };
}

/** Device storage in memory, counting its calls. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: TextStorage = {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
  return { storage, items: () => Object.fromEntries(items) };
}

const GROUPS = [{ shop: { id: 3, sends: [] }, items: [] }] as unknown as CartShopGroup[];

/** A quote and a prepared intent for a user with 500 coins: what a fresh start is answered with. */
export function scriptFreshStart(fake: ReturnType<typeof scriptedService>, method: 'wallet' | 'gateway' = 'wallet') {
  fake.once('previewMixedNiraCoinOrder', () => ({ payment_enabled: false, quote: { used_coins: 120 } }));
  fake.once('prepareMixedNiraCoinIntent', () => intentOf('prepared', { toman_payment_method: method }));
}

/**
 * A mixed checkout over fakes, the user 42 signed in with 500 coins, address 7
 * chosen and shop 3's method 11; every timer is jest's.
 */
export function mixedCheckoutOver(
  options: {
    fake?: ReturnType<typeof scriptedService>;
    stored?: ReturnType<typeof memoryStorage>;
    coins?: unknown;
    userId?: unknown;
  } = {},
) {
  const fake = options.fake ?? scriptedService();
  const stored = options.stored ?? memoryStorage();
  const session = { userId: 'userId' in options ? options.userId : USER_ID, token: 'token-1' as string | null };
  const opened: string[] = [];
  let keyCount = 0;
  const flags = createCheckoutFlags();
  const deps: MixedCheckoutDeps = {
    service: fake.service,
    storage: stored.storage,
    openInBrowser: jest.fn(async (address: string) => {
      opened.push(address);
    }),
    readStartLink: jest.fn(async () => null),
    clock: systemClock,
    session: () => session,
    order: () => ({ addressId: 7, groups: GROUPS, shippingMethods: { '3': { id: 11, price: 20000 } } }),
    reloadUser: jest.fn(async () => ({ nira_coin: 'coins' in options ? options.coins : 500 })),
    reloadCart: jest.fn(async () => undefined),
    toast: jest.fn(),
    finishProductOrder: jest.fn(async () => undefined),
    flags,
    drawKey: () => `key-${++keyCount}`,
  };
  const mixed = createMixedCheckout(deps);
  return { mixed, deps, fake, stored, session, opened, flags, state: mixed.getState };
}

/**
 * "تایید و پرداخت" and then the dialog's confirm, as the confirmation modal
 * runs it: the action awaited, then the dialog closed. Nothing is paid when
 * the dialog does not open.
 */
export async function confirmAndPay(mixed: ReturnType<typeof createMixedCheckout>): Promise<void> {
  mixed.confirmMixedWalletPayment();
  if (!mixed.getState().mixedConfirmationVisible) return;
  await mixed.handleConfirmedMixedWalletPayment();
  mixed.setMixedConfirmationVisible(false);
}

/** Lets every settled promise run its continuation, with no time passing. */
export async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}
