import { showShortToast } from '@/core/platform/toast';

/** A mission screen's short toast, shown as written; an empty message shows nothing. */
export function showMissionMessage(message: unknown): void {
  const text = message === undefined || message === null ? '' : String(message);
  if (text !== '') showShortToast(text);
}
