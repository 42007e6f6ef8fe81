/*
 * Checks the movement library's three calls against a mock adapter on the shared `apiClient`:
 * first what they send, then how they read good and odd replies. The reply tables pair an answer
 * with an outcome, either the value given or the failure expected, and `expectOutcome` compares
 * the call with it. The whole list and the categories fail on a reply that is no list, while the
 * free list reads it as empty.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import {
  fetchFreeMovements,
  fetchMovementCategories,
  fetchMovementPage,
  type MovementCategory,
  type MovementRecord,
} from './movements';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * Mixes numbers and number text, and carries a `description` the row schema does not name, so
 * getting it back unchanged shows that both are kept as sent.
 */
const squat = { id: 7, title: 'اسکات', image_path: 'm/7.png', is_pro: 1, sets: '3', reps: 12, description: '<p>x</p>' };

describe('the movement requests', () => {
  // '  پرس ' is sent without its outer spaces, and three spaces trim to nothing and go as null.
  // The limit of 10 is `MOVEMENT_PAGE_SIZE`.
  it.each([
    ['a search text, trimmed', '  پرس ', 'پرس'],
    ['blank text, as no search', '   ', null],
  ])('posts a page of the whole list with %s, the category and the token', async (_, value, sent) => {
    service.onPost('/fetchAllMovement').reply(200, []);
    await fetchMovementPage('tok', { page: 2, value, movementCategoryId: 3 });
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ page: 2, limit: 10, value: sent, movement_category_id: 3 });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
  });

  // Headers are read here straight from the request config, where `Accept` is still `false`; axios
  // leaves such a header out when it sends.
  it('asks for the free list and the categories without the token or an Accept header', async () => {
    service.onPost('/fetchFreeMovement').reply(200, []);
    service.onGet('/fetchCategoryMovement').reply(200, []);
    await fetchFreeMovements({ movementCategoryId: '3' });
    await fetchMovementCategories();
    const [free] = service.history.post;
    const [categories] = service.history.get;
    expect(JSON.parse(free.data)).toEqual({ movement_category_id: '3' });
    for (const request of [free, categories]) {
      expect(request.headers?.Authorization).toBeUndefined();
      expect(request.headers?.Accept).toBe(false);
    }
  });

  // An undefined category vanishes when the body becomes JSON, so the key itself is absent, while
  // the blank search stays as an explicit null.
  it('leaves out the category of a screen opened without one', async () => {
    service.onPost('/fetchAllMovement').reply(200, []);
    service.onPost('/fetchFreeMovement').reply(200, []);
    await fetchMovementPage('tok', { page: 1, value: '' });
    await fetchFreeMovements({});
    expect(service.history.post.map((request) => JSON.parse(request.data))).toEqual([
      { page: 1, limit: 10, value: null },
      {},
    ]);
  });
});

describe('the movement replies', () => {
  // Of the four entries in the second case only the last is kept: null, text and a list wrapped
  // around a movement are not records.
  it.each<[string, unknown, Outcome<MovementRecord[]>]>([
    ['a page, keeping the fields the sheet reads as sent', [squat], { gives: [squat] }],
    ['movements that are not records, dropped', [null, 'x', [squat], squat], { gives: [squat] }],
    ['an HTML page, as a failure', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null, as a failure', null, { fails: UnexpectedReplyError }],
  ])('reads %s for the whole list', async (_, answer, outcome) => {
    service.onPost('/fetchAllMovement').reply(200, answer);
    await expectOutcome(() => fetchMovementPage('tok', { page: 1, value: '' }), outcome);
  });

  // The same odd replies that fail the whole list give an empty free list, even when a record
  // holds the movements under `data`.
  it.each<[string, unknown, Outcome<MovementRecord[]>]>([
    ['a list', [squat], { gives: [squat] }],
    ['no list, as an empty one', { data: [squat] }, { gives: [] }],
    ['null, as an empty one', null, { gives: [] }],
  ])('reads %s for the free list', async (_, answer, outcome) => {
    service.onPost('/fetchFreeMovement').reply(200, answer);
    await expectOutcome(() => fetchFreeMovements({ movementCategoryId: 3 }), outcome);
  });

  // `extra` is dropped because the category schema keeps only its named fields. The second
  // category stays although its `movements` is text; just that field becomes undefined.
  it.each<[string, unknown, Outcome<MovementCategory[]>]>([
    [
      'categories, with movements only as a list',
      [
        { id: 3, title: 'سینه', image_path: 'c.png', movements: [{}, {}], extra: 1 },
        { id: 4, movements: 'x' },
      ],
      {
        gives: [
          { id: 3, title: 'سینه', image_path: 'c.png', movements: [{}, {}] },
          { id: 4, title: undefined, image_path: undefined, movements: undefined },
        ],
      },
    ],
    ['an HTML page, as a failure', HTML_PAGE, { fails: UnexpectedReplyError }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/fetchCategoryMovement').reply(200, answer);
    await expectOutcome(() => fetchMovementCategories(), outcome);
  });

  // Here the status refuses the request before any reply is parsed, so the outcome is a pattern
  // for the error's message, not `UnexpectedReplyError`.
  it('rejects a refused request', async () => {
    service.onPost('/fetchAllMovement').reply(500, { message: 'no' });
    await expectOutcome(() => fetchMovementPage('tok', { page: 1, value: '' }), { fails: /status code 500/ });
  });
});
