/*
 * Holds formatFaNumber to the output of the running engine's own Intl, first on chosen edge cases
 * and then on 500 generated figures. The test engine therefore needs real fa-IR data.
 */
import { formatFaNumber } from './faNumber';

const intl = new Intl.NumberFormat('fa-IR');

describe('formatFaNumber', () => {
  it.each([
    [1234, '۱٬۲۳۴'],
    [1234.5, '۱٬۲۳۴٫۵'],
    [0.12345, '۰٫۱۲۳'],
    [-250.4, '\u200E\u2212۲۵۰٫۴'],
    [1234567, '۱٬۲۳۴٬۵۶۷'],
  ])('writes %p as Intl does: %p', (value, expected) => {
    // The literal pins the format itself; the comparison below would also fail if the engine's
    // data differed from it.
    expect(formatFaNumber(value)).toBe(expected);
    expect(formatFaNumber(value)).toBe(intl.format(value));
  });

  it.each([
    ['zero and negative zero', [0, -0, -0.0001]],
    ['halves rounded away from zero at the third decimal', [0.0005, 0.0015, 2.0005, 999.9995, -1.2345, 1.0005]],
    ['roundings that carry into the whole part', [0.9999, 9.9996, 99999.99951]],
    ['group boundaries', [999, 1000, 100000, 999999.9999, 1000000]],
    ['exponent forms of String()', [1e21, 1.5e22, 1e-7, 5e-4, 123456789012345680000]],
    ['what cannot be counted', [NaN, Infinity, -Infinity]],
  ])('agrees with Intl on %s', (_case, values) => {
    // The value sits beside its text so that a failure names the number.
    for (const value of values) expect([value, formatFaNumber(value)]).toEqual([value, intl.format(value)]);
  });

  it('agrees with Intl across a spread of figures the screens show', () => {
    // A fixed pseudo-random walk over whole numbers, millilitres and kilocalories with decimals.
    let seed = 7;
    const next = () => {
      // The product stays below about 1.04e14, well inside the exact integers of a double, so
      // every run repeats the same walk.
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 500; i += 1) {
      const scale = 10 ** Math.floor(next() * 8);
      const value = (next() - 0.3) * scale;
      const decimals = Math.floor(next() * 6);
      // Up to five decimals are kept, so some figures still need rounding to three.
      const shown = Number(value.toFixed(decimals));
      expect([shown, formatFaNumber(shown)]).toEqual([shown, intl.format(shown)]);
    }
  });
});
