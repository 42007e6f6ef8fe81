/*
 * Exercises the food-logging calls against a mocked apiClient. The two favourite calls depend on
 * their reply, so one without a readable mark must fail; logging a food ignores the body and
 * depends on the status alone. Posted bodies are read back from the adapter's history, which the
 * reset after each test keeps to the current call.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { fetchFavoriteStatus, submitAbsorbedCalory, toggleFavoriteNutrient } from './foodEntry';

const service = new MockAdapter(apiClient);

afterEach(() => service.reset());

describe('the favourite mark', () => {
  // A missing mark fails instead of reading as false, since false would claim that the food is not
  // a favourite. The text '1' counts as set.
  it.each<[string, unknown, Outcome<boolean>]>([
    ['true', { is_favorite: true }, { gives: true }],
    ['false', { is_favorite: false }, { gives: false }],
    ['1 as text', { is_favorite: '1' }, { gives: true }],
    ['0', { is_favorite: 0 }, { gives: false }],
    ['no mark', {}, { fails: UnexpectedReplyError }],
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
  ])('reads a status of %s', async (_case, body, outcome) => {
    service.onGet('/favorite-nutrients/12/status').reply(200, body);
    await expectOutcome(() => fetchFavoriteStatus('t', 12), outcome);
  });

  it('asks with the token, without a time-out', async () => {
    service.onGet('/favorite-nutrients/12/status').reply(200, { is_favorite: true });
    await fetchFavoriteStatus('secret', 12);
    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    expect(request.timeout).toBe(0);
  });

  // The toggle answers under selected, not is_favorite, and the result is the service's new mark,
  // not a local flip of the old one.
  it.each<[string, unknown, Outcome<boolean>]>([
    ['selected', { selected: true }, { gives: true }],
    ['unselected', { selected: false }, { gives: false }],
    ['without the new mark', { message: 'ok' }, { fails: UnexpectedReplyError }],
  ])('reads a toggle answered %s', async (_case, body, outcome) => {
    service.onPost('/favorite-nutrients').reply(200, body);
    await expectOutcome(() => toggleFavoriteNutrient('t', 12), outcome);
    // Holds for the failing row as well, because the request has gone out before its reply is
    // found unreadable.
    expect(JSON.parse(service.history.post[0].data)).toEqual({ nutrient_id: 12 });
  });
});

describe('logging a food', () => {
  // Agrees with itself: at 33 grams to a main unit, three make 99, which leaves 15 of the 114
  // grams for the half of unit '7'. The totalUnit of about 3.4545 is left unrounded, and JSON
  // carries the number over exactly, so the posted body can be compared whole.
  const entry = {
    totalUnit: 114 / 33,
    nutrient_id: 5,
    meal: 'lunch' as const,
    gram: 114,
    date: '2026-12-20',
    units_set: { main: 3, '7': 0.5 },
    remain_gram: 0,
  };

  it.each([
    ['an empty body', ''],
    ['a message', { message: 'done' }],
    ['an HTML page', HTML_PAGE],
  ])('counts any success status as done, with %s', async (_case, body) => {
    // Answers 201 rather than 200, so a check for exactly 200 would fail here.
    service.onPost('/submitAbsoredCalory').reply(201, body);
    await expectOutcome(() => submitAbsorbedCalory('t', entry), { gives: undefined });
    expect(JSON.parse(service.history.post[0].data)).toEqual(entry);
  });

  it('rejects a refusal', async () => {
    service.onPost('/submitAbsoredCalory').reply(422, { message: 'no' });
    // Axios rejects statuses outside 200 to 299 by default, so 422 fails without the body being
    // looked at.
    await expectOutcome(() => submitAbsorbedCalory('t', entry), { fails: /status code 422/ });
  });
});
