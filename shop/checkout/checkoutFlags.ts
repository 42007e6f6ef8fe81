import { useState, useSyncExternalStore } from 'react';

/**
 * The ordinary payment's flags on the checkout. Every payment on the screen,
 * the ordinary one and any other, reads the same guards: while
 * `bankReturnOverlay` shows or `finishingReturn` holds no payment starts, and
 * `preOrderRunning` makes the pre-order single-flight.
 * - `preOrderRunning`: the pre-order step runs; the chooser waits, the pay button shows its spinner;
 * - `bankPageOpened`: the ordinary bank page is open and no outcome of it has arrived yet;
 * - `finishingReturn`: an outcome is being applied, or the wait for one has given up;
 * - `bankReturnOverlay`: the bank-return overlay shows over the whole screen;
 * - `waiting`: the full-screen wait of the pre-order and the wallet payment.
 */
export type CheckoutFlag = 'preOrderRunning' | 'bankPageOpened' | 'finishingReturn' | 'bankReturnOverlay' | 'waiting';

/** The flags the screen draws. */
export type ShownFlags = { preOrderRunning: boolean; bankReturnOverlay: boolean; waiting: boolean };

export type CheckoutFlags = {
  /** A flag as it is now: set ones take effect at once, before any draw, so two taps in one frame cannot both pass. */
  is(flag: CheckoutFlag): boolean;
  set(flag: CheckoutFlag, value: boolean): void;
  /** The cart lines, as texts, that the latest pre-order paid for: the re-read cart confirms the order by their absence. */
  paidLineIds(): readonly string[];
  setPaidLineIds(ids: readonly string[]): void;
  /** The drawn flags, a new object only when one of them changed. */
  shown(): ShownFlags;
  subscribe(listener: () => void): () => void;
};

const DRAWN: readonly CheckoutFlag[] = ['preOrderRunning', 'bankReturnOverlay', 'waiting'];

export function createCheckoutFlags(): CheckoutFlags {
  const values: Record<CheckoutFlag, boolean> = {
    preOrderRunning: false,
    bankPageOpened: false,
    finishingReturn: false,
    bankReturnOverlay: false,
    waiting: false,
  };
  let paid: readonly string[] = [];
  let shown: ShownFlags = { preOrderRunning: false, bankReturnOverlay: false, waiting: false };
  const listeners = new Set<() => void>();
  return {
    is: (flag) => values[flag],
    set(flag, value) {
      if (values[flag] === value) return;
      values[flag] = value;
      if (!DRAWN.includes(flag)) return;
      shown = { ...shown, [flag]: value };
      listeners.forEach((listener) => listener());
    },
    paidLineIds: () => paid,
    setPaidLineIds(ids) {
      paid = [...ids];
    },
    shown: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The checkout's flags for the life of the screen, and those it draws as they change. */
export function useCheckoutFlags(): { flags: CheckoutFlags; shown: ShownFlags } {
  const [flags] = useState(createCheckoutFlags);
  const shown = useSyncExternalStore(flags.subscribe, flags.shown);
  return { flags, shown };
}
