/*
 * Pins the plan screen's rules by feeding hand-built replies, parameters and failures to pure
 * functions and comparing the results. A bare list goes through the whole chain: it is wrapped as
 * a reply, the reply is given a kind, and the kind picks the rows. Later groups take the request
 * bodies, description boxes, PDF address and failure texts one at a time. No state is shared
 * between cases, so their order is free.
 */
import { httpFailure } from '@/test/serviceAnswers';
import {
  descriptionBoxes,
  emptyReply,
  keptReply,
  loadFailureKey,
  pdfFailureMessage,
  pdfLinkRequest,
  planLoadBody,
  planRows,
  replyKind,
  securePdfAddress,
} from './planDetailRules';

/**
 * The given fields are spread last, so they override the undefined defaults.
 */
const row = (fields: object) => ({
  id: 1,
  workout_id: undefined,
  workout: undefined,
  diet_id: undefined,
  diet: undefined,
  ...fields,
});

describe('an older bare list of rows', () => {
  // One set workout id decides for the whole list, so the diet row beside it is kept among the
  // workouts too.
  it.each([
    [
      'any row with a workout id makes a workout of all rows',
      [row({ workout_id: 5 }), row({ diet_id: 3 })],
      'workout',
      2,
    ],
    [
      'workout ids of 0, empty text or none leave an older diet list',
      [row({ workout_id: 0 }), row({ workout_id: '' }), row({})],
      'legacy-diet',
      3,
    ],
    ['an empty list is an older diet list without rows', [], 'legacy-diet', 0],
  ])('%s', (_, rows, type, count) => {
    const kept = keptReply(rows);
    expect(kept.type).toBe(type);
    expect(kept.summary.items_count).toBe(count);
    expect(kept.meals).toEqual([]);
    expect(planRows(kept, replyKind(kept)).rows).toEqual(rows);
    // The rows land in one list only; the list of the other type has to stay empty.
    expect(type === 'workout' ? kept.legacy_items : kept.workouts).toEqual([]);
  });
});

describe('the kind of a reply', () => {
  const reply = (type?: string, view?: string, schedule?: string) => ({
    ...emptyReply(),
    type,
    view,
    plan: {
      id: 1,
      title: undefined,
      description: undefined,
      descriptions: undefined,
      schedule_type: schedule,
      allow_flexible_cheat_meal: undefined,
    },
  });
  // The schedule is tested before the view: type "diet" with view "day" is a weekly day only when
  // the schedule is weekly, else a plain diet. The type "diet_weekly" counts only together with
  // the view "overview".
  it.each([
    [reply('diet_weekly', 'overview'), 'overview'],
    [reply('diet', 'day', 'weekly'), 'weeklyDay'],
    [reply('diet', undefined, 'weekly'), 'weeklyDiet'],
    [reply('diet', 'day'), 'plainDiet'],
    [reply('workout'), 'workout'],
    [reply('diet_weekly', 'day'), 'other'],
    [reply('something'), 'other'],
  ])('%#: %j is %s', (kept, kind) => {
    expect(replyKind(kept)).toBe(kind);
  });

  it('an overview has no rows; any other kind outside the diets shows its workouts', () => {
    const workouts = [row({ workout_id: 2 })];
    // The workouts are filled in on purpose, to show that the kind and not the content empties the
    // list.
    expect(planRows({ ...reply('diet_weekly', 'overview'), workouts }, 'overview').rows).toEqual([]);
    expect(planRows({ ...reply('odd'), workouts }, 'other').rows).toEqual(workouts);
  });
});

describe('the load body', () => {
  // Weekday 0 is a value and is sent; a week without a weekday, or with a null one, is dropped,
  // leaving the plan id alone.
  it.each([
    [{ planId: 9 }, { planId: 9 }],
    [
      { planId: 9, week_number: 1, weekday: 0 },
      { planId: 9, week_number: 1, weekday: 0 },
    ],
    [{ planId: 9, week_number: 1 }, { planId: 9 }],
    [{ planId: '9', week_number: 2, weekday: null }, { planId: '9' }],
  ])('%j sends %j', (params, body) => {
    expect(planLoadBody(params)).toEqual(body);
  });
});

describe('description boxes', () => {
  // A missing id is replaced by the position among the entries kept, counted after blank and null
  // ones are filtered out: the second kept entry gets "1". Titles are trimmed, and a blank one
  // gets the default.
  it.each([
    [
      'titled entries with content, blank titles and ids filled in',
      [{ id: 4, title: ' نکات ', content: 'a' }, { title: '  ', content: 'b' }, { id: 5, content: '   ' }, null],
      'متن',
      [
        { id: '4', title: 'نکات', content: 'a' },
        { id: '1', title: 'توضیحات برنامه', content: 'b' },
      ],
    ],
    ['entries all blank give no box, the description not used either', [{ content: ' ' }], 'متن', []],
    [
      'no entries fall back to the plan description',
      [],
      'متن',
      [{ id: 'legacy', title: 'توضیحات برنامه', content: 'متن' }],
    ],
  ])('%s', (_, descriptions, description, boxes) => {
    expect(descriptionBoxes(descriptions, description, 'opener')).toEqual(boxes);
  });

  it("takes the opener's description when the plan has none, and none when it is blank", () => {
    expect(descriptionBoxes(undefined, undefined, 'از بسته')).toEqual([
      { id: 'legacy', title: 'توضیحات برنامه', content: 'از بسته' },
    ]);
    expect(descriptionBoxes(undefined, undefined, '  ')).toEqual([]);
  });
});

describe('the PDF link', () => {
  // The text "2" goes out as the number 2, and weekday 0 is not taken for a missing one.
  it('a workout plan sends its plan alone; a diet its scope and the given week and day as numbers', () => {
    expect(pdfLinkRequest(true, 7, 'week', 2, 3)).toEqual({ path: 'workout-plans/pdf-link', body: { plan_id: 7 } });
    expect(pdfLinkRequest(false, 7, 'single')).toEqual({
      path: 'diet-plans/pdf-link',
      body: { plan_id: 7, scope: 'single' },
    });
    expect(pdfLinkRequest(false, 7, 'day', '2', 0)).toEqual({
      path: 'diet-plans/pdf-link',
      body: { plan_id: 7, scope: 'day', week_number: 2, weekday: 0 },
    });
  });

  // The prefix is compared case-sensitively, so an upper-case scheme is refused like plain http,
  // and a value that is not text never reaches the comparison.
  it.each([['http://x.test/a.pdf'], ['HTTPS://x.test/a.pdf'], [undefined], [42]])('refuses %j', (url) => {
    expect(() => securePdfAddress(url)).toThrow('لینک دانلود معتبر نیست.');
  });

  it('keeps a secure address as sent', () => {
    expect(securePdfAddress('https://x.test/a b.pdf?x=1')).toBe('https://x.test/a b.pdf?x=1');
  });

  // Status 401 is decided first, so its own message "no" is not shown; the 422 keeps the message
  // it came with.
  it.each([
    [httpFailure(401, { message: 'no' }), 'نشست شما منقضی شده است. لطفاً دوباره وارد شوید.'],
    [httpFailure(422, { message: 'برنامه آماده نیست' }), 'برنامه آماده نیست'],
    [new Error('لینک دانلود معتبر نیست.'), 'لینک دانلود معتبر نیست.'],
    [{}, 'دریافت PDF با مشکل مواجه شد.'],
  ])('failure %#', (error, message) => {
    expect(pdfFailureMessage(error)).toBe(message);
  });
});

describe('a failed load', () => {
  it.each([
    [httpFailure(401), 'Your session has expired. Please log in again.'],
    [httpFailure(500, { message: 'server says' }), 'An unexpected error occurred!'],
    [httpFailure(), 'Network error!'],
  ])('%#', (error, key) => {
    expect(loadFailureKey(error)).toBe(key);
  });
});
