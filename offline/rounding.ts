/** To a whole number, halves upwards (Math.round already rounds x.5 towards +∞). */
export function roundWhole(value: number): number {
  return Math.round(value);
}

/** To one decimal place, halves upwards. */
export function roundOneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A fraction for a bar: read as a number (missing as 0) and held within 0..1. */
export function barFraction(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? clamp(number, 0, 1) : 0;
}
