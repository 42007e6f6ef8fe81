export const toastDouble = {
  messages: [] as string[],
  reset() {
    this.messages = [];
  },
};

export function showShortToast(message: string): void {
  toastDouble.messages.push(message);
}

export function ToastHost() {
  return null;
}
