/*
 * Runs the input helpers over tables of raw field text and the result expected. The normalising
 * helpers receive mixed digit sets, separators and absent values, while the validators judge their
 * text exactly as given. One case chains the two steps, as a field does, and another ties the
 * formatting module's re-exports to the same functions.
 */
import {
  endsInDecimalPoint,
  keepOnlyNumbers,
  keepOnlyNumbersWithDecimal,
  normalizeNumericInput,
  toAsciiDigits,
  validateEmail,
  validatePhone,
} from './inputs';
import * as formatting from './formatting';

describe('digits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['a۱b٢c3', 'a1b2c3'],
  ])('toAsciiDigits(%j) gives %j', (text, ascii) => {
    expect(toAsciiDigits(text)).toBe(ascii);
  });
});

// One table serves both names because keepOnlyNumbers delegates to normalizeNumericInput. A point
// is dropped rather than read, so "12.5" becomes "125" and decimal fields need the other helper.
describe.each([
  ['normalizeNumericInput', normalizeNumericInput],
  ['keepOnlyNumbers', keepOnlyNumbers],
])('%s', (_name, normalize) => {
  it.each<[string | number | null | undefined, string]>([
    ['۰۹۱۲ ۳۴۵-۶۷-۸۹', '09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['۰9١2۳4٥6۷8٩', '09123456789'],
    ['+98', '98'],
    ['12.5', '125'],
    ['abc', ''],
    [1200, '1200'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, digits) => {
    expect(normalize(value)).toBe(digits);
  });
});

// The first mark wins, whichever character it is: "1,5,2" turns into "1.5.2", then loses every
// point after the first and gives "1.52". A lone or trailing point survives so that typing can
// continue.
describe('keepOnlyNumbersWithDecimal', () => {
  it.each<[string | number | null | undefined, string]>([
    ['۱۲٫۵', '12.5'],
    ['١٢٫٥', '12.5'],
    ['12.5.3', '12.53'],
    ['1.2.3.4', '1.234'],
    ['.', '.'],
    ['5.', '5.'],
    ['.5', '.5'],
    ['12,5', '12.5'],
    ['۱۲,۵', '12.5'],
    ['12,', '12.'],
    ['1,5,2', '1.52'],
    ['1.5,2', '1.52'],
    ['۱۲.۵ kg', '12.5'],
    ['-3.5', '3.5'],
    [7.25, '7.25'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, text) => {
    expect(keepOnlyNumbersWithDecimal(value)).toBe(text);
  });
});

describe('endsInDecimalPoint', () => {
  it.each<[string, boolean]>([
    ['12.', true],
    ['.', true],
    ['12,', true],
    ['۱۲٫', true],
    ['12.5', false],
    ['.5', false],
    ['12', false],
    ['', false],
  ])('%j is %s', (text, pending) => {
    expect(endsInDecimalPoint(text)).toBe(pending);
  });
});

// Nothing is normalised here, so Persian digits and spaces fail. The newline row holds because "$"
// without the m flag matches only at the very end of the text.
describe('validatePhone', () => {
  it.each<[string | null | undefined, boolean]>([
    ['09123456789', true],
    ['09000000000', true],
    ['0912345678', false],
    ['091234567890', false],
    ['+989123456789', false],
    ['9123456789', false],
    ['989123456789', false],
    ['۰۹۱۲۳۴۵۶۷۸۹', false],
    ['٠٩١٢٣٤٥٦٧٨٩', false],
    ['0912 345 6789', false],
    ['08123456789', false],
    ['09123456789\n', false],
    [' 09123456789', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j is %s', (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });

  it('accepts a field once it is normalised', () => {
    expect(validatePhone(normalizeNumericInput('۰۹۱۲ ۳۴۵ ۶۷۸۹'))).toBe(true);
  });
});

// toBe compares identity, so a wrapper with equal results would fail.
it('is reachable from app/formatting too', () => {
  expect(formatting.normalizeNumericInput).toBe(normalizeNumericInput);
  expect(formatting.keepOnlyNumbers).toBe(keepOnlyNumbers);
  expect(formatting.keepOnlyNumbersWithDecimal).toBe(keepOnlyNumbersWithDecimal);
  expect(formatting.validatePhone).toBe(validatePhone);
});

// A space passes only inside a quoted local part, and "a@b" fails because the domain needs a dot
// before its final letters.
describe('validateEmail', () => {
  it.each<[string | null | undefined, boolean]>([
    ['sara@example.com', true],
    ['sara.k+diet@mail.example.co', true],
    ['"sara k"@example.com', true],
    ['sara@[192.168.0.1]', true],
    ['sara@my-host.ir', true],
    ['a@b', false],
    ['sara@example.c', false],
    ['sara@example.c0m', false],
    ['sara@@example.com', false],
    ['sara example@example.com', false],
    ['.sara@example.com', false],
    ['sara@exa_mple.com', false],
    ['sara@ایمیل.com', false],
    ['', false],
    [null, false],
  ])('%j is %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
