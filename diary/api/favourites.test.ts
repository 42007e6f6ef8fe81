/*
 * Checks that the favourites come out as one flat list whichever of three nestings the service
 * used, and that any other successful reply reads as none. Without a token the call must end
 * before a request is made; with one, the mocked apiClient records the request and answers it.
 * Refused statuses are not softened into an empty list.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { fetchFavoriteNutrients } from './favourites';
import type { NutrientRecord } from './nutrientRecord';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const apple = { id: 1, title: 'سیب', unit: { title: 'عدد' }, calorie_per_unit: 95, nutrient_units: [] };
const rice = { id: '2', title: 'برنج', unit: { title: 'کفگیر' }, calorie_per_unit: '43.5', nutrient_units: [] };

describe('fetchFavoriteNutrients', () => {
  it.each([null, undefined, ''])('sends nothing and gives no favourites without a session (%p)', async (token) => {
    // No answer is registered, so a request sent by mistake would get the adapter's 404 and reject
    // instead of giving [].
    await expect(fetchFavoriteNutrients(token)).resolves.toEqual([]);
    expect(service.history.get).toHaveLength(0);
  });

  it('asks with the token, without a time-out or a signal', async () => {
    service.onGet('/favorite-nutrients').reply(200, []);
    await fetchFavoriteNutrients('tok');
    const [request] = service.history.get;
    expect(request.url).toBe('/favorite-nutrients');
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  // The schemas are tried from the shallowest down. For the list under data.data, the bare list
  // fails on a record, the list under data fails because data is itself a record, and the third
  // form matches. One level deeper all three fail and the fallback gives []. An empty list is a
  // match in its own right.
  it.each<[string, unknown, Outcome<NutrientRecord[]>]>([
    ['a bare list', [apple, rice], { gives: [apple, rice] }],
    ['the list under data', { data: [apple, rice], total: 2 }, { gives: [apple, rice] }],
    ['the list under data.data', { data: { data: [apple, rice], current_page: 1 } }, { gives: [apple, rice] }],
    ['an empty list under data.data', { data: { data: [] } }, { gives: [] }],
    ['a data that is neither a list nor holds one, as none', { data: { items: [apple] } }, { gives: [] }],
    ['a record without data, as none', { favorites: [apple] }, { gives: [] }],
    ['a list three levels down, as none', { data: { data: { data: [apple] } } }, { gives: [] }],
    ['an HTML page, as none', HTML_PAGE, { gives: [] }],
    ['null, as none', null, { gives: [] }],
    [
      'entries without an id, or that are not records, dropped',
      [{ title: 'بیشناسه' }, null, 'سیب', apple],
      { gives: [apple] },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/favorite-nutrients').reply(200, answer);
    await expectOutcome(() => fetchFavoriteNutrients('tok'), outcome);
  });

  it.each([500, 401])('rejects a refused request (%i) with the client error', async (status) => {
    service.onGet('/favorite-nutrients').reply(status, { message: 'no' });
    // The axios error must arrive unwrapped, so that a caller can still read response.status and
    // tell a 401 from a 500.
    await expect(fetchFavoriteNutrients('tok')).rejects.toMatchObject({
      isAxiosError: true,
      response: { status },
    });
  });
});
