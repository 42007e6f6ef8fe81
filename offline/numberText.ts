/**
 * Filters a number field's text on every change: only digits and points stay,
 * and when two or more points remain the last one goes, so a second point
 * typed at the end is simply dropped.
 */
export function filterNumberText(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const points = kept.split('.').length - 1;
  if (points < 2) return kept;
  const last = kept.lastIndexOf('.');
  return kept.slice(0, last) + kept.slice(last + 1);
}

/** A field's number when it is saved: an empty text is 0, anything unreadable is NaN. */
export function readNumberText(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}
