/*
 * Checks how loosely typed values are read as numbers and how decimal results lose their binary
 * noise. The tables pair awkward inputs with exact results.
 */
import { finiteNumberOrZero, groupedNumberIn, numberIn, oneDecimalText, withoutFloatNoise } from './numbers';

// true and [5] must give NaN, although Number() would turn them into 1 and 5.
describe('numberIn / finiteNumberOrZero', () => {
  it.each([
    // value, numberIn, finiteNumberOrZero
    [12, 12, 12],
    [-1.5, -1.5, -1.5],
    ['250000', 250000, 250000],
    [' 3.5 ', 3.5, 3.5],
    ['0', 0, 0],
    ['', NaN, 0],
    ['   ', NaN, 0],
    ['12a', NaN, 0],
    [Infinity, Infinity, 0],
    [NaN, NaN, 0],
    [null, NaN, 0],
    [undefined, NaN, 0],
    [true, NaN, 0],
    [[5], NaN, 0],
    [{}, NaN, 0],
  ])('%p reads as %p, or %p when it must be finite', (value, read, finite) => {
    // toBe compares with Object.is, so NaN matches NaN.
    expect(numberIn(value)).toBe(read);
    expect(finiteNumberOrZero(value)).toBe(finite);
  });
});

// A lone "," is stripped to blank text, which reads as NaN and not 0.
describe('groupedNumberIn', () => {
  it.each([
    ['1,072', 1072],
    ['1,250,000', 1250000],
    [' 1,072.5 ', 1072.5],
    ['72.5', 72.5],
    [72, 72],
    [',', NaN],
    ['', NaN],
    ['abc', NaN],
    [null, NaN],
    [{}, NaN],
  ])('%p reads as %p', (value, read) => {
    expect(groupedNumberIn(value)).toBe(read);
  });
});

describe('withoutFloatNoise', () => {
  it.each([
    [3 * 33.3, 99.9],
    [0.1 + 0.2, 0.3],
    [10.989, 10.989],
    [1800 - 1500.7 + 0.7, 300],
    [-0.1 - 0.2, -0.3],
    [0, 0],
  ])('%p reads %p', (value, clean) => {
    expect(withoutFloatNoise(value)).toBe(clean);
  });
});

// 0.35 * 3 falls just under 1.05; times ten and washed it is 10.5, which rounds to 11 tenths,
// "1.1".
describe('oneDecimalText', () => {
  it.each([
    ['a difference a hair under its half', 120.35 - 120, '0.4'],
    ['a product a hair under its half', 0.35 * 3, '1.1'],
    ['a sum a hair over its tenth', 0.1 + 0.2, '0.3'],
    ['a whole number, its decimal written', 10, '10.0'],
    ['more decimals, rounded', 11.456, '11.5'],
    ['an exact half, rounded up', 0.25, '0.3'],
    ['nothing', 0, '0.0'],
  ])('writes %s (%p) as %p', (_case, value, text) => {
    expect(oneDecimalText(value)).toBe(text);
  });
});
