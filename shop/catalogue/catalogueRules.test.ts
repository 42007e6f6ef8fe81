/*
 * Checks the catalogue's rules as plain functions, with no screen and no request. Most cases are
 * table rows of input and expected outcome, so a new case is usually one more row. The category
 * tests share `LIST`, whose order matters: a child comes before the first root, which tells "first
 * root" apart from "first record".
 */
import type { ShopCategoryRecord } from '../api/catalogue';
import type { ProductVarietyRecord } from '../api/productRecord';
import {
  cardPrice,
  childCategories,
  createLoadOrder,
  firstRootId,
  productListBody,
  rootCategories,
  searchEdit,
} from './catalogueRules';

/**
 * Sets the `parent_id` key on every record it makes, which is why the record lacking that field is
 * written out by hand in `LIST`.
 */
const category = (id: number, parent_id: ShopCategoryRecord['parent_id'], title = `c${id}`): ShopCategoryRecord => ({
  id,
  parent_id,
  title,
});

// Two roots sent after a child; the second root's children, one with its parent
// as text; a grandchild of the first root.
const LIST: ShopCategoryRecord[] = [
  category(11, 1),
  { id: 1, title: 'no parent field' },
  category(2, null),
  category(21, '2'),
  category(22, 2),
  category(111, 11),
  category(12, ' 1 '),
];

describe('the two levels of the category browser', () => {
  it('takes as roots the categories without a parent, in the order sent', () => {
    // Record 11 is sent first but has a parent, so it is passed over; 1 lacks the field, 2 sends
    // null, and both count as roots.
    expect(rootCategories(LIST).map(({ id }) => id)).toEqual([1, 2]);
    expect(firstRootId(LIST)).toBe(1);
  });

  it.each<[string, number | null, number[]]>([
    ['a root, its children only, a parent sent as its digits counting', 1, [11, 12]],
    ['the other root, a parent as text or number alike', 2, [21, 22]],
    ['a root without children, none', 111, []],
    ['no root chosen, none', null, []],
  ])('gives for %s', (_, rootId, ids) => {
    // For root 1, the parents 1 and ' 1 ' both match, so spaces around the digits do no harm; 111
    // has parent 11 and is left out.
    expect(childCategories(LIST, rootId).map(({ id }) => id)).toEqual(ids);
  });

  it('has no first root in a list without roots', () => {
    // Covers both ways to find nothing: no records at all, and records that all have a parent.
    expect(firstRootId([])).toBeNull();
    expect(firstRootId([category(5, 3)])).toBeNull();
  });
});

// The flag returned by one edit is the flag passed to the next. Starting from true, 'a' loads and
// gives false, clearing the field then loads and gives true, and two spaces after that load
// nothing.
describe('a search edit', () => {
  it.each<[string, string, boolean, { load: boolean; emptyListCurrent: boolean }]>([
    ['a letter loads and leaves the empty list behind', 'a', true, { load: true, emptyListCurrent: false }],
    ['another letter loads again', 'ab', false, { load: true, emptyListCurrent: false }],
    ['text with spaces around it loads', ' a ', true, { load: true, emptyListCurrent: false }],
    ['clearing the field loads the empty list once', '', false, { load: true, emptyListCurrent: true }],
    ['spaces after that load nothing', '  ', true, { load: false, emptyListCurrent: true }],
    ['spaces after a search load the empty list', ' ', false, { load: true, emptyListCurrent: true }],
    ['an empty field while the empty list shows loads nothing', '', true, { load: false, emptyListCurrent: true }],
  ])('%s', (_, text, emptyListCurrent, outcome) => {
    expect(searchEdit(text, emptyListCurrent)).toEqual(outcome);
  });
});

describe('the product list request', () => {
  it.each<[string, Parameters<typeof productListBody>[1], object]>([
    ['neither sort nor search until set', {}, { categoryId: 4 }],
    ['the chosen key', { sort: 'cheap' }, { categoryId: 4, sort: 'cheap' }],
    ['the search exactly as typed, the empty text too', { search: '' }, { categoryId: 4, search: '' }],
    ['both', { sort: 'new', search: ' پودر ' }, { categoryId: 4, sort: 'new', search: ' پودر ' }],
  ])('carries %s', (_, query, body) => {
    const sent = productListBody(4, query);
    // The strict comparison also fails on a key that is present but undefined, so it proves that
    // an unset sort or search is left out altogether.
    expect(sent).toStrictEqual(body);
    // Checks the body as it would be sent: turning it into JSON and back must keep an empty search
    // and the spaces around a typed one.
    expect(JSON.parse(JSON.stringify(sent))).toEqual(body);
  });
});

describe("the card's price", () => {
  // The list price and the final price differ on purpose, so a rule that read the wrong field
  // would give a visibly wrong number.
  const variety = (prices: Partial<ProductVarietyRecord>): ProductVarietyRecord => ({
    id: 1,
    variety_detail_id: 1,
    product_id: 1,
    min: 1,
    stock: 1,
    price: 300000,
    discounted_price: 0,
    final_price: 280000,
    nira_coin_enable: 0,
    ...prices,
  });

  // With 240000 as the discounted price, the final price of 280000 plays no part and 300000 is
  // struck. With 0, the final price is shown and the list price is not used.
  it.each<[string, ProductVarietyRecord | undefined, ReturnType<typeof cardPrice>]>([
    [
      'a discount: the discounted price over the list price',
      variety({ discounted_price: 240000 }),
      { shown: 240000, struck: 300000 },
    ],
    ['no discount (0, or empty as read): the final price alone', variety({}), { shown: 280000, struck: null }],
    ['no variety: no price', undefined, null],
  ])('%s', (_, first, price) => {
    expect(cardPrice(first)).toEqual(price);
  });
});

describe('overlapping loads', () => {
  it('count only while they are the newest started', () => {
    // Tickets count up from 1. The first load holds 1 and is the newest until the second takes 2;
    // from then on 1 no longer matches, whichever reply comes first.
    const order = createLoadOrder();
    const older = order.start();
    expect(order.isNewest(older)).toBe(true);
    const newer = order.start();
    expect(order.isNewest(older)).toBe(false);
    expect(order.isNewest(newer)).toBe(true);
  });
});
