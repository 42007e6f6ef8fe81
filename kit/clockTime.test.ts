/*
 * Checks formatClockTime against a table: 125.7 is floored to 125, two minutes and 5 seconds,
 * padded to 05.
 */
import { formatClockTime } from './clockTime';

describe('formatClockTime', () => {
  it.each([
    [0, '0:00'],
    [0.9, '0:00'],
    [9, '0:09'],
    [61, '1:01'],
    [125.7, '2:05'],
    [3700, '61:40'],
    [-4, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(formatClockTime(seconds)).toBe(text);
  });
});
