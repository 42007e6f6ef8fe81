/*
 * Pins down where a fast starts and ends for a chosen time of day, and how that start is written
 * for the service and the time columns. Each case passes a fixed `now`, so the real clock never
 * decides a result. Expected times are zoneless local texts: `at` turns them into milliseconds and
 * `local` turns results back. The daylight-saving and UTC cases hold only when the tests run in
 * the Tehran time zone.
 */
import { clockDigits, handleStartFasting, submittedStartTime } from './fastingStartRule';

// The suite runs on the Tehran clock, which kept daylight saving until 2022.
const at = (text: string) => new Date(text).getTime();
/**
 * Reads the local getters because `toISOString` would give UTC. Seconds are kept so that a start
 * off the whole minute shows up.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

describe('handleStartFasting', () => {
  // The 16-hour rows at 23:30 mark the boundary: 07:30 is exactly 16 hours ago, so it stays today
  // and ends at `now`, while 07:29 is 16 h 1 min ago and moves to tomorrow.
  it.each`
    now                      | hours | hour  | minute | start                    | end
    ${'2026-05-10T09:00:00'} | ${16} | ${20} | ${0}   | ${'2026-05-10T20:00:00'} | ${'2026-05-11T12:00:00'}
    ${'2026-05-10T23:30:00'} | ${16} | ${8}  | ${0}   | ${'2026-05-10T08:00:00'} | ${'2026-05-11T00:00:00'}
    ${'2026-05-10T23:30:00'} | ${16} | ${7}  | ${0}   | ${'2026-05-11T07:00:00'} | ${'2026-05-11T23:00:00'}
    ${'2026-05-10T23:30:00'} | ${16} | ${7}  | ${30}  | ${'2026-05-10T07:30:00'} | ${'2026-05-10T23:30:00'}
    ${'2026-05-10T23:30:00'} | ${16} | ${7}  | ${29}  | ${'2026-05-11T07:29:00'} | ${'2026-05-11T23:29:00'}
    ${'2026-05-10T09:00:00'} | ${12} | ${9}  | ${1}   | ${'2026-05-10T09:01:00'} | ${'2026-05-10T21:01:00'}
    ${'2026-05-10T09:00:00'} | ${20} | ${0}  | ${0}   | ${'2026-05-10T00:00:00'} | ${'2026-05-10T20:00:00'}
    ${'2026-12-31T22:00:00'} | ${14} | ${6}  | ${15}  | ${'2027-01-01T06:15:00'} | ${'2027-01-01T20:15:00'}
  `('at $now, $hour:$minute for $hours h runs $start to $end', ({ now, hours, hour, minute, start, end }) => {
    const bounds = handleStartFasting(hours, hour, minute, at(now));
    expect(local(bounds.start)).toBe(start);
    expect(local(bounds.end)).toBe(end);
  });

  it.each(['2026-05-10T14:25:00', '2026-05-10T14:25:59.999'])(
    'starts at once, up to 59 s in the past, when the chosen time is the current minute (%s)',
    (now) => {
      const { start, end } = handleStartFasting(16, 14, 25, at(now));
      expect(local(start)).toBe('2026-05-10T14:25:00');
      // With `now` at 14:25:59.999 the difference is 59999 ms, just under the limit.
      expect(at(now) - start).toBeLessThan(60000);
      expect(end - start).toBe(16 * 3600000);
    },
  );

  // 07:00 lies more than 16 hours back at 23:30, so both rows move to tomorrow. Adding a fixed 24
  // hours instead of a calendar day would give 08:00 in March and 06:00 in September.
  it.each`
    now                      | change                      | start
    ${'2021-03-21T23:30:00'} | ${'the clock goes forward'} | ${'2021-03-22T07:00:00'}
    ${'2021-09-21T23:30:00'} | ${'the clock goes back'}    | ${'2021-09-22T07:00:00'}
  `('moves to the next calendar day at the chosen hour when $change overnight', ({ now, start: expected }) => {
    const { start, end } = handleStartFasting(16, 7, 0, at(now));
    expect(local(start)).toBe(expected);
    // The fast lasts its hours of real time, whatever the wall clock does.
    expect(end - start).toBe(16 * 3600000);
  });
});

describe('submittedStartTime', () => {
  // Seconds are cut, not rounded: 03:04:59.900 is written as 03:04:00.
  it.each`
    instant                      | text
    ${'2026-05-10T20:00:00'}     | ${'2026-05-10 20:00:00'}
    ${'2026-01-02T03:04:59.900'} | ${'2026-01-02 03:04:00'}
    ${'2026-12-31T00:00:00'}     | ${'2026-12-31 00:00:00'}
  `('writes $instant on the device clock as $text', ({ instant, text }) => {
    expect(submittedStartTime(at(instant))).toBe(text);
  });

  it('writes the Tehran wall clock, not UTC', () => {
    // Months count from 0, so 4 is May; 16:30 UTC plus 3:30 is 20:00 in Tehran.
    expect(submittedStartTime(Date.UTC(2026, 4, 10, 16, 30))).toBe('2026-05-10 20:00:00');
  });
});

describe('clockDigits', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [23, '23'],
    [59, '59'],
  ])('writes %p as %p', (value, text) => expect(clockDigits(value)).toBe(text));
});
