export const toastDouble = {
  messages: [] as string[],
  /** "short" or "long" for each message, in order. */
  lengths: [] as ('short' | 'long')[],
  reset() {
    this.messages = [];
    this.lengths = [];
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

export function ToastHost() {
  return null;
}
