/*
 * Checks the catalogue's pure rules by value, with no rendering and no requests. Tables feed the
 * category and status rules the forms a value may arrive in: numbers, digits as text, padded text
 * and missing values. The last group acts out overlapping searches by taking tickets with `send`
 * and then calling `counts` in the order the replies would arrive. Each of those tests creates its
 * own order, because an accepted outcome changes the later answers.
 */
import type { PackageCategory } from '../api/catalogue';
import {
  categoryLevel,
  createSearchOrder,
  offersReview,
  opensSubcategories,
  orderStatusBadge,
  searchRowPackages,
} from './catalogueRules';

/**
 * Omitting the second argument leaves the property out altogether, while null is kept, so both
 * kinds of root can be built.
 */
const category = (id: number, parent_id?: number | string | null): PackageCategory =>
  parent_id === undefined ? { id, title: `دسته ${id}` } : { id, parent_id, title: `دسته ${id}` };

// Two roots (one sent with a null parent, one without any), children of 5 sent
// as a number and as text, a grandchild, and a child of "0" and of "" that
// belongs to no level.
const TREE = [
  category(5, null),
  category(51, 5),
  category(9),
  category(52, '5'),
  category(511, 51),
  category(53, ' 5 '),
  category(60, 0),
  category(61, ''),
];

const ids = (level: PackageCategory[]) => level.map(({ id }) => id);

describe('categoryLevel', () => {
  // Asking for parent 0 or "" opens the top level, yet categories 60 and 61, which carry those
  // values as their own parent, are not roots: only a null or absent `parent_id` makes one.
  it.each<[string, unknown, number[]]>([
    ['no parent (absent), the roots', undefined, [5, 9]],
    ['a null parent, the roots', null, [5, 9]],
    ['parent 0, the roots', 0, [5, 9]],
    ['parent "0", the roots', '0', [5, 9]],
    ['an empty parent, the roots', '', [5, 9]],
    ['parent 5, its children whether their parent is sent as a number or as text', 5, [51, 52, 53]],
    ['parent "5", the same children', '5', [51, 52, 53]],
    ['a grandparent, only its own children', 51, [511]],
    ['a category without children, none', 9, []],
    ['an unknown parent, none', 404, []],
  ])('gives for %s', (_, parentId, expected) => {
    expect(ids(categoryLevel(TREE, parentId))).toEqual(expected);
  });

  it('keeps the order sent', () => {
    expect(ids(categoryLevel([category(3, 1), category(2, 1), category(4, '1')], 1))).toEqual([3, 2, 4]);
  });
});

describe('opensSubcategories', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
    ['true', false],
  ])('has_subcategory %p opens the next level: %p', (has_subcategory, expected) => {
    // The cast lets the table pass values outside the field's declared type.
    expect(opensSubcategories({ has_subcategory: has_subcategory as PackageCategory['has_subcategory'] })).toBe(
      expected,
    );
  });
});

describe("the card's order status", () => {
  // 5 is a whole number without a known key, while -1, 2.5 and "done" fail the digits check; all
  // end as an empty badge. An empty text does too, unlike null and undefined, which give no badge
  // at all.
  it.each<[unknown, ReturnType<typeof orderStatusBadge>, boolean]>([
    [undefined, null, false],
    [null, null, false],
    [0, { key: 'Pending' }, false],
    ['0', { key: 'Pending' }, false],
    [1, { key: 'Processing' }, false],
    ['1', { key: 'Processing' }, false],
    [2, { key: 'Completed' }, true],
    ['2', { key: 'Completed' }, true],
    [' 2 ', { key: 'Completed' }, true],
    [3, { key: 'Canceled' }, false],
    ['3', { key: 'Canceled' }, false],
    [4, { key: 'Canceled' }, false],
    ['4', { key: 'Canceled' }, false],
    [5, { key: null }, false],
    [-1, { key: null }, false],
    [2.5, { key: null }, false],
    ['done', { key: null }, false],
    ['', { key: null }, false],
  ])('status %p: badge %p, review offered %p', (status, badge, review) => {
    expect(orderStatusBadge(status)).toEqual(badge);
    expect(offersReview(status)).toBe(review);
  });
});

describe('searchRowPackages', () => {
  it.each<[number, number[]]>([
    [5, [1, 2, 3]],
    [3, [1, 2, 3]],
    [2, [1, 2]],
    [0, []],
  ])('of %p packages shows the first %p', (count, shown) => {
    // Numbers from 1 stand in for packages, since the rule only cuts the list and never looks
    // inside an item.
    const packages = Array.from({ length: count }, (_, index) => index + 1);
    expect(searchRowPackages(packages)).toEqual(shown);
  });
});

describe('createSearchOrder', () => {
  it('lets only the outcome for the current text count', () => {
    const order = createSearchOrder();
    const ab = order.send();
    const abc = order.send();
    expect(order.counts(abc, 'abc', 'abc')).toBe(true);
    // "ab" arrives late: the field holds "abc".
    expect(order.counts(ab, 'ab', 'abc')).toBe(false);
  });

  it('drops an older outcome for the same text once a later one has counted', () => {
    const order = createSearchOrder();
    const first = order.send();
    const second = order.send();
    // Accepting ticket 2 raises the mark to 2, so ticket 1 is refused next even though its text
    // matches.
    expect(order.counts(second, 'ab', 'ab')).toBe(true);
    expect(order.counts(first, 'ab', 'ab')).toBe(false);
  });

  it('lets an earlier outcome count while the later search is still away', () => {
    const order = createSearchOrder();
    const first = order.send();
    const second = order.send();
    // The mark rises from 0 to 1 and then to 2, so replies in sending order are both accepted.
    expect(order.counts(first, 'ab', 'ab')).toBe(true);
    expect(order.counts(second, 'ab', 'ab')).toBe(true);
  });

  it('lets a text typed again count with its newest search', () => {
    const order = createSearchOrder();
    const ab = order.send();
    const abc = order.send();
    const abAgain = order.send();
    // Refused for its text, which leaves the mark at 0. Ticket 3 then counts and sets it to 3, and
    // that shuts out ticket 1 for the same text.
    expect(order.counts(abc, 'abc', 'ab')).toBe(false);
    expect(order.counts(abAgain, 'ab', 'ab')).toBe(true);
    expect(order.counts(ab, 'ab', 'ab')).toBe(false);
  });
});
