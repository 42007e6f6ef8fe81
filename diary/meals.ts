/** The meal of an eaten record, stored and sent in English and shown through the translation table. */
export type MealKey = 'breakfast' | 'snack' | 'lunch' | 'snack_evening' | 'dinner';

/** The meals in the order of the day. */
export const MEAL_KEYS: readonly MealKey[] = ['breakfast', 'snack', 'lunch', 'snack_evening', 'dinner'];

/** Whether a value from outside (a record, a route's parameter) names one of the meals. */
export function isMealKey(value: unknown): value is MealKey {
  return typeof value === 'string' && (MEAL_KEYS as readonly string[]).includes(value);
}

/**
 * The meals as the food entry's chips and the dashboard's cards word them,
 * the morning snack told apart from the evening one (the lists' headers and
 * the translation table call both "میان وعده").
 */
export const MEAL_TITLES: Readonly<Record<MealKey, string>> = {
  breakfast: 'صبحانه',
  snack: 'میان وعده صبح',
  lunch: 'ناهار',
  snack_evening: 'میان وعده عصر',
  dinner: 'شام',
};
