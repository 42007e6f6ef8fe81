/*
 * Checks how a title and the cheat flag give a meal kind, and how a dish's preview line is chosen.
 */
import { dishPreview, mealKind } from './mealKind';

describe('a meal kind', () => {
  // 'Afternoon Tea' matches through 'afternoon' alone, so it becomes 'other' on a tile, while
  // 'عصرانه' is a snack word of its own and stays a snack. The cheat flag wins over a breakfast
  // title.
  it.each([
    ['Afternoon Tea', false, 'snack', 'other'],
    ['عصرانه', false, 'snack', 'snack'],
    ['ناهار و شام', false, 'lunch', 'lunch'],
    ['صبحانه', true, 'cheat', 'cheat'],
    ['Dinner', false, 'dinner', 'dinner'],
    ['BREAKFAST', false, 'breakfast', 'breakfast'],
    [undefined, false, 'other', 'other'],
  ] as const)('%s (cheat %s): %s in a section, %s on a tile', (title, cheat, section, tile) => {
    expect(mealKind(title, cheat)).toBe(section);
    expect(mealKind(title, cheat, false)).toBe(tile);
  });
});

describe("a dish's preview line", () => {
  it('prefers the ingredients, else the description without markup on one spaced line', () => {
    expect(dishPreview('نان، پنیر', '<p>x</p>')).toBe('نان، پنیر');
    // Tags turn into spaces that then collapse, but entities such as &nbsp; are left as written.
    expect(dishPreview('', '<p>اول</p>\n<p>دوم&nbsp;</p>')).toBe('اول دوم&nbsp;');
    expect(dishPreview(undefined, undefined)).toBe('');
  });
});
