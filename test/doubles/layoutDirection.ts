// In-memory stand-in for the layout-direction adapter.
export const layoutDirectionDouble = {
  rightToLeft: false,
  mirroringSwitchedOff: false,
  reloadReasons: [] as string[],
  reloadFailure: null as Error | null,
  reset() {
    this.rightToLeft = false;
    this.mirroringSwitchedOff = false;
    this.reloadReasons = [];
    this.reloadFailure = null;
  },
};

export function isLayoutRightToLeft(): boolean {
  return layoutDirectionDouble.rightToLeft;
}

/**
 * Sets only the flag; `rightToLeft` keeps its value, so the layout direction reads the same
 * afterwards.
 */
export function switchOffMirroring(): void {
  layoutDirectionDouble.mirroringSwitchedOff = true;
}

/**
 * The reason is recorded before the outcome is chosen, so a rejected reload is listed too. Without
 * `reloadFailure`, code awaiting this stays suspended.
 */
export function reloadApp(reason: string): Promise<void> {
  layoutDirectionDouble.reloadReasons.push(reason);
  if (layoutDirectionDouble.reloadFailure) return Promise.reject(layoutDirectionDouble.reloadFailure);
  // A real reload never returns to the caller.
  return new Promise(() => {});
}
