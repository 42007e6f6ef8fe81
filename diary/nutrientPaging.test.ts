/*
 * Covers the rules behind paging through the food catalogue: joining a page to the list, judging
 * whether another page exists, deciding whether to ask for it, and choosing the list a user sees.
 * All are plain functions, so the cases pass in small records and flags and need no store or
 * network.
 */
import type { UserRecord } from '@/core/api/user';
import type { NutrientRecord } from './api/nutrientRecord';
import {
  catalogueEndpoint,
  hasMorePages,
  mayLoadNextPage,
  mergeNutrientPage,
  offersSubscription,
  type NextPageGate,
} from './nutrientPaging';

/**
 * Ids may be numbers or text, and the title follows the id unless a case needs to tell two
 * versions of one food apart.
 */
const food = (id: number | string, title = `food ${id}`): NutrientRecord => ({ id, title, nutrient_units: [] });

describe('mergeNutrientPage', () => {
  // The page's text id "2" matches the listed number 2, so that food stays second and takes over
  // the new title along with the text id.
  it('replaces a repeated id in its place, compared as text, and appends the new foods in the order received', () => {
    const list = [food(1), food(2), food(3)];
    const merged = mergeNutrientPage(list, [food(4), food('2', 'food 2, again'), food(5)]);
    expect(merged.map(({ id, title }) => [id, title])).toEqual([
      [1, 'food 1'],
      ['2', 'food 2, again'],
      [3, 'food 3'],
      [4, 'food 4'],
      [5, 'food 5'],
    ]);
    // The list shown is not changed under the screen.
    expect(list.map(({ id }) => id)).toEqual([1, 2, 3]);
  });

  it('keeps a food repeated within one page once, in its first place, with its last version', () => {
    // The first food 1 records its place as soon as it is appended, so its repeat overwrites index
    // 0 instead of adding a third entry.
    const merged = mergeNutrientPage([], [food(1), food(2), food(1, 'food 1, again')]);
    expect(merged.map(({ id, title }) => [id, title])).toEqual([
      [1, 'food 1, again'],
      [2, 'food 2'],
    ]);
  });

  it('leaves the list as it was for an empty page', () => {
    expect(mergeNutrientPage([food(1)], [])).toEqual([food(1)]);
  });
});

// Only a page of exactly 10 counts as full; even 11 foods end the paging.
describe('hasMorePages', () => {
  it.each([
    [0, false],
    [9, false],
    [10, true],
    [11, false],
  ])('a page of %i foods: %s', (size, more) => {
    expect(hasMorePages(Array.from({ length: size }, (_, index) => food(index)))).toBe(more);
  });
});

describe('mayLoadNextPage', () => {
  // A gate with nothing closed. Each refusal below changes a single flag, which proves that every
  // flag blocks on its own.
  const open: NextPageGate = {
    morePages: true,
    refreshing: false,
    loading: false,
    requestRunning: false,
    lastLoadFailed: false,
  };

  it('asks for the next page when nothing holds it back', () => {
    expect(mayLoadNextPage(open)).toBe(true);
  });

  it.each<[string, Partial<NextPageGate>]>([
    ['the last page was short', { morePages: false }],
    ['a pull runs', { refreshing: true }],
    ['the full-screen loader shows', { loading: true }],
    ['a request runs', { requestRunning: true }],
    ['the last load failed', { lastLoadFailed: true }],
  ])('does not when %s', (_, closed) => {
    expect(mayLoadNextPage({ ...open, ...closed })).toBe(false);
  });
});

describe('who gets which list', () => {
  // List and offer are decided separately: a record without the subscription field gets the free
  // list but no offer, while a missing record gets both.
  it.each<[string, UserRecord | null, 'fetchAllNutrient' | 'fetchFreeNutrient', boolean]>([
    ['a subscriber', { active_subscription: 1 }, 'fetchAllNutrient', false],
    ['a subscriber whose flag is text', { active_subscription: '1' }, 'fetchAllNutrient', false],
    ['a user without subscription', { active_subscription: 0 }, 'fetchFreeNutrient', true],
    ['a user without subscription, as text', { active_subscription: '0' }, 'fetchFreeNutrient', true],
    ['a record that does not say', { name: 'سارا' }, 'fetchFreeNutrient', false],
    ['no record yet', null, 'fetchFreeNutrient', true],
  ])('%s', (_, user, endpoint, offer) => {
    expect(catalogueEndpoint(user)).toBe(endpoint);
    expect(offersSubscription(user)).toBe(offer);
  });
});
