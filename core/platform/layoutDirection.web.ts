// The browser never mirrors our layout (react-native-web only does so when told),
// so there is nothing to switch off and no reason to reload the page.
export function isLayoutRightToLeft(): boolean {
  return false;
}

export function switchOffMirroring(): void {}

export function reloadApp(_reason: string): Promise<void> {
  window.location.reload();
  return Promise.resolve();
}
