/*
 * Covers the two dashboard reads, the week strip and the calories per meal, against a mocked
 * apiClient. Unlike a list that may quietly come back empty, a reply of the wrong overall kind
 * must fail here with UnexpectedReplyError, while damage inside a well-formed reply only drops
 * items or leaves fields absent. The requests are also checked for their exact headers, time-out
 * and signal.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import type { WeekDayItem } from '@/kit/weekDays';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { fetchMealCalorieCounter, fetchWeekDayCalendar, type MealCalorieCounter } from './dashboard';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/** The headers as the HTTP adapter puts them on the wire (a header set to false is left out). */
function sentHeaders(headers: unknown): Record<string, unknown> {
  // Stringifying calls the toJSON of axios's header object, which skips null and false values, so
  // Accept: false vanishes. The {} stands in for missing headers because JSON.stringify(undefined)
  // gives no text to parse.
  return JSON.parse(JSON.stringify(headers ?? {}));
}

const saturday = { id: 1, date: '2026-12-26', title: '5', name: 'شنبه', is_today: true };

describe('fetchWeekDayCalendar', () => {
  it('asks with no header at all, not even Accept, with a time-out and the signal', async () => {
    service.onGet('/weekDayCalendar').reply(200, []);
    const { signal } = new AbortController();
    await fetchWeekDayCalendar(signal);
    const [request] = service.history.get;
    // Full equality, not toMatchObject, so one stray header such as a token fails the test.
    expect(sentHeaders(request.headers)).toEqual({});
    expect(request.timeout).toBe(15000);
    expect(request.signal).toBe(signal);
  });

  // The flag is normalised and the rest is not: 1 becomes true, and the text '0' becomes false
  // although it is a truthy string, while the id '2' stays text. In the last row every other field
  // is absent, yet is_today is still present as false.
  it.each<[string, unknown, Outcome<WeekDayItem[]>]>([
    ['an HTML page, as a failure', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null, as a failure', null, { fails: UnexpectedReplyError }],
    ['a record where a list is expected, as a failure', { days: [saturday] }, { fails: UnexpectedReplyError }],
    ['an empty list, as no days', [], { gives: [] }],
    ['items that are not records, dropped', [null, 'شنبه', [saturday], saturday], { gives: [saturday] }],
    [
      'the flag as a number or its text',
      [
        { ...saturday, is_today: 1 },
        { ...saturday, id: '2', is_today: '0' },
      ],
      { gives: [saturday, { ...saturday, id: '2', is_today: false }] },
    ],
    [
      'fields of another shape, and extra fields, as absent',
      [{ id: null, date: 20261226, title: 5, name: ['شنبه'], extra: 'x' }],
      { gives: [{ is_today: false }] },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/weekDayCalendar').reply(200, answer);
    await expectOutcome(() => fetchWeekDayCalendar(), outcome);
  });

  it('rejects a refused request', async () => {
    service.onGet('/weekDayCalendar').reply(500, { message: 'no' });
    await expectOutcome(() => fetchWeekDayCalendar(), { fails: /status code 500/ });
  });
});

describe('fetchMealCalorieCounter', () => {
  // Mixes a zero, plain numbers and the text '620.5', all of which must come back untouched.
  const counter = { breakfast: 350, snack: 0, lunch: '620.5', snack_evening: 90, dinner: 410 };

  it('asks with the token, a time-out and the signal', async () => {
    service.onGet('/userCaloryCounter').reply(200, counter);
    const { signal } = new AbortController();
    await fetchMealCalorieCounter('tok', signal);
    const [request] = service.history.get;
    expect(sentHeaders(request.headers)).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout).toBe(15000);
    expect(request.signal).toBe(signal);
  });

  // A wrong total is left out rather than set to 0: from five damaged or good fields only dinner,
  // 410, remains, and an absent meal stays distinct from snack's real 0.
  it.each<[string, unknown, Outcome<MealCalorieCounter>]>([
    ['an HTML page, as a failure', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null, as a failure', null, { fails: UnexpectedReplyError }],
    ['a list where a record is expected, as a failure', [counter], { fails: UnexpectedReplyError }],
    ['the five totals, numbers and numeric text kept as sent', { ...counter, date: 'x' }, { gives: counter }],
    ['a meal left out, as absent', { breakfast: 350 }, { gives: { breakfast: 350 } }],
    [
      'totals of another shape, as absent',
      { breakfast: null, snack: true, lunch: { kcal: 1 }, snack_evening: [90], dinner: 410 },
      { gives: { dinner: 410 } },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/userCaloryCounter').reply(200, answer);
    await expectOutcome(() => fetchMealCalorieCounter('tok'), outcome);
  });

  it.each([
    ['a refused request', 500],
    ['an expired session', 401],
  ])('rejects %s', async (_, status) => {
    service.onGet('/userCaloryCounter').reply(status, { message: 'no' });
    // Matching the status text tells a refusal from an UnexpectedReplyError, which is for answers
    // that arrived but could not be read.
    await expectOutcome(() => fetchMealCalorieCounter('tok'), { fails: new RegExp(`status code ${status}`) });
  });
});
