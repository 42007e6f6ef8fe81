/*
 * Checks the plan load and the PDF link call with a mock adapter standing in for the network
 * behind `apiClient`. The load tests cover both reply forms, a bare list of rows and a record, and
 * which odd values are degraded in place instead of failing the whole reply.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { fetchPdfLink, fetchPlanDetail } from './planDetail';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

describe('the plan load', () => {
  // None of these is a list or a record, so both branches of the reply union turn them down.
  it.each([[HTML_PAGE], [null], ['']])('rejects %j', async (answer) => {
    service.onPost('/fetchPlanDetail').reply(200, answer);
    await expect(fetchPlanDetail('tok', { planId: 1 })).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  // Fields the row lacks are read as undefined, and text and null entries are dropped without
  // failing the list.
  it('reads a bare list of rows, dropping what is not a row', async () => {
    service.onPost('/fetchPlanDetail').reply(200, [{ id: 1, workout_id: '4' }, 'x', null]);
    await expect(fetchPlanDetail('tok', { planId: 1 })).resolves.toEqual([
      { id: 1, workout_id: '4', workout: undefined, diet_id: undefined, diet: undefined },
    ]);
  });

  // '3' counts as 3, while null and a missing count become 0. The text 'true' is no boolean and
  // reads as undefined, the flag '0' reads as false, and the 5 among the meals is dropped.
  it('degrades odd fields in place: counts from text, lists from anything, the cheat-meal offer only as a boolean', async () => {
    service.onPost('/fetchPlanDetail').reply(200, {
      type: 'diet',
      plan: { id: 3, allow_flexible_cheat_meal: 'true', descriptions: 'none' },
      summary: { meals_count: '3', items_count: null },
      meals: [{ meal: null, diets: 'x', is_cheat_meal: '0', total_calorie: '212.6' }, 5],
      weeks: null,
    });
    const reply = await fetchPlanDetail('tok', { planId: 1 });
    // Narrows the reply to the record form, so the fields below can be read; a list here would
    // fail the test.
    if (Array.isArray(reply)) throw new Error('a record was sent');
    expect(reply.plan?.allow_flexible_cheat_meal).toBeUndefined();
    expect(reply.plan?.descriptions).toBeUndefined();
    expect(reply.summary).toMatchObject({ meals_count: 3, items_count: 0, total_calorie: 0 });
    expect(reply.meals).toEqual([
      expect.objectContaining({
        is_cheat_meal: false,
        total_calorie: 212.6,
        diets: [],
        meal: expect.objectContaining({ id: undefined }),
      }),
    ]);
    expect(reply.weeks).toEqual([]);
  });

  // The mock gives a valid empty list only when the header is right and null otherwise, which the
  // load rejects, so resolving proves the token was sent.
  it('sends the token', async () => {
    service
      .onPost('/fetchPlanDetail')
      .reply((config) => [200, config.headers?.Authorization === 'Bearer tok' ? [] : null]);
    await expect(fetchPlanDetail('tok', { planId: 1 })).resolves.toEqual([]);
  });
});

describe('the PDF link', () => {
  // Even a number or a missing url is handed on, because checking the address is left to the
  // caller.
  it.each([
    [{ url: 'https://x.test/a.pdf' }, 'https://x.test/a.pdf'],
    [{ url: 5 }, 5],
    [{}, undefined],
  ])('gives the url of %j unchecked', async (answer, url) => {
    // The handler's path starts with a slash and the request's does not: `fetchPdfLink` puts it in
    // front.
    service.onPost('/diet-plans/pdf-link').reply(200, answer);
    await expect(fetchPdfLink('tok', { path: 'diet-plans/pdf-link', body: {} })).resolves.toBe(url);
  });

  it('rejects an answer that is not a record', async () => {
    service.onPost('/workout-plans/pdf-link').reply(200, HTML_PAGE);
    await expect(fetchPdfLink('tok', { path: 'workout-plans/pdf-link', body: {} })).rejects.toBeInstanceOf(
      UnexpectedReplyError,
    );
  });
});
