// A meal's kind from its title: the first test that matches wins, so a title
// naming both lunch and dinner is a lunch.

export type MealKind = 'cheat' | 'breakfast' | 'lunch' | 'snack' | 'dinner' | 'other';

const kindTests: [Exclude<MealKind, 'cheat' | 'other'>, string[]][] = [
  ['breakfast', ['صبحانه', 'breakfast']],
  ['lunch', ['ناهار', 'lunch']],
  ['snack', ['میان', 'عصرانه', 'snack', 'afternoon']],
  ['dinner', ['شام', 'dinner', 'supper']],
];

/**
 * The kind of a meal. The plan's meal tiles leave "afternoon" out of the
 * snack test (`withAfternoon` false); the section headers keep it.
 */
export function mealKind(title: string | undefined, cheat: boolean, withAfternoon = true): MealKind {
  if (cheat) return 'cheat';
  const lower = (title ?? '').toLowerCase();
  for (const [kind, words] of kindTests) {
    const tested = withAfternoon ? words : words.filter((word) => word !== 'afternoon');
    if (tested.some((word) => lower.includes(word))) return kind;
  }
  return 'other';
}

/** The icon of each kind (Ionicons names). */
export const mealKindIcon: Record<MealKind, 'fast-food' | 'sunny' | 'cafe' | 'nutrition' | 'moon' | 'restaurant'> = {
  cheat: 'fast-food',
  breakfast: 'sunny',
  lunch: 'cafe',
  snack: 'nutrition',
  dinner: 'moon',
  other: 'restaurant',
};

/** The line under a dish's title: its ingredients, else its description without markup. */
export function dishPreview(ingredients: string | undefined, description: string | undefined): string {
  if (ingredients) return ingredients;
  if (!description) return '';
  return description
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
