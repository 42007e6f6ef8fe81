/**
 * What a person, a day or a food can plausibly measure, both bounds included.
 * A stored or received value outside its range is junk, read as none: a
 * finite but absurd figure (1e308) would otherwise pass, and its sums and
 * products overflow to Infinity and NaN on screen.
 */
export const PLAUSIBLE_RANGES = {
  weightKg: { min: 1, max: 500 },
  heightCm: { min: 30, max: 300 },
  /** One logged food's kilocalories. */
  foodKcal: { min: 0, max: 100000 },
  /**
   * One logged food's grams of protein, carbohydrate or fat: at no less than
   * 4 kcal a gram, more would pass the food's kilocalorie range.
   */
  foodMacroGrams: { min: 0, max: 25000 },
  /** A day's steps, and so a day's step goal. */
  daySteps: { min: 0, max: 200000 },
} as const;

export type PlausibleMeasure = keyof typeof PLAUSIBLE_RANGES;

export function isPlausible(measure: PlausibleMeasure, value: number): boolean {
  const { min, max } = PLAUSIBLE_RANGES[measure];
  return Number.isFinite(value) && value >= min && value <= max;
}
