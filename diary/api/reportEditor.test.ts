/*
 * Exercises the eaten-report editor's two calls over a mocked axios client. The load is strict
 * about its wrapper and lenient inside it: a reply without a record in `data` rejects with
 * UnexpectedReplyError, while a misshapen field of the food is merely read as absent. The save
 * looks at the status alone, so its tests vary the body freely and compare the request with the
 * change that was handed in.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import type { NutrientRecord } from './nutrientRecord';
import { fetchNutrientDetail, updateAbsorbedCalory, type AbsorbedReportChange } from './reportEditor';

const service = new MockAdapter(apiClient);

// Handlers and history live on the one adapter, so without the reset a test would find an earlier
// test's request at the head of history.post.
afterEach(() => service.reset());

describe("an eaten report's food", () => {
  // The second unit has no id and must vanish on reading. `weigh` is text on purpose: it has to
  // come back as '33', not 33.
  const rice = {
    id: 501,
    title: 'برنج پخته',
    unit: { title: 'کفگیر' },
    weigh: '33',
    calorie_per_unit: 43,
    protein: 0.9,
    carbohydrates: 9.3,
    fats: 0.1,
    nutrient_units: [{ id: 7, unit: { title: 'پیمانه' }, weight: 30 }, { unit: { title: 'بی‌شناسه' } }],
  };

  // Fields that are not sent, or have the wrong shape, are expected as undefined, but
  // nutrient_units falls back to an empty list: 'none' gives []. The unwrapped rice fails although
  // it is a valid food, since the schema looks for the food under `data`.
  it.each<[string, unknown, Outcome<Partial<NutrientRecord>>]>([
    [
      'a food record',
      { data: rice },
      {
        gives: {
          ...rice,
          category: undefined,
          image_path: undefined,
          description: undefined,
          nutrient_units: [{ id: 7, unit: { title: 'پیمانه' }, weight: 30 }],
        },
      },
    ],
    [
      'a food with fields of odd shapes',
      { data: { id: 3, weigh: {}, unit: 'کفگیر', nutrient_units: 'none' } },
      {
        gives: {
          id: 3,
          title: undefined,
          category: undefined,
          image_path: undefined,
          description: undefined,
          unit: undefined,
          weigh: undefined,
          calorie_per_unit: undefined,
          protein: undefined,
          carbohydrates: undefined,
          fats: undefined,
          nutrient_units: [],
        },
      },
    ],
    ['no data', { message: 'ok' }, { fails: UnexpectedReplyError }],
    ['a list for the food', { data: [rice] }, { fails: UnexpectedReplyError }],
    ['the food unwrapped', rice, { fails: UnexpectedReplyError }],
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
  ])('reads %s', async (_case, body, outcome) => {
    service.onPost('/fetchNutrientDetail').reply(200, body);
    // The rows are typed as partial records so that they may leave fields out; the cast only
    // satisfies the helper's type and changes no value.
    await expectOutcome(() => fetchNutrientDetail('t', 501), outcome as Outcome<NutrientRecord>);
  });

  it('asks for the food by id with the token, without a time-out', async () => {
    service.onPost('/fetchNutrientDetail').reply(200, { data: rice });
    await fetchNutrientDetail('secret', 501);
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ nutrient_id: 501 });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    expect(request.timeout).toBe(0);
  });

  it('rejects a failed load', async () => {
    service.onPost('/fetchNutrientDetail').reply(404, { message: 'not found' });
    await expectOutcome(() => fetchNutrientDetail('t', 501), { fails: /status code 404/ });
  });
});

describe("saving an eaten report's change", () => {
  // The amounts agree with each other: without a main unit's weight the divisor is 100 grams, so
  // 150 / 100 gives the totalUnit of 1.5, counted under "main".
  const change: AbsorbedReportChange = {
    id: 9001,
    nutrient_id: 501,
    totalUnit: 1.5,
    meal: 'snack',
    gram: 150,
    units_set: { main: 1.5 },
    remain_gram: 0,
  };

  it.each([
    ['200 and a message', 200, { message: 'updated' }],
    ['201 and no body', 201, ''],
    ['204 and an HTML page', 204, HTML_PAGE],
  ])('counts any success status as saved, with %s', async (_case, status, body) => {
    // updateAbsorbedCalory sends without parsing, so even an HTML page leaves the result undefined
    // instead of raising UnexpectedReplyError.
    service.onPost('/updateAbsorbedCalory').reply(status, body);
    await expectOutcome(() => updateAbsorbedCalory('secret', change), { gives: undefined });
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual(change);
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    expect(request.timeout).toBe(0);
  });

  it('rejects a refusal', async () => {
    service.onPost('/updateAbsorbedCalory').reply(422, { message: 'no' });
    await expectOutcome(() => updateAbsorbedCalory('t', change), { fails: /status code 422/ });
  });
});
