/*
 * Runs the diet load and the replacement list against a mock adapter on the shared `apiClient`, so
 * only the network is replaced. Each test sets a reply, makes the call, then checks the parsed
 * value or the request recorded in `service.history`. The reset after each test clears handlers
 * and history, which is why a test can take the first recorded request as its own.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { fetchDiet, fetchReplacements } from './diets';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/** The headers as the HTTP adapter puts them on the wire (a header set to false is left out). */
function sentHeaders(headers: unknown): Record<string, unknown> {
  // Axios's header object leaves out null and false values when turned into JSON, which the round
  // trip relies on. `?? {}` is needed because `JSON.parse` cannot read the undefined that
  // stringifying undefined gives.
  return JSON.parse(JSON.stringify(headers ?? {}));
}

/**
 * The amount is text and the calories a number on purpose: both must come back as sent.
 */
const line = { id: 8, amount: '2.5', nutrient: { id: 3, title: 'سیب', unit: { title: 'عدد' }, calorie_per_unit: 85 } };

describe('the diet load', () => {
  it('posts the diet id with the token and reads the diet', async () => {
    service.onPost('/fetchDiets').reply(200, {
      title: 'صبحانه سبک',
      meal: { title: 'breakfast' },
      diet_nutrients: [line],
      can_give_feedback_today: 1,
    });
    const diet = await fetchDiet('tok', 41);
    const [request] = service.history.post;
    expect(JSON.parse(String(request.data))).toEqual({ dietId: 41 });
    expect(sentHeaders(request.headers)).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.signal).toBeUndefined();
    expect(diet).toMatchObject({ title: 'صبحانه سبک', diet_nutrients: [line], can_give_feedback_today: true });
  });

  // Of three entries one survives: the first is a record without `nutrient`, the last is no
  // record. The flag '1' reads as true, while 0 and a missing flag both read as false.
  it('drops lines without their food, reads flags and blank paths as absent', async () => {
    service.onPost('/fetchDiets').reply(200, {
      diet_nutrients: [{ id: 1, amount: 1 }, line, 'x'],
      is_period_day: '1',
      has_period_items: 0,
      description: '  ',
      document_path: '',
      video_path: null,
    });
    const diet = await fetchDiet('tok', 41);
    expect(diet.diet_nutrients).toEqual([line]);
    expect(diet).toMatchObject({ is_period_day: true, has_period_items: false, can_give_feedback_today: false });
    expect([diet.description, diet.document_path, diet.video_path]).toEqual([undefined, undefined, undefined]);
  });

  // `it.each` unpacks the outer array of a row, so the last case answers with `[line]`, a list
  // where a record is due.
  it.each([[HTML_PAGE], [null], [[line]]])('rejects %j', async (answer) => {
    service.onPost('/fetchDiets').reply(200, answer);
    await expect(fetchDiet('tok', 41)).rejects.toBeInstanceOf(UnexpectedReplyError);
  });
});

describe('the replacement list', () => {
  it('posts the line id with no header of its own: no token, not even Accept', async () => {
    service.onPost('/fetchReplacements').reply(200, [line]);
    await expect(fetchReplacements(8)).resolves.toEqual([line]);
    const [request] = service.history.post;
    expect(JSON.parse(String(request.data))).toEqual({ dietNutrientId: 8 });
    // axios would otherwise add "Accept: application/json, text/plain, */*"; the body's type is axios's own.
    const { ['Content-Type']: _bodyType, ...headers } = sentHeaders(request.headers);
    expect(headers).toEqual({});
    expect(request.signal).toBeUndefined();
  });

  // A list wrapped in a record is not unwrapped; it fails like a page or null.
  it.each([[HTML_PAGE], [null], [{ data: [line] }]])('rejects %j', async (answer) => {
    service.onPost('/fetchReplacements').reply(200, answer);
    await expect(fetchReplacements(8)).rejects.toBeInstanceOf(UnexpectedReplyError);
  });
});
