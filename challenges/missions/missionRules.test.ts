/*
 * Pins the mission rules to exact results, mostly through tables of input and expected output. The
 * functions take plain values and return plain values, so the cases set up no state and can run in
 * any order. Addresses, days left, numbers, dates and error texts are covered, with most rows
 * spent on blank, unreadable and boundary input. The Persian texts are compared as written, so a
 * changed wording fails here too.
 */
import { imageUri, mainUri } from '@/core/addresses';
import { httpFailure } from '@/test/serviceAnswers';
import {
  extractApiError,
  formatMissionDateTime,
  formatNumberFa,
  getMissionImage,
  getRemainingText,
  getSubmissionStatus,
  resolveMissionMediaUrl,
} from './missionRules';

describe('resolveMissionMediaUrl', () => {
  // The rows follow the order of the checks. Spaces are trimmed before the scheme is looked for,
  // an https address comes back as written with its capitals kept, and any other scheme gives null
  // even in capitals. Only "/storage/" and "storage/" go under mainUri; "//a.jpg" loses both
  // leading slashes and lands under imageUri as "/a.jpg".
  it.each([
    ['https://x/a.jpg', 'https://x/a.jpg'],
    ['HTTPS://X/A.JPG', 'HTTPS://X/A.JPG'],
    ['  https://x/a.jpg ', 'https://x/a.jpg'],
    ['/storage/a.jpg', `${mainUri}/storage/a.jpg`],
    ['storage/a.jpg', `${mainUri}/storage/a.jpg`],
    ['//a.jpg', `${imageUri}/a.jpg`],
    ['a.jpg', `${imageUri}/a.jpg`],
    ['  ', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['http://x/a.jpg', null],
    ['file:///a', null],
    ['data:image/png;base64,AAAA', null],
    ['DATA:image/png;base64,AAAA', null],
  ])('%j gives %j', (value, expected) => {
    expect(resolveMissionMediaUrl(value)).toBe(expected);
  });

  it('takes the cover from the first picture field that gives an address', () => {
    expect(getMissionImage({ image_url: 'https://c/u.jpg', image: 'i.jpg', image_path: 'p.jpg' })).toBe(
      'https://c/u.jpg',
    );
    // An empty or blank field resolves to null rather than ending the search, so the next field
    // gets its turn.
    expect(getMissionImage({ image_url: '', image: 'i.jpg', image_path: 'p.jpg' })).toBe(`${imageUri}/i.jpg`);
    expect(getMissionImage({ image_url: '  ', image_path: 'p.jpg' })).toBe(`${imageUri}/p.jpg`);
    expect(getMissionImage({})).toBeNull();
  });
});

describe('getRemainingText', () => {
  // A fixed moment, handed over as the second argument, keeps the results independent of the clock
  // at the time of the run.
  const now = Date.parse('2026-03-01T12:00:00Z');
  const hoursFromNow = (hours: number) => new Date(now + hours * 3_600_000).toISOString();

  // Days are rounded up: 36 h is 1.5 days and reads as 2, while exactly 24 h is 1 and falls under
  // "less than a day". The phase picks which date counts, and it chooses the wording only once
  // that date has passed, so an ended mission with 72 h left still reads as 3 days.
  it.each([
    [
      'a registration 36 h before its start',
      { status: 'registration', starts_at: hoursFromNow(36) },
      '۲ روز باقی مانده',
    ],
    [
      'a registration 20 h before its start',
      { status: 'registration', starts_at: hoursFromNow(20) },
      'کمتر از یک روز باقی مانده',
    ],
    [
      'a registration 24 h before its start',
      { status: 'registration', starts_at: hoursFromNow(24) },
      'کمتر از یک روز باقی مانده',
    ],
    [
      '"registering" counts its start, not its end',
      { status: 'registering', starts_at: hoursFromNow(36), ends_at: hoursFromNow(500) },
      '۲ روز باقی مانده',
    ],
    [
      'a registration whose start has passed',
      { status: 'registration', starts_at: hoursFromNow(-1) },
      'در حال برگزاری',
    ],
    ['an active mission past its end', { status: 'active', ends_at: hoursFromNow(-1) }, 'در حال برگزاری'],
    ['an ended mission past its end', { status: 'ended', ends_at: hoursFromNow(-1) }, 'به پایان رسیده'],
    ['a finished mission past its end', { status: 'finished', ends_at: hoursFromNow(-1) }, 'به پایان رسیده'],
    ['a completed mission past its end', { status: 'completed', ends_at: hoursFromNow(-1) }, 'به پایان رسیده'],
    ['an ended mission whose end lies ahead', { status: 'ended', ends_at: hoursFromNow(72) }, '۳ روز باقی مانده'],
    ['no date', { status: 'active' }, ''],
    ['a date that does not read', { status: 'active', ends_at: 'soon' }, ''],
  ])('%s', (_case, mission, expected) => {
    expect(getRemainingText(mission, now)).toBe(expected);
  });
});

describe('formatNumberFa', () => {
  // Null, undefined and the empty text count as 0, and "abc" becomes NaN, which is written as zero
  // too. The separator in the last row is the Persian one, not a comma.
  it.each([
    [null, '۰'],
    [undefined, '۰'],
    ['', '۰'],
    ['abc', '۰'],
    [12, '۱۲'],
    ['12', '۱۲'],
    [1234, '۱٬۲۳۴'],
  ])('%j gives %j', (value, expected) => {
    expect(formatNumberFa(value)).toBe(expected);
  });

  it('keeps the sign of a negative number', () => {
    // Only the end of the text is matched, because fa-IR formatting may put an invisible direction
    // mark before the minus. The sign is the true minus character, not a hyphen.
    expect(formatNumberFa(-3)).toMatch(/−۳$/);
  });
});

describe('formatMissionDateTime', () => {
  it('writes a time in the Persian calendar with Tehran time, in Persian digits', () => {
    // Noon UTC is 15:30 in Tehran, and 1 March 2026 falls in Esfand 1404. The parts are looked for
    // one by one, so their order and punctuation are left free.
    const written = formatMissionDateTime('2026-03-01T12:00:00Z');
    expect(written).toContain('اسفند');
    expect(written).toContain('۱۴۰۴');
    expect(written).toContain('۱۵:۳۰');
    expect(written).not.toMatch(/[0-9]/);
    expect(formatMissionDateTime('2026-03-01T12:00:00Z', false)).not.toContain('۱۵:۳۰');
  });

  // No value gives a dash, but a text that does not parse is shown unchanged rather than hidden.
  it.each([
    ['', '—'],
    [null, '—'],
    ['not a date', 'not a date'],
  ])('%j gives %j', (value, expected) => {
    expect(formatMissionDateTime(value)).toBe(expected);
  });
});

describe('getSubmissionStatus', () => {
  it('keeps the reason of a rejection only', () => {
    expect(getSubmissionStatus('rejected', 'blurry')).toMatchObject({ label: 'ردشده', rejection_reason: 'blurry' });
    // The key itself must be absent for other statuses, even when a reason was passed in.
    expect(getSubmissionStatus('approved', 'blurry')).not.toHaveProperty('rejection_reason');
  });
});

describe('extractApiError', () => {
  const fallback = 'پیش‌فرض';
  // The message wins when it is not blank, and is returned with its spaces. Otherwise only the
  // first entry of errors is read, and its first text if it is a list; when that is blank or
  // missing, the fallback is used without trying later entries.
  it.each([
    ['the service message, untrimmed', httpFailure(422, { message: ' X ' }), ' X '],
    [
      'a blank message passes to errors',
      httpFailure(422, { message: '  ', errors: { a: ['first', 'second'] } }),
      'first',
    ],
    ['an errors list of texts', httpFailure(422, { errors: ['one', 'two'] }), 'one'],
    ['an errors value that is a text', httpFailure(422, { errors: { a: 'plain' } }), 'plain'],
    ['an errors value that is the empty text', httpFailure(422, { errors: { a: '' } }), fallback],
    ['an errors value that is blank', httpFailure(422, { errors: { a: ['  '] } }), fallback],
    ['an errors value that is an empty list', httpFailure(422, { errors: { a: [] } }), fallback],
    ['a reply without a body', httpFailure(500), fallback],
    ['no answer at all', httpFailure(), fallback],
    ['something that is no request failure', new Error('boom'), fallback],
  ])('%s', (_case, error, expected) => {
    expect(extractApiError(error, fallback)).toBe(expected);
  });

  it('falls back to the general text without a default of the caller', () => {
    expect(extractApiError(httpFailure(500))).toBe('خطایی رخ داد. دوباره تلاش کنید.');
  });
});
