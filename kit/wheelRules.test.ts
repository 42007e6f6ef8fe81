/*
 * Checks the wheel's arithmetic as plain functions, with no list drawn. Stepped lists of values go
 * in, and the tests follow them to offsets, back to values, and on to the rows and their scale.
 * Rows stand 100 apart in the expected numbers, so the value at index i is in the middle at offset
 * i × 100.
 */
import {
  holdsValue,
  indexOfValue,
  steppedList,
  wheelOffsetOf,
  wheelRowScale,
  wheelRows,
  wheelValueAt,
} from './wheelRules';

const AGE_LIST = steppedList(10, 100);
const TRAINING_DAYS_LIST = steppedList(0, 7);
const CYCLE_LENGTH_DAYS = steppedList(21, 35);
const PERIOD_LENGTH_DAYS = steppedList(3, 10);

describe('a stepped list', () => {
  it('runs from the first value to the last, each a tenth exactly where the step is one', () => {
    expect(PERIOD_LENGTH_DAYS.values).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    const tenths = steppedList(20, 21, 0.1, 1);
    // 20 + 3 × 0.1 is 20.300000000000001 in floating point.
    expect(tenths.values).toEqual([20, 20.1, 20.2, 20.3, 20.4, 20.5, 20.6, 20.7, 20.8, 20.9, 21]);
  });
});

describe('a wheel', () => {
  // Offsets round to the nearest row, with a half going up: 1049 is 10.49 rows and stays at index
  // 10 (age 20), while 1050 gives index 11 (age 21). Offsets beyond either end take the first or
  // last value.
  it.each([
    ['age', 0, 10, AGE_LIST],
    ['age', 1000, 20, AGE_LIST],
    ['age', 1049, 20, AGE_LIST],
    ['age', 1050, 21, AGE_LIST],
    ['age', -300, 10, AGE_LIST],
    ['age', 50000, 100, AGE_LIST],
    ['training days', 0, 0, TRAINING_DAYS_LIST],
    ['training days', 700, 7, TRAINING_DAYS_LIST],
    ['cycle days at the top', 0, 21, CYCLE_LENGTH_DAYS],
    ['cycle days just under half a row', 49, 21, CYCLE_LENGTH_DAYS],
    ['cycle days at half a row, taken upward', 50, 22, CYCLE_LENGTH_DAYS],
    ['cycle days seven rows down', 700, 28, CYCLE_LENGTH_DAYS],
    ['cycle days at the last day', 1400, 35, CYCLE_LENGTH_DAYS],
    ['cycle days pulled above the top', -80, 21, CYCLE_LENGTH_DAYS],
    ['cycle days pulled past the end', 1530, 35, CYCLE_LENGTH_DAYS],
    ['period days at two and a half rows', 250, 6, PERIOD_LENGTH_DAYS],
    ['period days at the last day', 700, 10, PERIOD_LENGTH_DAYS],
    ['period days far past the last day', 1000, 10, PERIOD_LENGTH_DAYS],
  ])('of %s at offset %d has %d in the middle', (_, offset, value, list) => {
    expect(wheelValueAt(list, offset)).toBe(value);
  });

  it('opens at the offset of its start value', () => {
    expect(wheelOffsetOf(AGE_LIST, 20)).toBe(1000);
    expect(wheelOffsetOf(TRAINING_DAYS_LIST, 1)).toBe(100);
    // A value below the list falls back to the first index here, whereas `wheelOffsetOf` answers
    // null for a value with no row.
    expect(indexOfValue(AGE_LIST, 5)).toBe(0);
  });

  it.each([
    [28, 700],
    [21, 0],
    [35, 1400],
    ['28', 700],
    [40, null],
    [20, null],
    [28.5, null],
    [null, null],
    [undefined, null],
    ['soon', null],
  ])('of cycle days opens on %p at offset %p (null: the top)', (stored, offset) => {
    // Text that reads as a number is matched like one: '28' is index 7, so 700. Null must stay
    // distinct from 0, which is the real offset of 21.
    expect(wheelOffsetOf(CYCLE_LENGTH_DAYS, stored)).toBe(offset);
  });

  it('of tenths opens on an exact tenth', () => {
    const tenths = steppedList(20, 30, 0.1, 1);
    expect(wheelOffsetOf(tenths, 20.3)).toBe(300);
    expect(wheelOffsetOf(tenths, 29.9)).toBe(9900);
    // A value between two tenths is not moved to a neighbour.
    expect(wheelOffsetOf(tenths, 20.35)).toBeNull();
  });

  it('counts a stored number, even one outside the wheel, as a value to take; null and absent wait', () => {
    // 40 has no row among the cycle days yet still counts as held, and 0 shows that the check is
    // not one of truthiness.
    expect([40, 0, 28].map(holdsValue)).toEqual([true, true, true]);
    expect([null, undefined].map(holdsValue)).toEqual([false, false]);
  });

  it('has a blank row before the first value and after the last', () => {
    expect(wheelRows(TRAINING_DAYS_LIST)).toEqual([null, 0, 1, 2, 3, 4, 5, 6, 7, null]);
    expect(wheelRows(PERIOD_LENGTH_DAYS)).toEqual([null, 3, 4, 5, 6, 7, 8, 9, 10, null]);
    const cycleRows = wheelRows(CYCLE_LENGTH_DAYS);
    // 21 to 35 are 15 values, and the two blanks make 17 rows, with the last value at position 15.
    expect(cycleRows).toHaveLength(17);
    expect([cycleRows[1], cycleRows[15]]).toEqual([21, 35]);
  });

  it('draws a row full size when it stands in the middle and at 0.7 a row away', () => {
    // The first value (position 1) is in the middle at offset 0.
    expect(wheelRowScale(1)).toEqual({ inputRange: [-100, 0, 100], outputRange: [0.7, 1, 0.7] });
    // Positions count the leading blank, so position 8 is index 7 and stands in the middle at 700.
    expect(wheelRowScale(8).inputRange[1]).toBe(700);
  });
});
