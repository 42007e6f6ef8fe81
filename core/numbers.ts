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

/**
 * A sum or product of decimal amounts without its binary noise (3 × 33.3 is
 * 99.89999999999999): twelve significant digits keep every digit a real
 * amount has and wash the noise out.
 */
export function withoutFloatNoise(value: number): number {
  return Number(value.toPrecision(12));
}

/**
 * An amount with one decimal, always written. It is rounded on its tenths as
 * written out, its binary noise washed first: 0.35 × 3 is 1.0499… and
 * 120.35 − 120 is 0.3499…, yet they read 1.1 and 0.4.
 */
export function oneDecimalText(value: number): string {
  const tenths = Math.round(withoutFloatNoise(value * 10));
  return (tenths / 10).toFixed(1);
}
