export const toastDouble = {
  messages: [] as string[],
  /** "short" or "long" for each message, in order. */
  lengths: [] as ('short' | 'long')[],
  /** How often a dialog or sheet opening asked for a stale toast to go. */
  staleDismissals: 0,
  reset() {
    this.messages = [];
    this.lengths = [];
    this.staleDismissals = 0;
  },
};

export function showShortToast(message: string): void {
  toastDouble.messages.push(message);
  toastDouble.lengths.push('short');
}

export function showLongToast(message: string): void {
  toastDouble.messages.push(message);
  toastDouble.lengths.push('long');
}

export function dismissStaleToast(): void {
  toastDouble.staleDismissals += 1;
}

export function ToastHost() {
  return null;
}
