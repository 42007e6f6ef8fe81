/*
 * Checks the cycle ring's arithmetic against fixed dates and worked figures: first from a raw
 * setting to today's day, phase and centre text, then the steps behind it, and last the outlines
 * and the comparison of inputs. cycleOf is the way in for settings as the service may send them,
 * while cycleDays takes lengths already settled, so the window cases can vary one number at a
 * time. Day indexes count from 0, but the Persian text counts period days from 1. The cases share
 * only constants and may run in any order.
 */
import { localDateKey, localDayBefore } from '@/core/localDate';
import { toPersianDigits } from '@/core/formatting';
import {
  arcPath,
  centreText,
  cycleArcs,
  cycleDays,
  cycleOf,
  cycleStartKey,
  dayPoint,
  daysBetween,
  phaseColour,
  phaseText,
  ringGeometry,
  sameRingInputs,
  type CyclePhase,
  type CycleSettingRecord,
  type RingInputs,
} from './cycleRules';

// Tests run on the Tehran clock; the ring's today is a fixed local noon.
const TODAY = new Date(2024, 4, 15, 12);
/**
 * A negative count gives a day ahead: daysAgo(2) is 2024-05-13 and daysAgo(-3) is 2024-05-18.
 */
const daysAgo = (days: number) => localDateKey(localDayBefore(days, TODAY));

/**
 * The sentences are written out again instead of being taken from the rules, so a changed wording
 * fails here.
 */
const PERIOD_TEXT = 'استراحت، آب‌رسانی و مکمل‌های آهن را فراموش نکن';
const FERTILE_TEXT = 'اولین فرصت برای آزمایش چکاپ بارداری بعد از تاخیر پریود';
const PMS_TEXT = '۵ روز مانده تا پریود - مراقبت از خلق‌وخو';
const NORMAL_TEXT = 'چرخه در حالت عادی';

describe('today on the ring', () => {
  // Case name, setting, day index, phase, and the text in the middle of the ring.
  type Row = [string, CycleSettingRecord, number, CyclePhase, string];
  // With the usual lengths the period is days 0 to 6, the window 7 to 13 and PMS 23 to 27. Starts
  // further off wrap: 86 days is three cycles of 28 and 2 days, and a start 3 days ahead is day
  // 25. For L 21 and P 10 the window moves to 11 … 17 and PMS begins on day 16; days 16 and 17
  // stay fertile because the window is tested before PMS.
  it.each<Row>([
    ['a start today is the first day', { period_start_start: daysAgo(0) }, 0, 'period', 'امروز پریود شدم'],
    ['two days in is the third period day', { period_start_start: daysAgo(2) }, 2, 'period', 'روز 3ام پریود'],
    ['the last period day', { period_start_start: daysAgo(6) }, 6, 'period', 'روز 7ام پریود'],
    ['seven days in opens the window', { period_start_start: daysAgo(7) }, 7, 'fertile', '21 روز تا شروع پریود'],
    ['the window ends on day 13', { period_start_start: daysAgo(13) }, 13, 'fertile', '15 روز تا شروع پریود'],
    ['fourteen days in is an ordinary day', { period_start_start: daysAgo(14) }, 14, 'normal', '14 روز تا شروع پریود'],
    ['day 22 is the last ordinary one', { period_start_start: daysAgo(22) }, 22, 'normal', '6 روز تا شروع پریود'],
    ['23 days in is PMS', { period_start_start: daysAgo(23) }, 23, 'pms', '5 روز تا شروع پریود'],
    ['the cycle ends on day 27', { period_start_start: daysAgo(27) }, 27, 'pms', '1 روز تا شروع پریود'],
    ['28 days in starts again', { period_start_start: daysAgo(28) }, 0, 'period', 'امروز پریود شدم'],
    ['three cycles and two days in', { period_start_start: daysAgo(86) }, 2, 'period', 'روز 3ام پریود'],
    ['a start 3 days ahead', { period_start_start: daysAgo(-3) }, 25, 'pms', '3 روز تا شروع پریود'],
    ['a start 28 days ahead', { period_start_start: daysAgo(-28) }, 0, 'period', 'امروز پریود شدم'],
    [
      'P 8 moves the window past day 8',
      { period_start_start: daysAgo(8), avg_period_length: 8 },
      8,
      'normal',
      '20 روز تا شروع پریود',
    ],
    [
      'L 21, P 10: day 16 is fertile, not PMS',
      { period_start_start: daysAgo(16), avg_cycle_length: 21, avg_period_length: 10 },
      16,
      'fertile',
      '5 روز تا شروع پریود',
    ],
    [
      'L 21, P 10: day 17 is fertile too',
      { period_start_start: daysAgo(17), avg_cycle_length: 21, avg_period_length: 10 },
      17,
      'fertile',
      '4 روز تا شروع پریود',
    ],
    [
      'L 21, P 10: day 18 is PMS',
      { period_start_start: daysAgo(18), avg_cycle_length: 21, avg_period_length: 10 },
      18,
      'pms',
      '3 روز تا شروع پریود',
    ],
  ])('%s', (_case, setting, day, phase, centre) => {
    const days = cycleOf(setting, TODAY);
    expect(days.dayIndex).toBe(day);
    expect(days.phase).toBe(phase);
    // The text works back from the days left: on day 2 there are 26 left, and 28 − 26 + 1 makes it
    // the third period day. On day 0 nothing is left, the same sum gives 29, and the text for a
    // period starting today is taken.
    expect(centreText(days)).toBe(centre);
  });

  it('writes the centre number with the digits it is given', () => {
    const days = cycleOf({ period_start_start: daysAgo(2) }, TODAY);
    expect(centreText(days, (value) => toPersianDigits(String(value)))).toBe('روز ۳ام پریود');
    // Twelve days ahead wraps to day 16 of 28, which leaves 12 days, so the other sentence passes
    // its number through the given digits too.
    const ahead = cycleOf({ period_start_start: daysAgo(-12) }, TODAY);
    expect(centreText(ahead, (value) => toPersianDigits(String(value)))).toBe('۱۲ روز تا شروع پریود');
  });

  // An ordinary day has no colour of its own on the ring and borrows that of the ovulation dot.
  it.each<[CyclePhase, string, string]>([
    ['period', PERIOD_TEXT, '#F39AAD'],
    ['fertile', FERTILE_TEXT, '#B6E3E8'],
    ['pms', PMS_TEXT, '#D1C2DC'],
    ['normal', NORMAL_TEXT, '#80D7FF'],
  ])('the %s phase reads its sentence and colours the waves', (phase, text, colour) => {
    expect(phaseText(phase)).toBe(text);
    expect(phaseColour(phase)).toBe(colour);
  });
});

describe('the lengths', () => {
  // Case name, the two lengths as sent, then the lengths expected. A zero must not get through:
  // the day index is a remainder by the cycle length, and a remainder by 0 is NaN.
  it.each<[string, unknown, unknown, number, number]>([
    ['missing', undefined, undefined, 28, 7],
    ['null', null, null, 28, 7],
    ['numbers', 30, 5, 30, 5],
    ['numeric text', '30', ' 5 ', 30, 5],
    ['zero', 0, 0, 28, 7],
    ['negative', -3, -3, 28, 7],
    ['a fraction', 2.5, 2.5, 28, 7],
    ['text that is no number', 'abc', 'abc', 28, 7],
    ['empty text', '', '', 28, 7],
    ['an object', {}, [], 28, 7],
  ])('%s lengths', (_case, cycleLength, periodLength, L, P) => {
    // Forty days is more than one cycle for the lengths that result, so the remainder is really
    // used: day 12 of 28, or day 10 of 30.
    const days = cycleOf(
      { avg_cycle_length: cycleLength, avg_period_length: periodLength, period_start_start: daysAgo(40) },
      TODAY,
    );
    expect([days.cycleLength, days.periodLength]).toEqual([L, P]);
    // Nothing the ring draws may meet NaN.
    expect(Number.isInteger(days.dayIndex) && Number.isInteger(days.daysUntilPeriod)).toBe(true);
  });
});

describe('the start date', () => {
  // Only an empty field gives way to the next one. 30 February fits the pattern but rolls over to
  // 1 March when the date is built, and comparing the parts afterwards finds that out.
  it.each<[string, CycleSettingRecord, string]>([
    ['period_start_start first', { period_start_start: '2024-05-01', period_start_date: '2024-04-01' }, '2024-05-01'],
    [
      'an empty period_start_start gives way',
      { period_start_start: '', period_start_date: '2024-04-01' },
      '2024-04-01',
    ],
    ['then period_start_date', { period_start_start: null, period_start_date: '2024-04-01' }, '2024-04-01'],
    ['then periodStart', { period_start_date: null, periodStart: '2024-03-01' }, '2024-03-01'],
    ['the date of a date and time', { period_start_start: '2024-05-01 08:30:00' }, '2024-05-01'],
    ['none: today on the local calendar', {}, '2024-05-15'],
    ['a day that does not exist: today', { period_start_start: '2024-02-30' }, '2024-05-15'],
    ['text that is no date: today', { period_start_start: 'yesterday' }, '2024-05-15'],
    ['a number: today', { period_start_start: 20240501 }, '2024-05-15'],
  ])('%s', (_case, setting, start) => {
    expect(cycleStartKey(setting, TODAY)).toBe(start);
  });

  it("without a start date, 01:00 in Tehran is that day's first period day, not the UTC date's second", () => {
    const lateNight = new Date('2024-05-01T01:00:00+03:30');
    // Makes sure the chosen moment does fall on two dates: 01:00 at +03:30 is 21:30 UTC of the day
    // before. A start taken from the UTC date would put her on day 1.
    expect(lateNight.toISOString().slice(0, 10)).toBe('2024-04-30');
    const days = cycleOf({}, lateNight);
    expect(days.dayIndex).toBe(0);
    expect(centreText(days)).toBe('امروز پریود شدم');
  });

  // Both dates become day numbers on the UTC calendar before they are subtracted, so the result is
  // a whole number and keeps its sign; cycleDays needs the negative one for a start that lies
  // ahead.
  it.each<[string, string, string, number]>([
    ['across a spring clock change', '2021-03-01', '2021-03-29', 28],
    ['across an autumn clock change', '2021-09-01', '2021-09-29', 28],
    ['across a year end', '2023-12-20', '2024-01-17', 28],
    ['across 29 February', '2024-02-20', '2024-03-19', 28],
    ['to a day before', '2021-03-29', '2021-03-01', -28],
    ['to the same day', '2024-05-15', '2024-05-15', 0],
  ])('counts calendar days %s', (_case, from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  // From local midnight on 1 March to 00:30 on the 29th only 27 days and 23.5 hours pass, as the
  // clock skips an hour. Whole days cut from elapsed time would give 27, the last day of the old
  // cycle, instead of day 0 of the new one.
  it('counts a cycle across a clock change from the local dates', () => {
    // Tehran moved its clocks on 22 March and 22 September 2021.
    expect(cycleOf({ period_start_start: '2021-03-01' }, new Date(2021, 2, 29, 0, 30)).dayIndex).toBe(0);
    expect(cycleOf({ period_start_start: '2021-09-01' }, new Date(2021, 8, 29, 0, 30)).dayIndex).toBe(0);
  });
});

describe('the fertile window', () => {
  // For each cycle length of the questionnaire: the base window and the
  // shortest period that pushes it past the period (null: none of 3 … 10 does).
  const table: [number, number, number, number, number | null][] = [
    [21, 7, 2, 8, 3],
    [22, 8, 3, 9, 4],
    [23, 9, 4, 10, 5],
    [24, 10, 5, 11, 6],
    [25, 11, 6, 12, 7],
    ...[26, 27, 28, 29, 30, 31, 32].map((L): [number, number, number, number, number] => [L, L - 14, 7, 13, 8]),
    [33, 19, 14, 20, null],
    [34, 20, 15, 21, null],
    [35, 21, 16, 22, null],
  ];
  // Crosses 15 cycle lengths with 8 period lengths, 120 cases in all. Each takes its expected
  // window from the table row, or the moved one.
  const cases = table.flatMap(([L, ovulation, start, end, movesFrom]) =>
    [3, 4, 5, 6, 7, 8, 9, 10].map((P) => {
      // A window is pushed once its first day falls inside the period, that is from P = start + 1:
      // for L 28 it starts on day 7, so a period of 8 days moves it.
      const moved = movesFrom !== null && P >= movesFrom;
      // The moved window is again seven days long and leaves day P free: L 28, P 8 gives 9 … 15.
      // Even P + 7 = 17 lies below the shortest cycle of 21, so none of these windows wraps.
      return [L, P, ovulation, moved ? P + 1 : start, moved ? P + 7 : end] as const;
    }),
  );

  it.each(cases)('L %i, P %i: ovulation on day %i, the window %i … %i', (L, P, ovulation, start, end) => {
    // The window does not depend on today, so any day would do here.
    const days = cycleDays({ cycleLength: L, periodLength: P, daysSinceStart: 0, pmsLength: 5, lutealDays: 14 });
    expect([days.ovulationIndex, days.fertileStart, days.fertileEnd]).toEqual([ovulation, start, end]);
  });

  it('a window that meets the period past the cycle end wraps, and both its ends are fertile', () => {
    // L 7, P 1: ovulation on day 0, the window 2 … 1 across the cycle end.
    const at = (day: number) =>
      cycleDays({ cycleLength: 7, periodLength: 1, daysSinceStart: day, pmsLength: 5, lutealDays: 14 });
    expect([at(0).fertileStart, at(0).fertileEnd]).toEqual([2, 1]);
    // The window covers all seven days here, so the order of the checks decides: day 0 is in it
    // too but stays a period day, and days 2 and 6 are fertile although PMS would begin on day 2.
    expect([0, 1, 2, 6].map((day) => at(day).phase)).toEqual(['period', 'fertile', 'fertile', 'fertile']);
  });

  it('follows the PMS length and the luteal days it is given', () => {
    // Ovulation is 28 − 10 = 18, and PMS begins on 28 − 8 = 20, so today is its first day. With
    // the usual 5 days it would begin on 23 and today would be ordinary.
    const days = cycleDays({ cycleLength: 28, periodLength: 5, daysSinceStart: 20, pmsLength: 8, lutealDays: 10 });
    expect(days.ovulationIndex).toBe(18);
    // The base window stays 7 … 13 for a cycle of 26 to 32 days.
    expect([days.fertileStart, days.fertileEnd]).toEqual([7, 13]);
    expect(days.phase).toBe('pms');
  });
});

describe('the drawing', () => {
  // The stroke of 14 is centred on the radius, hence (240 − 14) / 2 = 113, which keeps its outer
  // edge within the size. The waves stop 16.8 further in.
  const ring = ringGeometry(240);

  it('has a ring of radius 113 about the middle, and waves inside 96.2', () => {
    expect(ring).toEqual({ size: 240, centre: 120, radius: 113, innerRadius: 96.2 });
  });

  // Position 7 of 28 is a quarter turn, the rightmost point at 120 + 113 = 233. Position 28 lands
  // on the top again like 0. Exact equality works because points are rounded to three decimals,
  // which drops the tiny remainders of sine and cosine.
  it.each<[number, number, { x: number; y: number }]>([
    [0, 28, { x: 120, y: 7 }],
    [7, 28, { x: 233, y: 120 }],
    [14, 28, { x: 120, y: 233 }],
    [21, 28, { x: 7, y: 120 }],
    [28, 28, { x: 120, y: 7 }],
    [5, 20, { x: 233, y: 120 }],
  ])('puts day position %i of %i clockwise from the top', (position, L, point) => {
    expect(dayPoint(position, L, ring)).toEqual(point);
  });

  // From, to, cycle length and path. In each arc command the flag before the final 1 picks the
  // larger arc and is set only above 180 degrees: 14 of 28 days is exactly 180 and keeps 0, 21 of
  // 28 is 270 and takes 1.
  it.each<[string, number, number, number, string]>([
    ['a quarter', 0, 7, 28, 'M 120 7 A 113 113 0 0 1 233 120'],
    ['half the ring takes the small arc', 0, 14, 28, 'M 120 7 A 113 113 0 0 1 120 233'],
    ['more than half takes the large one', 0, 21, 28, 'M 120 7 A 113 113 0 1 1 7 120'],
    ['the last quarter', 21, 28, 28, 'M 7 120 A 113 113 0 0 1 120 7'],
    [
      'the whole cycle closes the circle in two halves',
      0,
      28,
      28,
      'M 120 7 A 113 113 0 0 1 120 233 A 113 113 0 0 1 120 7',
    ],
  ])('%s', (_case, from, to, L, d) => {
    expect(arcPath(from, to, L, ring)).toBe(d);
  });

  it('draws the period, the PMS days and the window in that order, the window to the start of its last day', () => {
    const days = cycleOf({ period_start_start: daysAgo(0), avg_cycle_length: 21, avg_period_length: 10 }, TODAY);
    // The paths come from arcPath, whose text is pinned above, so this checks positions, colours
    // and order. Order matters because PMS from 16 and the window up to 17 overlap, and the one
    // drawn later covers the other. The 5 must match the PMS length behind the phases, as
    // cycleArcs cannot read it from the days.
    expect(cycleArcs(days, 5, ring)).toEqual([
      { key: 'period', colour: '#F39AAD', d: arcPath(0, 10, 21, ring) },
      { key: 'pms', colour: '#D1C2DC', d: arcPath(16, 21, 21, ring) },
      { key: 'fertile', colour: '#B6E3E8', d: arcPath(11, 17, 21, ring) },
    ]);
  });

  it('splits a wrapping window at the cycle end', () => {
    const days = cycleDays({ cycleLength: 7, periodLength: 1, daysSinceStart: 0, pmsLength: 2, lutealDays: 14 });
    // Skips the period and PMS arcs, which come first, and leaves the pieces of the window.
    const fertile = cycleArcs(days, 2, ring).slice(2);
    expect(fertile.map(({ d }) => d)).toEqual([arcPath(2, 7, 7, ring), arcPath(0, 1, 7, ring)]);
  });
});

describe('sameRingInputs', () => {
  const setting = {
    avg_cycle_length: 28,
    avg_period_length: 7,
    period_start_start: '2024-05-01',
    period_start_date: '2024-04-01',
  };
  // Size, PMS length and luteal days are left out, so a row can add one of them and differ in
  // nothing else.
  const inputs: RingInputs = { cycleSetting: setting };

  // Values are compared as given, before defaults or conversion. So "28" against 28, or a PMS
  // length of 5 against none, counts as a change although the figures come out equal. For the
  // start date only the value taken counts, not the name of its field.
  it.each<[string, RingInputs, boolean]>([
    ['an equal copy', { cycleSetting: { ...setting } }, true],
    ['a field the ring does not read', { cycleSetting: { ...setting, note: 'x' } }, true],
    ['a start field behind the one taken', { cycleSetting: { ...setting, period_start_date: '2020-01-01' } }, true],
    ['the cycle length as text', { cycleSetting: { ...setting, avg_cycle_length: '28' } }, false],
    ['another period length', { cycleSetting: { ...setting, avg_period_length: 6 } }, false],
    ['another start date', { cycleSetting: { ...setting, period_start_start: '2024-05-02' } }, false],
    [
      'the start date taken from another field',
      { cycleSetting: { ...setting, period_start_start: null, period_start_date: '2024-05-01' } },
      true,
    ],
    ['another size', { ...inputs, size: 200 }, false],
    ['a PMS length given', { ...inputs, pmsLength: 5 }, false],
    ['luteal days given', { ...inputs, lutealDays: 14 }, false],
  ])('%s', (_case, next, same) => {
    expect(sameRingInputs(inputs, next)).toBe(same);
  });
});
