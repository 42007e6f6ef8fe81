/*
 * Pins how typed text is narrowed to digits and points, and how the kept text becomes a number.
 */
import { filterNumberText, readNumberText } from './numberText';

describe('filterNumberText', () => {
  // "1.2.3" holds two points, so only the last goes, leaving "1.23".
  it.each([
    ['65', '65'],
    ['65.5.', '65.5'],
    ['1.2.3', '1.23'],
    ['6a5-kg', '65'],
    ['+1,5', '15'],
    ['.', '.'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterNumberText(typed)).toBe(kept);
  });
});

describe('readNumberText', () => {
  it.each([
    ['', 0],
    ['72.50', 72.5],
    ['28', 28],
  ])('%j reads as %d', (text, number) => {
    expect(readNumberText(text)).toBe(number);
  });

  it('reads a lone point as not a number', () => {
    expect(readNumberText('.')).toBeNaN();
  });
});
