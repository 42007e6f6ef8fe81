/*
 * Checks the figures and row texts of the balance screen by calling the plain functions with
 * literal inputs, with no rendering or service. Most cases are tables whose first column names the
 * case. They cover service values that come as numbers, numeric text or nothing readable, and they
 * pin the exact strings, blanks and signs included. The two balance functions are tested as a
 * chain, the number of one going straight into the other.
 */
import {
  amountText,
  balanceCell,
  burntCaloriesText,
  calorieBalance,
  listTotal,
  minutesText,
  shownCalories,
  unitsText,
} from './balanceMath';

describe('the balance cell', () => {
  it.each<[string, number, unknown, unknown, string | null, string]>([
    ['more eaten than allowed', 1800, 2000, 100, 'اضافه', '100- '],
    ['calories left', 1800, 1500, 200, 'مانده', '500'],
    ['an even day', 1800, 1900, 100, null, '0'],
    ['numeric text from the service', 1800, '1500', '200', 'مانده', '500'],
    ['missing or unreadable calories, counted 0', 1800, undefined, 'n/a', 'مانده', '1800'],
    ['no target, more burnt than eaten', 0, 300, 500, 'مانده', '200'],
    ['decimals whose sum carries binary noise', 0, 0.1, 0.3, 'مانده', '0.2'],
  ])('%s', (_case, target, absorbed, burnt, label, value) => {
    // The first row runs 1800 - 2000 + 100 = -100, and the cell writes the digits first, then the
    // minus and a blank: "100- ". The blank is part of the expected value, so trimming it would
    // fail here.
    expect(balanceCell(calorieBalance(target, absorbed, burnt))).toEqual({ label, value });
  });
});

describe('shownCalories', () => {
  it.each([
    [1240, '1240'],
    ['1240.5', '1240.5'],
    [undefined, '0'],
    [null, '0'],
  ])('shows %p as %p', (value, shown) => {
    expect(shownCalories(value)).toBe(shown);
  });
});

describe('listTotal', () => {
  // The reader is the identity, so these rows test only the summing and rounding. For example 20 +
  // 25.25 = 45.25, times ten is 452.5, which rounds up to 453 and is written 45.3.
  const minutes = (values: unknown[]) => listTotal(values, (value) => value);

  it.each<[string, unknown[], string]>([
    ['a decimal kept', [30, 15.5], '45.5'],
    ['a whole sum without a decimal', [20, 25], '45'],
    ['numeric text', ['20', '25.25'], '45.3'],
    ['values that are not numbers counted 0', [10, undefined, 'abc', null], '10'],
    ['binary noise rounded away', [0.1, 0.2], '0.3'],
    ['an empty list', [], '0'],
    ['a tiny negative sum without its sign', [-0.01], '0'],
  ])('%s', (_case, values, total) => {
    expect(minutes(values)).toBe(total);
  });

  // Numbers and numeric text add up as numbers: 114 + '50' gives 164, not the joined text 11450.
  it('reads the field it is given', () => {
    const records = [
      { gram: 114, volum: 149 },
      { gram: '50', volum: 60.5 },
    ];
    expect(listTotal(records, (record) => record.gram)).toBe('164');
    expect(listTotal(records, (record) => record.volum)).toBe('209.5');
  });
});

describe('the burnt row texts', () => {
  // Zero, as a number or as text, gives null just like a missing value, so the row has no minutes
  // line.
  it.each<[unknown, string | null]>([
    [30, '30 دقیقه'],
    ['15.5', '15.5 دقیقه'],
    [0, null],
    ['0', null],
    [undefined, null],
    ['abc', null],
  ])('minutes %p give %p', (minute, text) => {
    expect(minutesText(minute)).toBe(text);
  });

  it('shows the calories as sent', () => {
    expect(burntCaloriesText('120.5')).toBe('120.5 کالری');
    expect(burntCaloriesText(undefined)).toBe('0 کالری');
  });
});

describe('the eaten row texts', () => {
  it('rounds the grams and calories to whole numbers', () => {
    // 114.6 rounds up to 115 and '149.2' down to 149; unreadable values still give a full line
    // with zeros rather than null.
    expect(amountText(114.6, '149.2')).toBe('115 گرم - 149 کالری');
    expect(amountText(undefined, 'abc')).toBe('0 گرم - 0 کالری');
  });

  // The grams part brings its own leading " + " and trailing blank, so with no units the line
  // starts with the plus sign. Null needs both parts to be empty.
  it.each<[string, string[] | undefined, unknown, string | null]>([
    ['units and grams beyond them', ['3 کفگیر', '0.5 پیمانه'], 20, '3 کفگیر + 0.5 پیمانه + 20 گرم '],
    ['units alone', ['3 کفگیر'], 0, '3 کفگیر'],
    ['grams beyond as text', ['1 عدد'], '12.5', '1 عدد + 12.5 گرم '],
    ['grams beyond without units', [], 20, ' + 20 گرم '],
    ['neither', [], 0, null],
    ['no units list and unreadable grams', undefined, 'abc', null],
  ])('%s', (_case, units, remain, text) => {
    expect(unitsText(units, remain)).toBe(text);
  });
});
