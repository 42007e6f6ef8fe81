/*
 * Covers the numbers behind a ring: the share it shows, the size of its square and the arc's dash.
 * A share is clamped first and labelled from the clamped number, so the label and the arc can
 * agree.
 */
import { arcDashOffset, arcOpacity, clampPercentage, percentLabel, ringCircle, ringSide } from './ringMath';

describe('the share a ring shows', () => {
  // Only undefined triggers the default of 75; null is read and counts 0. Infinity is not NaN, so
  // it reaches the clamp and gives 100. "12.0" loses its fraction by becoming a number before it
  // is labelled.
  it.each<[string, number | string | null | undefined, number, string]>([
    ['a plain share', 42, 42, '42%'],
    ['a share above the whole', 150, 100, '100%'],
    ['a negative share', -5, 0, '0%'],
    ['text that is no number', 'x', 0, '0%'],
    ['empty text', '', 0, '0%'],
    ['null', null, 0, '0%'],
    ['no share at all', undefined, 75, '75%'],
    ['text with a zero fraction', '12.0', 12, '12%'],
    ['text with a fraction', '12.5', 12.5, '12.5%'],
    ['text padded with blanks', ' 30 ', 30, '30%'],
    ['text above the whole', '250', 100, '100%'],
    ['NaN', NaN, 0, '0%'],
    ['an endless share', Infinity, 100, '100%'],
  ])('%s', (_case, given, percent, label) => {
    expect(clampPercentage(given)).toBe(percent);
    expect(percentLabel(clampPercentage(given))).toBe(label);
  });
});

describe('the ring geometry', () => {
  // Radius 40 with stroke 10 gives 80 + 2 * (5 + 2) = 94.
  it.each([
    [40, 10, 94],
    [60, 10, 134],
    [30, 6, 70],
  ])('radius %d and stroke %d give a square of %d', (radius, stroke, side) => {
    expect(ringSide(radius, stroke)).toBe(side);
  });

  it('centres the circle and measures its length', () => {
    expect(ringCircle(47, 40)).toEqual({ cx: 47, cy: 47, r: 40, circumference: 80 * Math.PI });
  });
});

describe('the arc', () => {
  const circumference = 100;

  it.each([
    [0, 100],
    [0.25, 75],
    [0.6, 40],
    [1, 0],
  ])('at fraction %d pushes the dash back by %d', (fraction, offset) => {
    // Compared closely rather than exactly, because 1 - fraction can carry binary rounding.
    expect(arcDashOffset(circumference, fraction)).toBeCloseTo(offset, 10);
  });

  it('is hidden only while empty, so round caps leave no dot', () => {
    expect(arcOpacity(0)).toBe(0);
    expect(arcOpacity(0.001)).toBe(1);
    expect(arcOpacity(1)).toBe(1);
  });
});
