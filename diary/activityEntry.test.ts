/*
 * Pins the rules of the activity dialog: how typed numbers are cleaned, how calories are computed
 * and labelled, which entries are refused and what record is posted. The functions under test are
 * pure, so the cases need no mocks or setup and can run in any order. Most are tables whose first
 * column is the case's name.
 */
import {
  ALL_FIELDS_REQUIRED,
  MINUTES_REQUIRED,
  NO_TEXTS,
  activityEntry,
  burntCalories,
  burntCaloriesLabel,
  entryProblem,
  numberFieldText,
} from './activityEntry';
import type { ActivityRecord } from './api/activityRecord';

/**
 * 2.25 is exact in binary, and so is 2.25 × 3 = 6.75, so the calories can be compared without a
 * tolerance.
 */
const swimming: ActivityRecord = { id: 42, title: 'شنا', calories_per_minute: 2.25 };

describe('numberFieldText', () => {
  // Cleaning comes before cutting, and the whole and fractional parts are cut separately: "1234.5"
  // loses its 4 but keeps ".5". The pasted "x۱y۲z۳۴" becomes "1234" and then "123"; cutting the
  // raw text to three characters first would leave only "1".
  it.each([
    ['Persian digits', '۳۰', '30'],
    ['Arabic-Indic digits', '٤٥', '45'],
    ['the Arabic decimal separator', '۱٫۵', '1.5'],
    ['a decimal comma', '12,5', '12.5'],
    ['Persian digits and the Arabic decimal separator, whole', '۱۲٫۵', '12.5'],
    ['a decimal of three whole digits and two after the point', '123.45', '123.45'],
    ['a third digit after the point', '1.255', '1.25'],
    ['a point still waiting for its digits', '12,', '12.'],
    ['a second decimal point, whose digits stay', '.5.2', '.52'],
    ['a second decimal point, whose digits stay within the field', '1.5.2', '1.52'],
    ['letters and signs', '-2a', '2'],
    ['a fourth whole digit', '1234', '123'],
    ['a fourth whole digit before a point', '1234.5', '123.5'],
    ['a pasted text cut after it is cleaned', 'x۱y۲z۳۴', '123'],
    ['nothing', '', ''],
  ])('takes %s: "%s" becomes "%s"', (_, typed, kept) => {
    expect(numberFieldText(typed)).toBe(kept);
  });
});

describe('the calories of the chosen activity', () => {
  // The rate may be a number, a number as text, or absent, while the minutes are field text.
  // Whatever cannot be read as a number counts as 0, so the product is never NaN.
  it.each<[string, ActivityRecord['calories_per_minute'], string, number, string]>([
    ['3 minutes at 2.25', 2.25, '3', 6.75, '6.8 کالری'],
    ['a rate sent as text', '2.25', '3', 6.75, '6.8 کالری'],
    ['an empty field', 2.25, '', 0, '0.0 کالری'],
    ['0 minutes', 2.25, '0', 0, '0.0 کالری'],
    ['minutes with a trailing point', 4, '10.', 40, '40.0 کالری'],
    ['a lone point', 4, '.', 0, '0.0 کالری'],
    ['a rate that is no number', 'fast', '3', 0, '0.0 کالری'],
    ['no rate', undefined, '3', 0, '0.0 کالری'],
    // 0.35 × 3 is 1.0499… in binary: a plain toFixed would show 1.0.
    ['a product a hair under a half', 0.35, '3', 0.35 * 3, '1.1 کالری'],
    ['a half in tenths', 1.45, '1', 1.45, '1.5 کالری'],
  ])('%s', (_, rate, minutes, calories, label) => {
    // toBe compares exactly, which is why one row expects 0.35 * 3 instead of 1.05: the binary
    // product is not the same number.
    expect(burntCalories(rate, minutes)).toBe(calories);
    // The label is made from the unrounded product, so rounding happens once, at display: 6.75
    // shows as 6.8.
    expect(burntCaloriesLabel(burntCalories(rate, minutes))).toBe(label);
  });
});

describe('entryProblem', () => {
  // The flag decides which fields count. A catalogue entry is judged by its minutes alone, so a
  // filled title and calories don't help it; a direct entry needs both title and calories, and
  // minutes don't replace either. Only a trailing point makes a number unfinished: "12." is
  // refused, ".5" passes.
  it.each([
    ['catalogue, no minutes', false, NO_TEXTS, MINUTES_REQUIRED],
    ['catalogue, 0 minutes', false, { ...NO_TEXTS, minutes: '0' }, null],
    [
      'catalogue, no minutes but a direct title and calories',
      false,
      { minutes: '', title: 'یوگا', calories: '90' },
      MINUTES_REQUIRED,
    ],
    ['direct, nothing', true, NO_TEXTS, ALL_FIELDS_REQUIRED],
    ['direct, a title without calories', true, { ...NO_TEXTS, title: 'یوگا' }, ALL_FIELDS_REQUIRED],
    [
      'direct, a title without calories but with minutes',
      true,
      { minutes: '30', title: 'یوگا', calories: '' },
      ALL_FIELDS_REQUIRED,
    ],
    ['direct, calories without a title', true, { ...NO_TEXTS, calories: '90' }, ALL_FIELDS_REQUIRED],
    ['direct, 0 calories', true, { ...NO_TEXTS, title: 'یوگا', calories: '0' }, null],
    ['catalogue, minutes ending in their point', false, { ...NO_TEXTS, minutes: '12.' }, MINUTES_REQUIRED],
    ['catalogue, a point alone', false, { ...NO_TEXTS, minutes: '.' }, MINUTES_REQUIRED],
    ['catalogue, a fraction of a minute', false, { ...NO_TEXTS, minutes: '.5' }, null],
    [
      'direct, calories ending in their point',
      true,
      { ...NO_TEXTS, title: 'یوگا', calories: '90.' },
      ALL_FIELDS_REQUIRED,
    ],
    ['direct, a point alone', true, { ...NO_TEXTS, title: 'یوگا', calories: '.' }, ALL_FIELDS_REQUIRED],
  ])('%s', (_, manually, texts, problem) => {
    expect(entryProblem(manually, texts)).toBe(problem);
  });
});

describe('activityEntry', () => {
  it('posts a catalogue activity by its id and title, with the minutes as typed and the calories unrounded', () => {
    // The title and calories typed for a direct entry are filled in too, and must not leak into
    // the record: title and id come from the chosen activity, and calories are 2.25 × 3, not 50.
    expect(activityEntry(swimming, false, { minutes: '3', title: 'کوهنوردی', calories: '50' }, '2026-01-05')).toEqual({
      activity_id: 42,
      minute: '3',
      title: 'شنا',
      calories: 6.75,
      date: '2026-01-05',
    });
  });

  it('posts a direct entry without an activity id or minutes, its calories as typed', () => {
    const entry = activityEntry(null, true, { minutes: '3', title: 'کوهنوردی', calories: '12.5' }, '2026-01-05');
    expect(entry).toEqual({ minute: null, title: 'کوهنوردی', calories: '12.5', date: '2026-01-05' });
    // toEqual treats a key holding undefined as absent, so this separate check is what rules out
    // an activity_id key.
    expect(entry).not.toHaveProperty('activity_id');
  });

  it('has nothing to post for the catalogue without a chosen activity', () => {
    // The minutes are filled in, so the null can come only from the absent activity.
    expect(activityEntry(null, false, { ...NO_TEXTS, minutes: '3' }, '2026-01-05')).toBeNull();
  });
});
