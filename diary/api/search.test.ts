/*
 * Covers the food search over a mocked axios client: the categories, the paged search, and the
 * older search that takes over when the first page of the paged one answers 404. Whichever search
 * replies, the caller gets the same page shape, with usedLegacyFallback telling the two apart. The
 * category list rejects a reply that is not a list, while the paged search reads one as an empty
 * last page. Other failures and cancellations must pass through without a second request, which
 * the tests confirm from the adapter's history.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { isCancellation } from '@/core/requestFailure';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import type { NutrientRecord } from './nutrientRecord';
import {
  fetchNutrientCategories,
  fetchNutrientsPage,
  normalizeLegacyItems,
  type NutrientCategory,
  type NutrientPage,
} from './search';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * The empty nutrient_units is spelt out because reading a food fills in a missing list, and the
 * samples must equal their own read form. The apple's id is a number and the banana's is text, so
 * both kinds are covered.
 */
const apple = { id: 1, title: 'سیب', unit: { title: 'عدد' }, calorie_per_unit: 95, nutrient_units: [] };
const banana = { ...apple, id: '2', title: 'موز' };

/**
 * Builds an expected page from the defaults of an empty, last, first page, so that a row names
 * only what differs from it.
 */
const page = (fields: Partial<NutrientPage>): NutrientPage => ({
  items: [],
  currentPage: 1,
  hasMore: false,
  nextPage: null,
  usedLegacyFallback: false,
  ...fields,
});

describe('fetchNutrientCategories', () => {
  it('asks with the token, a time-out and the signal', async () => {
    service.onGet('/fetchNutrientCategories').reply(200, []);
    const { signal } = new AbortController();
    await fetchNutrientCategories('tok', signal);
    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout).toBe(15000);
    expect(request.signal).toBe(signal);
  });

  // A dropped tile must not disturb the order of the rest: ids 3 and '4' stay in sequence although
  // two bad entries stood between them.
  it.each<[string, unknown, Outcome<NutrientCategory[]>]>([
    [
      'the tiles in the order sent, dropping those without an id or that are not records',
      [{ id: 3, title: 'میوه', image_path: 'c/3.png' }, { title: 'بی‌شناسه' }, null, { id: '4', title: 'نان' }],
      {
        gives: [
          { id: 3, title: 'میوه', image_path: 'c/3.png' },
          { id: '4', title: 'نان' },
        ],
      },
    ],
    ['an HTML page, as a failure', HTML_PAGE, { fails: /Unexpected reply/ }],
    ['a record where a list is expected, as a failure', { data: [] }, { fails: /Unexpected reply/ }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/fetchNutrientCategories').reply(200, answer);
    await expectOutcome(() => fetchNutrientCategories('tok'), outcome);
  });
});

describe('fetchNutrientsPage', () => {
  // No category and a blank search are left out of the query instead of being sent empty. toEqual
  // treats a key holding undefined as missing, and axios omits such a key from the address as
  // well.
  it.each<[string, number | null, string, Record<string, unknown>]>([
    ['a category searched, the search trimmed', 7, '  سیب ', { category: 7, search: 'سیب', page: 3, per_page: 25 }],
    ['every category, without a search', null, '', { page: 3, per_page: 25 }],
    ['a blank search as none', null, '   ', { page: 3, per_page: 25 }],
  ])('asks for %s in the query, with the token, a time-out and the signal', async (_, category, search, params) => {
    service.onGet('/v2/nutrients').reply(200, { data: [] });
    const { signal } = new AbortController();
    await fetchNutrientsPage('tok', category, search, 3, 25, signal);
    const [request] = service.history.get;
    expect(request.url).toBe('/v2/nutrients');
    expect(request.params).toEqual(params);
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout).toBe(15000);
    expect(request.signal).toBe(signal);
  });

  it('puts the query into the address encoded, never the search into the path as typed', async () => {
    service.onGet('/v2/nutrients').reply(200, { data: [] });
    await fetchNutrientsPage('tok', null, 'a&page=9/../x');
    const [request] = service.history.get;
    // getUri renders the address as axios would send it. The typed '&', '=' and '/' become %26,
    // %3D and %2F, so the text cannot add a second page parameter or climb the path. Page 1 and 25
    // per page are the defaults for the arguments left out.
    expect(apiClient.getUri(request)).toBe(
      'https://nirabel.com/api/v2/nutrients?search=a%26page%3D9%2F..%2Fx&page=1&per_page=25',
    );
  });

  // Page 5 is asked for throughout, so a currentPage of 2 or 4 shows that meta wins, and a 5
  // without meta shows the fallback to the page requested. The flag needs real conversion: '0' is
  // a non-empty string and would count as true in JavaScript. hasMore and nextPage are read
  // independently, so one may be set without the other.
  it.each<[string, unknown, NutrientPage]>([
    [
      'a page with more to come',
      { data: [apple, banana], meta: { current_page: 2, has_more: true, next_page: 3 } },
      page({ items: [apple, banana], currentPage: 2, hasMore: true, nextPage: 3 }),
    ],
    [
      'numbers and the flag as text',
      { data: [apple], meta: { current_page: '2', has_more: '1', next_page: '3' } },
      page({ items: [apple], currentPage: 2, hasMore: true, nextPage: 3 }),
    ],
    [
      'the last page, the flag "0" as false',
      { data: [apple], meta: { current_page: 4, has_more: '0', next_page: null } },
      page({ items: [apple], currentPage: 4 }),
    ],
    [
      'more announced without a next page, kept as sent',
      { data: [apple], meta: { current_page: 2, has_more: true } },
      page({ items: [apple], currentPage: 2, hasMore: true }),
    ],
    [
      'a reply without meta, as the only page, of the page asked for',
      { data: [apple] },
      page({ items: [apple], currentPage: 5 }),
    ],
    [
      'a data that is not a list, as no rows',
      { data: { 0: apple }, meta: { current_page: 5, has_more: true, next_page: 6 } },
      page({ currentPage: 5, hasMore: true, nextPage: 6 }),
    ],
    [
      'foods without an id or that are not records, dropped',
      { data: [{ title: 'بی‌شناسه' }, 'سیب', apple] },
      page({ items: [apple], currentPage: 5 }),
    ],
    ['an HTML page, as an empty last page', HTML_PAGE, page({ currentPage: 5 })],
    ['null, as an empty last page', null, page({ currentPage: 5 })],
  ])('reads %s', async (_, answer, expected) => {
    service.onGet('/v2/nutrients').reply(200, answer);
    await expectOutcome(() => fetchNutrientsPage('tok', null, '', 5), { gives: expected });
  });

  describe('where the paged search is not deployed', () => {
    // The older search takes its input differently: the category travels as `id` in a POST body
    // and is left out when null, and the search keeps its leading space where the paged query
    // trims it.
    it.each<[string, number | null, string, object]>([
      ['every category, not searched', null, '', { search: '' }],
      ['a category, with the search as given', 7, ' سیب', { id: 7, search: ' سیب' }],
    ])(
      'asks the older search for %s, with the same headers, time-out and signal',
      async (_, category, search, body) => {
        // The 404 on the first page is what sets off the second request, so both handlers are
        // needed.
        service.onGet('/v2/nutrients').reply(404, { message: 'Not Found' });
        service.onPost('/fetchNutrientsByCategory').reply(200, [apple]);
        const { signal } = new AbortController();
        // The older reply carries no paging, so its foods form page 1 with nothing to follow.
        await expect(fetchNutrientsPage('tok', category, search, 1, 25, signal)).resolves.toEqual(
          page({ items: [apple], usedLegacyFallback: true }),
        );
        const [request] = service.history.post;
        expect(JSON.parse(request.data)).toEqual(body);
        expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
        expect(request.timeout).toBe(15000);
        expect(request.signal).toBe(signal);
      },
    );

    // Both the bare list and the list under `data` are accepted, and anything else gives no rows
    // rather than a failure. Foods without an id are dropped here too.
    it.each<[string, unknown, NutrientRecord[]]>([
      ['a list', [apple, banana], [apple, banana]],
      ['a record holding the list', { data: [banana] }, [banana]],
      ['a record without one, as no rows', { message: 'ok' }, []],
      ['an HTML page, as no rows', HTML_PAGE, []],
      ['foods without an id, dropped', [{ title: 'بی‌شناسه' }, apple], [apple]],
    ])('reads its reply of %s as the whole result', async (_, answer, items) => {
      service.onGet('/v2/nutrients').reply(404);
      service.onPost('/fetchNutrientsByCategory').reply(200, answer);
      // Leaving the page out asks for page 1, the one for which a 404 leads to the older search.
      await expectOutcome(() => fetchNutrientsPage('tok', null), {
        gives: page({ items, usedLegacyFallback: true }),
      });
    });

    it('passes a failure of the older search on', async () => {
      service.onGet('/v2/nutrients').reply(404);
      service.onPost('/fetchNutrientsByCategory').reply(500);
      // The 500 has to surface, not the 404 that came first, so the caller learns of the request
      // that failed last.
      await expectOutcome(() => fetchNutrientsPage('tok', null), { fails: /status code 500/ });
    });
  });

  // The 404 row asks for page 2: the older search hands over its whole result at once and cannot
  // stand in for a later page. A 500 or 401 on page 1 says nothing about the paged search being
  // absent.
  it.each<[string, number, number]>([
    ['a 404 for a later page', 404, 2],
    ['a refused request', 500, 1],
    ['an expired session', 401, 1],
  ])('passes %s on without the older search', async (_, status, pageAsked) => {
    service.onGet('/v2/nutrients').reply(status);
    // The older search is ready to succeed, so a mistaken fallback would resolve with the apple
    // instead of rejecting.
    service.onPost('/fetchNutrientsByCategory').reply(200, [apple]);
    await expectOutcome(() => fetchNutrientsPage('tok', null, '', pageAsked), {
      fails: new RegExp(`status code ${status}`),
    });
    expect(service.history.post).toHaveLength(0);
  });

  it('passes a cancellation on as one', async () => {
    service.onGet('/v2/nutrients').reply(200, { data: [apple] });
    const controller = new AbortController();
    // Aborting before the call makes axios reject it although a good answer is registered.
    controller.abort('Nutrient request replaced.');
    // The catch turns the rejection into a plain value, so that the error itself can be examined.
    const failure = await fetchNutrientsPage('tok', null, '', 1, 25, controller.signal).catch((error) => error);
    expect(isCancellation(failure)).toBe(true);
    expect(service.history.post).toHaveLength(0);
  });
});

describe('normalizeLegacyItems', () => {
  // Works on the container alone: bare numbers pass through untouched, so the dropping of foods
  // without an id is not done at this step. A record keyed by 0 is not taken for a list.
  it.each<[string, unknown, unknown[]]>([
    ['a list, itself', [1, 2], [1, 2]],
    ['a record with a list, its data', { data: [3] }, [3]],
    ['a record with a data that is not a list, none', { data: { 0: 3 } }, []],
    ['text, none', 'x', []],
    ['null, none', null, []],
  ])('gives of %s', (_, body, items) => {
    expect(normalizeLegacyItems(body)).toEqual(items);
  });
});
