/*
 * Holds the built-in foods as a fixed, typed list, each row made by one small helper. The list is
 * plain data in memory, and its order matters because a search filters it without sorting.
 */
import type { FOOD_CATEGORIES } from './constants';

/**
 * "All" is left out because it is a filter choice and not a category a food can have.
 */
export type LibraryCategory = Exclude<(typeof FOOD_CATEGORIES)[number], 'All'>;

/** One portion of a built-in food; the calories are stored, not derived from the macronutrients. */
export interface LibraryFood {
  name: string;
  category: LibraryCategory;
  /**
   * Free text, and part of what a search looks through, so rewording it changes which rows are
   * found.
   */
  portion: string;
  /**
   * The egg shows the difference: 6, 1 and 5 g at the usual 4, 4 and 9 kcal per gram make 73, but
   * 78 is stored.
   */
  calories: number;
  /**
   * Protein, carbs and fat are in grams for the one portion named above.
   */
  protein: number;
  carbs: number;
  fat: number;
}

/**
 * The four numbers share a type, so swapping two still compiles; the order is calories, protein,
 * carbs, fat.
 */
function food(
  name: string,
  category: LibraryCategory,
  portion: string,
  calories: number,
  protein: number,
  carbs: number,
  fat: number,
): LibraryFood {
  return { name, category, portion, calories, protein, carbs, fat };
}

/** The built-in foods, in the order the library lists them. */
export const FOOD_LIBRARY: readonly LibraryFood[] = [
  food('Boiled egg', 'Protein', '1 large', 78, 6, 1, 5),
  food('Chicken breast', 'Protein', '100 g cooked', 165, 31, 0, 4),
  food('Salmon', 'Protein', '100 g cooked', 206, 22, 0, 12),
  food('Tuna', 'Protein', '100 g drained', 116, 26, 0, 1),
  food('Lentils', 'Protein', '1 cup cooked', 230, 18, 40, 1),
  food('Chickpeas', 'Protein', '1 cup cooked', 269, 15, 45, 4),
  food('Oats', 'Grains', '40 g dry', 152, 5, 27, 3),
  food('Cooked rice', 'Grains', '1 cup', 205, 4, 45, 0),
  food('Whole wheat bread', 'Grains', '2 slices', 160, 8, 28, 2),
  food('Cooked pasta', 'Grains', '1 cup', 220, 8, 43, 1),
  food('Potato', 'Grains', '1 medium baked', 161, 4, 37, 0),
  food('Banana', 'Fruit', '1 medium', 105, 1, 27, 0),
  food('Apple', 'Fruit', '1 medium', 95, 0, 25, 0),
  food('Orange', 'Fruit', '1 medium', 62, 1, 15, 0),
  food('Blueberries', 'Fruit', '1 cup', 84, 1, 21, 0),
  food('Avocado', 'Fruit', '1/2 medium', 120, 2, 6, 11),
  food('Greek yogurt', 'Dairy', '170 g', 100, 17, 6, 0),
  food('Milk', 'Dairy', '1 cup', 122, 8, 12, 5),
  food('Cottage cheese', 'Dairy', '1/2 cup', 103, 14, 5, 4),
  food('Almonds', 'Snacks', '28 g', 164, 6, 6, 14),
  food('Peanut butter', 'Snacks', '1 tbsp', 94, 4, 3, 8),
  food('Dark chocolate', 'Snacks', '20 g', 120, 2, 9, 9),
  food('Hummus', 'Snacks', '2 tbsp', 70, 2, 4, 5),
  food('Mixed nuts', 'Snacks', '28 g', 173, 5, 6, 16),
];
