import type { FOOD_CATEGORIES } from './constants';
import type { LibraryFood } from './foodLibrary';

export type FoodCategoryChip = (typeof FOOD_CATEGORIES)[number];

/** Library rows of the chosen category whose name, portion or category contain the search text. */
export function searchLibrary(
  library: readonly LibraryFood[],
  searchText: string,
  category: FoodCategoryChip,
): LibraryFood[] {
  const query = searchText.trim().toLowerCase();
  return library.filter(
    (row) =>
      (category === 'All' || row.category === category) &&
      (query === '' || `${row.name} ${row.portion} ${row.category}`.toLowerCase().includes(query)),
  );
}

/** "5 results for “snack”"; null while the search is blank, when no line is shown. */
export function resultCountLine(count: number, searchText: string): string | null {
  const trimmed = searchText.trim();
  if (trimmed === '') return null;
  return `${count} ${count === 1 ? 'result' : 'results'} for “${trimmed}”`;
}
