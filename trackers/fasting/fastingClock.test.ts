/*
 * Checks the fasting clock against times worked out by hand: the window a moment falls in, the
 * time of day of an instant, the parsing of text times and the two countdown formats. The window
 * cases form one table, used twice: first in this process, then in a child Node set to London
 * time, whose results must equal the ones computed here. Some checks rely on the test process
 * itself running in the Asia/Tehran zone.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import {
  cardCountdown,
  computeFastingWindow,
  formatTimeOfDate,
  parseTimeToMinutes,
  ringCountdown,
  TEHRAN_OFFSET_MS,
  type FastingWindowState,
  type TimeOfDay,
} from './fastingClock';

/**
 * In milliseconds, the unit of timeRemaining; elapsedMinutes is in minutes and progress in
 * percent.
 */
const HOUR = 3600000;

/** The instant at which the Tehran clock reads the given time on an ordinary winter day. */
const tehranAt = (hours: number, minutes = 0, seconds = 0) =>
  Date.UTC(2024, 0, 15, hours, minutes, seconds) - TEHRAN_OFFSET_MS;

/**
 * Title, start, end, now and the expected fields. The expectation is partial, so a case names just
 * the fields it is about.
 */
type WindowCase = [string, TimeOfDay, TimeOfDay, number, Partial<FastingWindowState>];

/**
 * The first case, traced in seconds of the day: start 72000, end 43200, now 79200. Elapsed is 7200
 * (120 minutes), the length 86400 - 72000 + 43200 = 57600, so progress is 12.5 percent, and 86400
 * - 79200 + 43200 = 50400 seconds, or 14 hours, remain. The London test reads this case by its
 * position, so it has to stay first.
 */
const windowCases: WindowCase[] = [
  // A 16-hour fast through midnight.
  [
    '20–12 at 22:00: two hours into the fast',
    '20:00:00',
    '12:00:00',
    tehranAt(22),
    {
      isInFasting: true,
      timeRemaining: 14 * HOUR,
      progress: 12.5,
      elapsedMinutes: 120,
    },
  ],
  [
    '20–12 at 01:30: past midnight, still fasting',
    '20:00:00',
    '12:00:00',
    tehranAt(1, 30),
    {
      isInFasting: true,
      timeRemaining: 10.5 * HOUR,
      elapsedMinutes: 330,
    },
  ],
  [
    '20–12 at 15:00: eating',
    '20:00:00',
    '12:00:00',
    tehranAt(15),
    {
      isInFasting: false,
      timeRemaining: 5 * HOUR,
      progress: 37.5,
      elapsedMinutes: 180,
    },
  ],
  [
    '20–12 at the end itself: the fast, complete',
    '20:00:00',
    '12:00:00',
    tehranAt(12),
    {
      isInFasting: true,
      timeRemaining: 0,
      progress: 100,
      elapsedMinutes: 960,
    },
  ],
  [
    '20–12 a second after the end: eating',
    '20:00:00',
    '12:00:00',
    tehranAt(12, 0, 1),
    {
      isInFasting: false,
      timeRemaining: 8 * HOUR - 1000,
    },
  ],
  [
    '20–12 at the start itself: the fast begins',
    '20:00:00',
    '12:00:00',
    tehranAt(20),
    {
      isInFasting: true,
      timeRemaining: 16 * HOUR,
      progress: 0,
      elapsedMinutes: 0,
    },
  ],
  [
    'the seconds left out of the times',
    '20:00',
    '12:00',
    tehranAt(22),
    {
      isInFasting: true,
      timeRemaining: 14 * HOUR,
      progress: 12.5,
    },
  ],
  // A fast within the day.
  [
    "04–20 at 02:00: eating since the previous day's end",
    '04:00:00',
    '20:00:00',
    tehranAt(2),
    {
      isInFasting: false,
      timeRemaining: 2 * HOUR,
      progress: 75,
      elapsedMinutes: 360,
    },
  ],
  [
    "04–20 at 21:00: eating up to the next day's start",
    '04:00:00',
    '20:00:00',
    tehranAt(21),
    {
      isInFasting: false,
      timeRemaining: 7 * HOUR,
      progress: 12.5,
      elapsedMinutes: 60,
    },
  ],
  [
    '04–20 at 12:00: half-way',
    '04:00:00',
    '20:00:00',
    tehranAt(12),
    {
      isInFasting: true,
      timeRemaining: 8 * HOUR,
      progress: 50,
      elapsedMinutes: 480,
    },
  ],
  [
    '04–20 at 20:00:00 with seconds in the clock',
    '04:00:00',
    '20:00:00',
    tehranAt(19, 59, 59),
    {
      isInFasting: true,
      timeRemaining: 1000,
    },
  ],
  // Instants for times, read on the Tehran clock: 16:30 UTC is 20:00 there.
  [
    'instants for the times',
    new Date(Date.UTC(2024, 0, 1, 16, 30)),
    Date.UTC(2024, 0, 1, 8, 30),
    tehranAt(22),
    {
      isInFasting: true,
      timeRemaining: 14 * HOUR,
      progress: 12.5,
    },
  ],
  // A fast of no length is complete the moment it begins, and otherwise the whole day is an eating window.
  [
    'a start equal to the end, at it',
    '08:00:00',
    '08:00:00',
    tehranAt(8),
    {
      isInFasting: true,
      timeRemaining: 0,
      progress: 100,
    },
  ],
  [
    'a start equal to the end, later',
    '08:00:00',
    '08:00:00',
    tehranAt(14),
    {
      isInFasting: false,
      timeRemaining: 18 * HOUR,
      progress: 25,
    },
  ],
];

/**
 * Written out here rather than taken from the module, so a change to the module's own empty result
 * makes these tests fail.
 */
const NO_WINDOW: FastingWindowState = { isInFasting: false, timeRemaining: 0, progress: 0, elapsedMinutes: 0 };

/**
 * A missing time must not pass for midnight. parseTimeToMinutes turns an empty text into 0, so
 * computeFastingWindow has to sort these out before parsing; otherwise an empty start would give a
 * fast from 00:00 to 12:00.
 */
const missingCases: [string, TimeOfDay, TimeOfDay][] = [
  ['no start', undefined, '12:00:00'],
  ['a null end', '20:00:00', null],
  ['an empty start', '', '12:00:00'],
  ['a blank end', '20:00:00', '  '],
  ['an invalid instant', new Date(Number.NaN), '12:00:00'],
  ['a number that is no instant', '20:00:00', Number.POSITIVE_INFINITY],
];

describe('computeFastingWindow', () => {
  it.each(windowCases)('%s', (_case, start, end, now, expected) => {
    expect(computeFastingWindow(start, end, now)).toMatchObject(expected);
  });

  it.each(missingCases)('%s: eating, with nothing counted', (_case, start, end) => {
    // toEqual, unlike the partial match above, pins all four fields. The valid 22:00 leaves the
    // start or end as the sole reason for the empty result.
    expect(computeFastingWindow(start, end, tehranAt(22))).toEqual(NO_WINDOW);
  });

  // The countdown rounds down to whole seconds, so a remainder even slightly under 50399 seconds
  // would show as 13:59:58. Working in whole seconds of the day keeps it exact.
  it('counts whole seconds without losing one to rounding', () => {
    // 13:59:59 left at 22:00:01, not 13:59:58.
    expect(ringCountdown(computeFastingWindow('20:00:00', '12:00:00', tehranAt(22, 0, 1)).timeRemaining)).toBe(
      '13:59:59',
    );
    // 15 seconds after the start is a quarter of a minute: elapsedMinutes keeps its fraction and
    // is not rounded.
    expect(computeFastingWindow('20:00:30', '12:00:00', tehranAt(20, 0, 45)).elapsedMinutes).toBeCloseTo(0.25);
  });

  it('reads "now" on the fixed Tehran clock, not the device zone', () => {
    // In June 2021 the device zone Asia/Tehran still kept summer time (UTC+4:30), so its own
    // clock read 16:30 at 12:00 UTC; the fixed clock reads 15:30.
    const summerNoonUtc = Date.UTC(2021, 5, 21, 12);
    // Proves the precondition: if the process ran in another zone, the next checks could pass
    // without showing that the device zone is ignored.
    expect(new Date(summerNoonUtc).getHours()).toBe(16);
    expect(formatTimeOfDate(summerNoonUtc)).toBe('15:30:00');
    // 15:30 is half-way through this one-hour fast. Read on the device's clock it would be 16:30,
    // already past the end.
    expect(computeFastingWindow('15:00:00', '16:00:00', summerNoonUtc)).toMatchObject({
      isInFasting: true,
      timeRemaining: 0.5 * HOUR,
      progress: 50,
    });
  });
});

describe('formatTimeOfDate', () => {
  // The epoch is here because 0 is a valid instant, so a plain truthiness test for "no instant"
  // would wrongly give an empty text. The second row crosses midnight: 21:05:09 plus 3:30 is
  // 00:35:09.
  it.each<[string, Date | number | null | undefined, string]>([
    ['12:00 UTC is 15:30 in Tehran', Date.UTC(2024, 0, 1, 12), '15:30:00'],
    ['a Date past Tehran midnight', new Date(Date.UTC(2024, 0, 1, 21, 5, 9)), '00:35:09'],
    ['the epoch', 0, '03:30:00'],
    ['an invalid Date', new Date('not a date'), ''],
    ['NaN', Number.NaN, ''],
    ['nothing', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_case, instant, expected) => {
    expect(formatTimeOfDate(instant)).toBe(expected);
  });
});

describe('parseTimeToMinutes', () => {
  // Each part counts by its leading digits alone: '07abc:15:30xyz' is 7 * 60 + 15 + 30 / 60 =
  // 435.5, and 'xx:15' has no hours, which leaves 15.
  it.each<[string | null | undefined, number]>([
    ['20:00:00', 1200],
    ['20:30', 1230],
    ['01:02:30', 62.5],
    ['8:5', 485],
    ['07abc:15:30xyz', 435.5],
    ['xx:15', 15],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%p gives %p', (text, minutes) => {
    // An exact comparison works because the only fractions in the table are halves, which binary
    // numbers hold exactly.
    expect(parseTimeToMinutes(text)).toBe(minutes);
  });
});

describe('the countdowns', () => {
  // 3723999 ms is cut to 3723 seconds, or 1 h 2 min 3 s; the last 999 ms never round up. 25 hours
  // stay 25 rather than wrapping to 1, and negative or NaN durations read as zero. The two formats
  // differ only while the hours have a single digit.
  it.each<[number, string, string]>([
    [0, '00:00:00', '0:00:00'],
    [999, '00:00:00', '0:00:00'],
    [3723999, '01:02:03', '1:02:03'],
    [10.5 * HOUR, '10:30:00', '10:30:00'],
    [2 * HOUR, '02:00:00', '2:00:00'],
    [25 * HOUR + 1000, '25:00:01', '25:00:01'],
    [-5000, '00:00:00', '0:00:00'],
    [Number.NaN, '00:00:00', '0:00:00'],
  ])('%p ms: ring %p, card %p', (ms, ring, card) => {
    expect(ringCountdown(ms)).toBe(ring);
    expect(cardCountdown(ms)).toBe(card);
  });
});

describe('on a device in Europe/London', () => {
  // The test runner pins its own zone, so the module runs again in a Node of its own set to London.
  function runInLondon(cases: [TimeOfDay, TimeOfDay, number][], instants: number[]) {
    const source = readFileSync(join(__dirname, 'fastingClock.ts'), 'utf8');
    // Strips the types and emits CommonJS without type checking or following imports. One file is
    // enough because fastingClock.ts imports nothing.
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    // The compiled module goes in as a JSON string literal, which takes care of its quotes and
    // line breaks. With -e, argv[1] is the first argument after the script. Standard output must
    // carry nothing but the JSON, since the caller parses all of it.
    const script = `
      const module = { exports: {} };
      new Function('module', 'exports', ${JSON.stringify(outputText)})(module, module.exports);
      const clock = module.exports;
      const input = JSON.parse(process.argv[1]);
      process.stdout.write(JSON.stringify({
        zoneHour: new Date(Date.UTC(2024, 6, 1, 12)).getHours(),
        windows: input.cases.map(([start, end, now]) => clock.computeFastingWindow(start, end, now)),
        times: input.instants.map((instant) => clock.formatTimeOfDate(instant)),
      }));
    `;
    // The zone is set in the child's environment, so it holds from the start of that process. The
    // cases travel as JSON, where a Date would arrive as a text and be taken for a time of day;
    // that is why the test below leaves out cases with a Date. A child that exits with an error
    // makes this call throw, which fails the test.
    const output = execFileSync(process.execPath, ['-e', script, JSON.stringify({ cases, instants })], {
      env: { ...process.env, TZ: 'Europe/London' },
      encoding: 'utf8',
    });
    return JSON.parse(output) as { zoneHour: number; windows: FastingWindowState[]; times: string[] };
  }

  it('gives the same windows and times of day as here', () => {
    // Text times and instants alike; a summer instant, when London is an hour ahead of UTC.
    const cases = windowCases
      .filter(([, start, end]) => !(start instanceof Date) && !(end instanceof Date))
      .map(([, start, end, now]) => [start, end, now] as [TimeOfDay, TimeOfDay, number]);
    // One winter instant, when London is on UTC, and two in summer; the last passes midnight in
    // Tehran, 20:45:05 plus 3:30 being 00:15:05.
    const instants = [Date.UTC(2024, 0, 1, 12), Date.UTC(2024, 6, 1, 12), Date.UTC(2024, 6, 1, 20, 45, 5)];
    const london = runInLondon(cases, instants);

    // The other Node really runs on London time: 12:00 UTC in July is 13:00 there (15:30 here in Tehran).
    expect(london.zoneHour).toBe(13);
    expect(london.times).toEqual(['15:30:00', '15:30:00', '00:15:05']);
    expect(london.windows).toEqual(cases.map(([start, end, now]) => computeFastingWindow(start, end, now)));
    // Equality alone would also hold if both zones gave the same wrong answer, so one window is
    // checked against fixed numbers.
    expect(london.windows[0]).toMatchObject({ isInFasting: true, timeRemaining: 14 * HOUR, progress: 12.5 });
  });
});
