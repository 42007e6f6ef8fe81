/*
 * Checks `progressFraction` with a plain quarter, unknown lengths, positions beyond either end and
 * one that is no number.
 */
import { progressFraction } from './miniPlayerProgress';

describe('progressFraction', () => {
  it.each([
    [30, 120, 0.25],
    [0, 0, 0],
    [40, 0, 0],
    [200, 120, 1],
    [-3, 120, 0],
    [Number.NaN, 120, 0],
  ])('is %p of %p as %p', (currentTime, duration, fraction) => {
    expect(progressFraction(currentTime, duration)).toBe(fraction);
  });
});
