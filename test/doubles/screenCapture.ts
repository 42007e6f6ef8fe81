/** Screen capture as a set of holds: a test reads whether capture is refused and by whom. */
export const screenCaptureDouble = {
  holders: new Set<string>(),
  /** When set, the next request of either kind rejects with this error. */
  failure: null as Error | null,
  reset() {
    this.holders.clear();
    this.failure = null;
  },
  /** True while any holder refuses capture. */
  prevented(): boolean {
    return this.holders.size > 0;
  },
};

function takeFailure(): Error | null {
  const failure = screenCaptureDouble.failure;
  screenCaptureDouble.failure = null;
  return failure;
}

export async function preventScreenCapture(key: string): Promise<void> {
  const failure = takeFailure();
  if (failure) throw failure;
  screenCaptureDouble.holders.add(key);
}

export async function allowScreenCapture(key: string): Promise<void> {
  const failure = takeFailure();
  if (failure) throw failure;
  screenCaptureDouble.holders.delete(key);
}
