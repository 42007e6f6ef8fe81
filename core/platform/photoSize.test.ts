/*
 * Checks the arithmetic of `fitWithin` for a longest side of 512, and the sizes it leaves alone.
 */
import { fitWithin } from './photoSize';

describe('fitWithin', () => {
  // In the last row 5 × 0.0512 is 0.256, which rounds to 0 and is raised to 1.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 512, height: 384 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 384, height: 512 },
    ],
    [
      { width: 2048, height: 2048 },
      { width: 512, height: 512 },
    ],
    [
      { width: 513, height: 100 },
      { width: 512, height: 100 },
    ],
    [
      { width: 10000, height: 5 },
      { width: 512, height: 1 },
    ],
  ])('scales %j down to %j', (size, expected) => {
    expect(fitWithin(size, 512)).toEqual(expected);
  });

  // NaN fails the `> 0` test, so it counts as unknown like 0.
  it.each([
    [{ width: 512, height: 512 }],
    [{ width: 300, height: 200 }],
    [{ width: 0, height: 0 }],
    [{ width: Number.NaN, height: 600 }],
  ])('leaves %j as it is', (size) => {
    expect(fitWithin(size, 512)).toBeNull();
  });
});
