/*
 * Checks both catalogue calls from two sides: what goes out, read from the mock adapter's history,
 * and what the schemas make of good, damaged and wholly wrong answers. Odd bodies with a success
 * status turn into empty results or absent fields, while a refused status still rejects. The
 * answer has to be registered before the call, and the shared mock is cleared after each test so
 * that the first recorded request is the current test's own.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { fetchNutrientPage, fetchReplacements, type ReplacementsReply } from './catalogue';
import type { NutrientRecord } from './nutrientRecord';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * Serves as both answer and expected result, so it may hold only fields that reading leaves
 * unchanged.
 */
const apple = { id: 1, title: 'سیب', unit: { title: 'عدد' }, calorie_per_unit: 95, nutrient_units: [] };

describe('fetchNutrientPage', () => {
  // The last two rows both send null, for different reasons: '   ' trims to an empty text, while
  // the free list drops 'سیب' because of its endpoint alone.
  it.each<[string, 'fetchAllNutrient' | 'fetchFreeNutrient', string, unknown]>([
    ['the catalogue, with the search text trimmed', 'fetchAllNutrient', '  سیب ', 'سیب'],
    ['the catalogue, with blank text as no search', 'fetchAllNutrient', '   ', null],
    ['the free list, which is never searched', 'fetchFreeNutrient', 'سیب', null],
  ])('posts a page of %s, with the token, a time-out and the signal', async (_, endpoint, text, value) => {
    service.onPost(`/${endpoint}`).reply(200, []);
    const { signal } = new AbortController();
    await fetchNutrientPage(endpoint, 'tok', { page: 3, value: text }, signal);
    const [request] = service.history.post;
    expect(request.url).toBe(`/${endpoint}`);
    // The limit is written out as 10 rather than taken from NUTRIENT_PAGE_SIZE, so a change of
    // that constant shows up here.
    expect(JSON.parse(request.data)).toEqual({ page: 3, limit: 10, value });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout).toBe(15000);
    // Compared by identity: an abort reaches the request only if the caller's own signal is handed
    // on.
    expect(request.signal).toBe(signal);
  });

  // Entries are judged one by one, and a bad one does not cost the page. Of the five in the mixed
  // row, the food without an id, null, the text and the nested list go, and the single apple at
  // the end stays. Numbers sent as text are not converted: '95.5' comes back as '95.5'.
  it.each<[string, unknown, Outcome<NutrientRecord[]>]>([
    ['an HTML page, as an empty page', HTML_PAGE, { gives: [] }],
    ['null, as an empty page', null, { gives: [] }],
    ['a record where a list is expected, as an empty page', { data: [apple] }, { gives: [] }],
    [
      'foods without an id, or that are not records, dropped',
      [{ title: 'بی‌شناسه' }, null, 'سیب', [apple], apple],
      { gives: [apple] },
    ],
    [
      'an id and numbers as text, kept as sent',
      [{ ...apple, id: '12', calorie_per_unit: '95.5' }],
      { gives: [{ ...apple, id: '12', calorie_per_unit: '95.5' }] },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchAllNutrient').reply(200, answer);
    await expectOutcome(() => fetchNutrientPage('fetchAllNutrient', 'tok', { page: 1, value: '' }), outcome);
  });

  it.each([
    ['a refused request', 500],
    ['an expired session', 401],
  ])('rejects %s', async (_, status) => {
    service.onPost('/fetchFreeNutrient').reply(status, { message: 'no' });
    // The schema's fallback covers only the body of a successful answer, so a 500 or 401 must not
    // pass for an empty page.
    await expectOutcome(() => fetchNutrientPage('fetchFreeNutrient', 'tok', { page: 1, value: '' }), {
      fails: new RegExp(`status code ${status}`),
    });
  });
});

describe('fetchReplacements', () => {
  const banana = { ...apple, id: 2, title: 'موز' };
  // What a reply with nothing usable comes down to. A wholly wrong reply and a record whose parts
  // are each wrong are held to this same value, so a screen needs one check for both.
  const empty: ReplacementsReply = { replacements: [], original: null, meta: { notice: '' } };

  it('posts the id alone, with the token, without a time-out or a signal', async () => {
    // An empty record is enough of an answer here, since the reply's schema never fails and only
    // the request is examined.
    service.onPost('/fetchReplacement').reply(200, {});
    await fetchReplacements('tok', 5);
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ id: 5 });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  // In the last row the replacement without an id is dropped from the list, and the field extra
  // disappears from the original because that schema keeps only the fields it names.
  it.each<[string, unknown, Outcome<ReplacementsReply>]>([
    ['an HTML page, as nothing to show', HTML_PAGE, { gives: empty }],
    ['null, as nothing to show', null, { gives: empty }],
    ['a list where a record is expected, as nothing to show', [banana], { gives: empty }],
    ['an empty record, as nothing to show', {}, { gives: empty }],
    [
      'replacements that are not a list, an original that is not a record and a notice that is not text, as absent',
      { replacements: { 0: banana }, original: 'سیب', meta: { notice: 7 } },
      { gives: empty },
    ],
    [
      'the whole reply',
      {
        replacements: [banana, { title: 'بی‌شناسه' }],
        original: { serving_text: '۱ عدد سیب', title: 'سیب', total_calories: 95, extra: true },
        meta: { notice: 'مقادیر تقریبی است' },
      },
      {
        gives: {
          replacements: [banana],
          original: { serving_text: '۱ عدد سیب', title: 'سیب', total_calories: 95 },
          meta: { notice: 'مقادیر تقریبی است' },
        },
      },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchReplacement').reply(200, answer);
    await expectOutcome(() => fetchReplacements('tok', 1), outcome);
  });

  // Three cases must stay apart. The values '' and 0 survive as sent, null stays null, and a wrong
  // shape becomes undefined: the list ['کف'] as a unit title, or the bare text 'لیوان' where
  // selected_unit should be a record.
  it('keeps empty texts and zeros of the comparison, reads null as absent and a field of another shape as absent', async () => {
    service.onPost('/fetchReplacement').reply(200, {
      replacements: [
        {
          ...banana,
          comparison: {
            source: { display_amount: 1, unit_title: '', title: null },
            target: { display_amount: '', unit_title: ['کف'], title: 'موز', weight: 0 },
            calories: '120.0',
            short_text: null,
          },
          equivalent_amount: '1.50',
          equivalent_weight: 0,
          selected_unit: 'لیوان',
          replacement_text: '',
        },
      ],
    });
    const [replacement] = (await fetchReplacements('tok', 1)).replacements;
    // toEqual treats an undefined property like a missing one, so either form of absence passes,
    // but null and undefined still count as different.
    expect(replacement).toEqual({
      ...banana,
      comparison: {
        source: { display_amount: 1, unit_title: '', title: null },
        target: { display_amount: '', unit_title: undefined, title: 'موز', weight: 0 },
        calories: '120.0',
        short_text: null,
      },
      equivalent_amount: '1.50',
      equivalent_weight: 0,
      selected_unit: undefined,
      replacement_text: '',
    });
  });

  it('rejects a refused request', async () => {
    // The body {} would read as an empty reply under a success status, so the status alone causes
    // the rejection.
    service.onPost('/fetchReplacement').reply(500, {});
    await expectOutcome(() => fetchReplacements('tok', 1), { fails: /status code 500/ });
  });
});
