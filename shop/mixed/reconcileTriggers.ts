import { isValidIntentPublicId } from './intentId';
import type { MixedContext } from './mixedCheckoutContext';
import { isMixedReturnLink, pollSignature, pollWanted } from './mixedCheckoutState';

/** How often a followed bank payment is checked while the checkout is open. */
export const GATEWAY_POLL_MS = 10000;

export type ReconcileTriggers = {
  /**
   * The screen is drawn, or drawn again after `dispose` (a remount of the same
   * screen): the start link is read (once per app run) and the poll follows the state.
   */
  mount(): void;
  onFocus(): void;
  onBlur(): void;
  /** The signed-in user or the token may have changed; nothing happens when neither did. */
  onSessionChange(): void;
  onForeground(): void;
  /**
   * Any link that opens the app; only the mixed return link is heeded, only
   * while this user has a bank payment on record, and only as a reason to ask the service.
   */
  onLink(link: string): void;
  /** The screen is gone: no more ticks, nothing more shown, until it is drawn again. */
  dispose(): void;
};

type Reconcile = (options: { blockUi: boolean }) => Promise<void>;

// The link that started the app stays the same for the whole run: once a
// signed-in checkout has read it, a later checkout must not take it for a
// new return.
let startLinkTaken = false;

/** A fresh app run, for tests. */
export function forgetStartLinkTaken(): void {
  startLinkTaken = false;
}

/** When the checkout asks the service about the tracked bank payment: focus, foreground, the return link, the poll. */
export function createReconcileTriggers(ctx: MixedContext, reconcile: Reconcile): ReconcileTriggers {
  const { deps, store } = ctx;
  let focused = false;
  let poll: { handle: unknown; signature: string } | null = null;
  let unsubscribe: (() => void) | null = null;
  const sessionNow = () => {
    const { userId, token } = deps.session();
    return JSON.stringify([userId ?? null, token]);
  };
  let seenSession = sessionNow();

  const quietly = () => void reconcile({ blockUi: store.get().bankLaunched });

  const tick = () => {
    if (store.get().walletPayPending) return;
    void reconcile({ blockUi: false });
  };

  // The period starts afresh whenever what it follows changes, and stops when there is nothing to follow.
  const syncPoll = () => {
    if (ctx.closed()) return;
    const state = store.get();
    const { token } = deps.session();
    const { pendingKey } = ctx.keys();
    const signature = pollWanted(state) && token && pendingKey ? pollSignature(state, token, pendingKey) : null;
    if (poll?.signature === signature) return;
    if (poll) deps.clock.clearInterval(poll.handle);
    poll = signature === null ? null : { handle: deps.clock.setInterval(tick, GATEWAY_POLL_MS), signature };
  };

  // A return link is heeded only for a bank payment this user has on record.
  const heedLink = async (link: string) => {
    if (ctx.closed() || !isMixedReturnLink(link)) return;
    if (!isValidIntentPublicId(await ctx.readPending()) || ctx.closed()) return;
    store.update({ bankLaunched: true });
    await reconcile({ blockUi: true });
  };

  const onLink = (link: string) => {
    // An unreadable pointer is no return.
    heedLink(link).catch(() => undefined);
  };

  const readStartLink = async () => {
    // Without a signed-in user it is left for the session change that brings one.
    if (startLinkTaken || !ctx.keys().pendingKey) return;
    startLinkTaken = true;
    try {
      const link = await deps.readStartLink();
      if (ctx.closed()) {
        // Read while the screen was gone: it is left for the next mount to read again.
        startLinkTaken = false;
        return;
      }
      if (link !== null) await heedLink(link);
    } catch {
      // An unreadable start link, or an unreadable pointer, is no return.
    }
  };

  return {
    mount() {
      ctx.open();
      seenSession = sessionNow();
      unsubscribe = store.subscribe(syncPoll);
      syncPoll();
      void readStartLink();
    },
    onFocus() {
      focused = true;
      quietly();
    },
    onBlur() {
      focused = false;
    },
    onSessionChange() {
      const session = sessionNow();
      if (session === seenSession) return;
      seenSession = session;
      syncPoll();
      if (focused) quietly();
      void readStartLink();
    },
    onForeground() {
      if (!ctx.closed()) quietly();
    },
    onLink,
    dispose() {
      unsubscribe?.();
      if (poll) deps.clock.clearInterval(poll.handle);
      poll = null;
      ctx.close();
    },
  };
}
