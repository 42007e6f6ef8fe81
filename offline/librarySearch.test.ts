/*
 * Runs the search against the real built-in list, so adding or renaming a food can change the
 * expected names here.
 */
import { FOOD_LIBRARY } from './foodLibrary';
import { resultCountLine, searchLibrary, type FoodCategoryChip } from './librarySearch';

describe('searchLibrary', () => {
  // "snack" matches through the category and "cup" through the portion. Category and text must
  // both hold: "bread" finds nothing under Fruit, and "1 medium" there leaves out the baked
  // potato.
  it.each<[string, FoodCategoryChip, string[]]>([
    ['snack', 'All', ['Almonds', 'Peanut butter', 'Dark chocolate', 'Hummus', 'Mixed nuts']],
    ['cup', 'All', ['Lentils', 'Chickpeas', 'Cooked rice', 'Cooked pasta', 'Blueberries', 'Milk', 'Cottage cheese']],
    ['Egg', 'All', ['Boiled egg']],
    ['  EGG  ', 'All', ['Boiled egg']],
    ['bread', 'Fruit', []],
    ['1 medium', 'Fruit', ['Banana', 'Apple', 'Orange']],
    ['', 'Dairy', ['Greek yogurt', 'Milk', 'Cottage cheese']],
  ])('%j under %s lists %j', (text, category, names) => {
    expect(searchLibrary(FOOD_LIBRARY, text, category).map((row) => row.name)).toEqual(names);
  });

  it('filters nothing on a search of spaces only, in the library order', () => {
    expect(searchLibrary(FOOD_LIBRARY, '   ', 'All')).toEqual(FOOD_LIBRARY);
    expect(FOOD_LIBRARY).toHaveLength(24);
  });
});

describe('resultCountLine', () => {
  // A blank search gives null whatever the count, and the quoted text is trimmed.
  it.each([
    [5, 'snack', '5 results for “snack”'],
    [1, 'Egg', '1 result for “Egg”'],
    [0, ' bread ', '0 results for “bread”'],
    [3, '   ', null],
    [24, '', null],
  ])('%d for %j reads %j', (count, text, line) => {
    expect(resultCountLine(count, text)).toBe(line);
  });
});
