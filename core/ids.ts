// Kept apart from the HTTP client: links, banners and the mini player check ids
// without loading it.
/** An id from a link, banner or record, accepted only as a positive whole number. */
export function positiveIdOrNull(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
