/*
 * Reads and switches off React Native's right-to-left mirroring; a layout already mirrored stays
 * so until the app reloads.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

export function isLayoutRightToLeft(): boolean {
  return I18nManager.isRTL;
}

export function switchOffMirroring(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}

export function reloadApp(reason: string): Promise<void> {
  return reloadAppAsync(reason);
}
