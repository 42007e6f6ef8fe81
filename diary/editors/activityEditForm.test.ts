/*
 * Pins down the rules of the activity editor as tables of inputs and results, with no rendering
 * and no requests. The cases follow a record through the form: it is read, gives a mode and
 * starting texts, its typed fields are filtered, the save is checked and the body is built. The
 * preview text and the choice of the day to reload are tested on their own.
 */
import {
  CALORIES_REQUIRED,
  MINUTES_REQUIRED,
  TITLE_REQUIRED,
  activityChange,
  caloriesFieldText,
  editModeOf,
  editProblem,
  editedActivityFrom,
  minutesFieldText,
  previewValue,
  reloadDate,
  startingTexts,
  type ActivityEditMode,
} from './activityEditForm';

describe('how a burnt record opens', () => {
  // Mode and minutes text are read from the same number but by different tests: the mode asks for
  // above 0, the text only for a finite number. So 0 opens in calories mode yet shows "0", and -5
  // shows "-5" there. Null and "abc" give no finite number and leave the field empty. Calories
  // skip that conversion, so an absent `volum` shows as an empty text.
  it.each<[string, unknown, ActivityEditMode, { title: string; minutes: string; calories: string }]>([
    [
      '30.00 as text',
      { id: 1, title: 'دویدن', minute: '30.00', volum: 300 },
      'minutes',
      { title: 'دویدن', minutes: '30', calories: '300' },
    ],
    [
      '45.50 as text',
      { id: 1, title: 'شنا', minute: '45.50', volum: '200.5' },
      'minutes',
      { title: 'شنا', minutes: '45.5', calories: '200.5' },
    ],
    [
      '15.5 as a number',
      { id: 1, title: 'شنا', minute: 15.5 },
      'minutes',
      { title: 'شنا', minutes: '15.5', calories: '' },
    ],
    ['0', { id: 1, title: 'یوگا', minute: 0, volum: 50 }, 'calories', { title: 'یوگا', minutes: '0', calories: '50' }],
    [
      '"0" as text',
      { id: 1, title: 'یوگا', minute: '0', volum: '50' },
      'calories',
      { title: 'یوگا', minutes: '0', calories: '50' },
    ],
    ['"0.00" as text', { id: 1, minute: '0.00', volum: 50 }, 'calories', { title: '', minutes: '0', calories: '50' }],
    ['none', { id: 1, title: 'یوگا', volum: 50 }, 'calories', { title: 'یوگا', minutes: '', calories: '50' }],
    [
      'null',
      { id: 1, title: 'یوگا', minute: null, volum: 50 },
      'calories',
      { title: 'یوگا', minutes: '', calories: '50' },
    ],
    [
      'text that is no number',
      { id: 1, title: 'یوگا', minute: 'abc', volum: 50 },
      'calories',
      { title: 'یوگا', minutes: '', calories: '50' },
    ],
    [
      'a negative number',
      { id: 1, title: 'یوگا', minute: -5, volum: 50 },
      'calories',
      { title: 'یوگا', minutes: '-5', calories: '50' },
    ],
  ])('minutes of %s', (_case, item, mode, texts) => {
    const activity = editedActivityFrom(item);
    expect(editModeOf(activity)).toBe(mode);
    expect(startingTexts(activity)).toEqual(texts);
  });

  // A list is an object in JavaScript, so it has its own row: it must fail as a record and not be
  // searched for fields.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', [{ id: 1, minute: 30 }]],
    ['text', 'دویدن'],
  ])('%s in place of a record opens empty, in calories mode', (_case, item) => {
    const activity = editedActivityFrom(item);
    expect(activity).toEqual({});
    expect(editModeOf(activity)).toBe('calories');
    expect(startingTexts(activity)).toEqual({ title: '', minutes: '', calories: '' });
  });

  // A field of the wrong type is dropped alone, without failing the record; otherwise one odd
  // title would also lose the minutes.
  it('reads a title of another shape as none', () => {
    expect(startingTexts(editedActivityFrom({ id: 1, title: 42, minute: 10 })).title).toBe('');
  });
});

describe('the number fields', () => {
  // Persian and Arabic digits and their decimal mark come out as ASCII, which `Number` can read
  // later. Only the first point is kept, so "12.5.3" closes up to "12.53", and a comma counts as a
  // point. A leading point stays, as the user may still be typing.
  it.each([
    ['۱۲٫۵', '12.5'],
    ['١٢٫٥', '12.5'],
    ['12.5.3', '12.53'],
    ['12,5 دقیقه', '12.5'],
    ['.5', '.5'],
  ])('minutes: %s becomes %s', (typed, kept) => {
    expect(minutesFieldText(typed)).toBe(kept);
  });

  // Unlike the minutes, calories keep digits alone: the point, the sign and the letters fall away,
  // so "12.5" reads as 125.
  it.each([
    ['۱۲۰', '120'],
    ['١٢٠', '120'],
    ['12.5', '125'],
    ['۱۲٫۵', '125'],
    ['-80 kcal', '80'],
  ])('calories: %s becomes %s', (typed, kept) => {
    expect(caloriesFieldText(typed)).toBe(kept);
  });
});

describe('what stops a save', () => {
  // A form that passes in both modes. Each row overrides only the fields it is about, so a refusal
  // can come only from that change.
  const texts = { title: 'دویدن', minutes: '30', calories: '300' };

  // "12." is refused although `Number` reads it as 12, because the point still waits for its
  // digits. The first refusal row breaks both title and minutes to fix the order in which they are
  // told. The rows on empty calories and empty minutes show that the other mode's number is not
  // looked at.
  it.each<[string, ActivityEditMode, Partial<typeof texts>, string | null]>([
    ['minutes: a whole form', 'minutes', {}, null],
    ['minutes: a blank title, told before the empty minutes', 'minutes', { title: '  ', minutes: '' }, TITLE_REQUIRED],
    ['minutes: no title', 'minutes', { title: '' }, TITLE_REQUIRED],
    ['minutes: none', 'minutes', { minutes: '' }, MINUTES_REQUIRED],
    ['minutes: 0', 'minutes', { minutes: '0' }, MINUTES_REQUIRED],
    ['minutes: a point alone', 'minutes', { minutes: '.' }, MINUTES_REQUIRED],
    ['minutes: ending in their point', 'minutes', { minutes: '12.' }, MINUTES_REQUIRED],
    ['minutes: 0.5 passes', 'minutes', { minutes: '0.5' }, null],
    ['minutes: empty calories do not count', 'minutes', { calories: '' }, null],
    ['calories: a whole form', 'calories', {}, null],
    ['calories: a blank title', 'calories', { title: ' \n' }, TITLE_REQUIRED],
    ['calories: none', 'calories', { calories: '' }, CALORIES_REQUIRED],
    ['calories: 0', 'calories', { calories: '0' }, CALORIES_REQUIRED],
    ['calories: empty minutes do not count', 'calories', { minutes: '' }, null],
  ])('%s', (_case, mode, change, problem) => {
    expect(editProblem(mode, { ...texts, ...change })).toBe(problem);
  });
});

describe('what is sent', () => {
  it.each<[string, ActivityEditMode, object]>([
    ['minutes', 'minutes', { id: 7001, title: 'دویدن', minute: 12.5 }],
    ['calories', 'calories', { id: 7001, title: 'دویدن', calories: 120 }],
  ])('in %s mode: the id, the trimmed title and that number alone', (_case, mode, body) => {
    // The record's 30 and 300 differ from the typed 12.5 and 120, so a body built from the record
    // instead of the fields would fail. Both numbers are typed in both rows, which shows that the
    // mode picks one and leaves the other out.
    const activity = editedActivityFrom({ id: 7001, title: ' دویدن ', minute: 30, volum: 300 });
    const sent = activityChange(activity, mode, { title: '  دویدن ', minutes: '12.5', calories: '120' });
    expect(sent).toEqual(body);
  });

  // Turning the id into a number would change what was handed over; the text "7003" has to go back
  // as text.
  it('keeps an id sent as text as it came', () => {
    const activity = editedActivityFrom({ id: '7003', minute: 0 });
    expect(activityChange(activity, 'calories', { title: 'یوگا', minutes: '', calories: '80' }).id).toBe('7003');
  });
});

describe('the preview', () => {
  // The unit brings its own leading space, so it is joined as it is. An undefined unit falls back
  // to the empty default, which suits the title line.
  it.each([
    ['', ' دقیقه', '-'],
    ['  ', '', '-'],
    ['45.5', ' دقیقه', '45.5 دقیقه'],
    ['120', ' کالری', '120 کالری'],
    ['دویدن', undefined, 'دویدن'],
    [' شنا ', undefined, 'شنا'],
  ])('%j with %j shows %j', (text, unit, shown) => {
    expect(previewValue(text, unit)).toBe(shown);
  });
});

describe('the day reloaded', () => {
  // The date must be a string shaped like 2024-05-01. Slashes, an empty string and the number
  // 20240501 all fall back to the day passed as today.
  it.each([
    ['2024-05-01', '2024-05-01'],
    [undefined, '2026-12-27'],
    ['', '2026-12-27'],
    ['1403/02/12', '2026-12-27'],
    [20240501, '2026-12-27'],
  ])('a list of %j reloads %s', (listDate, reloaded) => {
    expect(reloadDate(listDate, '2026-12-27')).toBe(reloaded);
  });
});
