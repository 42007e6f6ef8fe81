/*
 * Checks which phase a number of fasted hours falls in, and what the home card shows for a feed
 * section at a given instant. The card cases run one overnight fast through `homeFastingContent`,
 * which works out the window, picks the phase from the elapsed time and adds the countdown.
 * Instants are built as Tehran wall-clock times, so the results don't depend on the zone of the
 * machine. Incomplete data must end in the fixed no-fast content.
 */
import { TEHRAN_OFFSET_MS } from './fastingClock';
import {
  EATING_COLOR,
  fastingPhaseAt,
  homeFastingContent,
  NO_FAST_CONTENT,
  type FastingPhaseKey,
} from './homeFastingRules';

/**
 * Reads the wall time as if it were UTC, then takes off the offset to get the real instant. The
 * day is always 15 January 2024, so hour 0 is that day's first midnight and hour 23 its late
 * evening.
 */
const tehranAt = (hours: number, minutes = 0, seconds = 0) =>
  Date.UTC(2024, 0, 15, hours, minutes, seconds) - TEHRAN_OFFSET_MS;

/**
 * Crosses midnight and lasts 16 hours, which leaves 12:00 to 20:00 for eating.
 */
const NIGHT_FAST = { start_time: '20:00:00', end_time: '12:00:00' };

describe('fastingPhaseAt', () => {
  // Each bound belongs to the next phase, since the lookup asks for hours strictly below it: 4 is
  // already glucose. The last bound is infinite, so 100 hours still finds a phase.
  it.each<[number, FastingPhaseKey]>([
    [0, 'digesting'],
    [3.99, 'digesting'],
    [4, 'glucose'],
    [7.99, 'glucose'],
    [8, 'glycogen'],
    [12, 'fat_burning'],
    [15.99, 'fat_burning'],
    [16, 'deep_ketosis'],
    [23.99, 'deep_ketosis'],
    [24, 'autophagy'],
    [100, 'autophagy'],
  ])('%p hours: %p', (hours, key) => {
    expect(fastingPhaseAt(hours).key).toBe(key);
  });
});

describe('homeFastingContent', () => {
  // Inside the fast the countdown runs to 12:00, so 01:30 leaves 10:30:00; at 13:00 it runs to the
  // next start at 20:00, 7 hours away. The hours carry no leading zero.
  it.each<[string, number, object]>([
    [
      '01:30, 5.5 hours in: glucose',
      tehranAt(1, 30),
      {
        title: 'فاز مصرف گلوکز',
        subtitle: 'بدن از ذخایر گلوکز استفاده می‌کند',
        icon: 'hourglass-outline',
        phaseColor: '#82C99F',
        timeText: '10:30:00 باقی‌مانده',
      },
    ],
    [
      'exactly four hours in: glucose, not digesting',
      tehranAt(0),
      { title: 'فاز مصرف گلوکز', timeText: '12:00:00 باقی‌مانده' },
    ],
    [
      'a second before four hours: still digesting',
      tehranAt(23, 59, 59),
      {
        title: 'فاز هضم غذا',
        subtitle: 'بدن در حال هضم آخرین وعده غذایی',
        phaseColor: '#FFCC99',
        timeText: '12:00:01 باقی‌مانده',
      },
    ],
    [
      '10:00, 14 hours in: fat burning',
      tehranAt(10),
      {
        title: 'فاز سوخت چربی',
        subtitle: 'شروع کتوز و سوخت چربی‌ها',
        phaseColor: '#BBB8DB',
        timeText: '2:00:00 باقی‌مانده',
      },
    ],
    [
      '13:00: eating time',
      tehranAt(13),
      {
        title: 'زمان غذا 🍽️',
        subtitle: 'می‌توانید غذا بخورید',
        icon: 'restaurant-outline',
        phaseColor: EATING_COLOR,
        timeText: '7:00:00 تا فست بعدی',
      },
    ],
  ])('20:00–12:00 at %s', (_case, now, expected) => {
    // Compares just the fields a case lists, so the four-hour case can leave out subtitle, icon
    // and colour.
    expect(homeFastingContent(NIGHT_FAST, now)).toMatchObject(expected);
  });

  // The 16-hour fast ends where deep ketosis begins, so a longer one is needed: 18 hours in lies
  // between the bounds 16 and 24.
  it('reaches the long phases of a fast over a day', () => {
    const longFast = { start_time: '00:00:00', end_time: '23:59:00' };
    expect(homeFastingContent(longFast, tehranAt(18))).toMatchObject({
      title: 'فاز کتوز عمیق',
      subtitle: 'کتوز عمیق و پاک‌سازی سلولی',
      phaseColor: '#F7A0C0',
    });
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['null data', null],
    ['data that is no record', 'fasting'],
    ['no end time', { start_time: '20:00:00' }],
    ['a null start time', { start_time: null, end_time: '12:00:00' }],
    ['an empty end time', { start_time: '20:00:00', end_time: '' }],
    ['a time that is no text', { start_time: 20, end_time: '12:00:00' }],
  ])('%s: the no-fast state, without a countdown', (_case, data) => {
    // 22:00 would be inside the overnight fast, so a missing time can't pass for eating time.
    const content = homeFastingContent(data, tehranAt(22));
    expect(content).toEqual(NO_FAST_CONTENT);
    // Spelled out as well, because comparing with the constant alone would still pass if its texts
    // were changed.
    expect(content).toEqual({
      title: 'شروع فست جدید',
      subtitle: 'برای شروع فستینگ ضربه بزنید',
      icon: 'time-outline',
      phaseColor: null,
    });
  });
});
