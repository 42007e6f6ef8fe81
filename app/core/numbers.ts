/**
 * A number as the service may send it: a number, or text that spells one
 * (blank text spells none). Anything else, and text that is not a number, is NaN.
 */
export function numberIn(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

/** `numberIn`, with 0 for anything that is not a finite number. */
export function finiteNumberOrZero(value: unknown): number {
  const number = numberIn(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * `numberIn`, for text that may group its thousands with ",": "1,072" reads as
 * 1072, the way the weight chart reads the weights it draws.
 */
export function groupedNumberIn(value: unknown): number {
  return numberIn(typeof value === 'string' ? value.replace(/,/g, '') : value);
}
