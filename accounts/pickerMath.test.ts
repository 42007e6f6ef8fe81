/*
 * Pins down the numbers behind the wheels and rulers: the bounds of the value lists, the
 * conversion between scroll offset and value, the opening weight, and the ticks with their
 * padding. The expected offsets are written out for a tick length of 20, so changing `RULER_ITEM`
 * means reworking them.
 */
import {
  AGE_LIST,
  HEIGHT_LIST,
  TRAINING_DAYS_LIST,
  WEIGHT_LIST,
  isListValue,
  isMajorTick,
  rulerOffsetOf,
  rulerPadding,
  rulerValueAt,
  tickLabel,
  weightRulerStart,
} from './pickerMath';

describe('the value lists', () => {
  // Both ends are included in the count: weight has (250 − 20) / 0.1 + 1 = 2301 values.
  it.each([
    ['height', HEIGHT_LIST, 131, 100, 230],
    ['weight', WEIGHT_LIST, 2301, 20, 250],
    ['age', AGE_LIST, 91, 10, 100],
    ['training days', TRAINING_DAYS_LIST, 8, 0, 7],
  ])('%s runs over %i values from %d to %d', (_, list, count, first, last) => {
    expect(list.values).toHaveLength(count);
    expect(list.values[0]).toBe(first);
    expect(list.values.at(-1)).toBe(last);
  });

  it('holds every weight as its exact tenth, never a floating-point neighbour', () => {
    // 20 + 3 × 0.1 is 20.300000000000001 in floating point.
    expect(WEIGHT_LIST.values[3]).toBe(20.3);
    // Dividing the index by 10 and rounding to one decimal gives the nearest double to each tenth,
    // the same number a literal such as 20.3 stands for.
    const inexact = WEIGHT_LIST.values.filter((value, index) => value !== Number((20 + index / 10).toFixed(1)));
    expect(inexact).toEqual([]);
  });
});

describe('a weight ruler', () => {
  // The offset is rounded to the nearest tick: 10509 / 20 = 525.45 gives index 525, or 72.5, while
  // 10510 / 20 = 525.5 goes up to 526, or 72.6. Offsets beyond either end, as when a scroll
  // overshoots, stay on the first or last value.
  it.each([
    [10500, 72.5],
    [10509, 72.5],
    [10510, 72.6],
    [20, 20.1],
    [0, 20],
    [-40, 20],
    [46000, 250],
    [99999, 250],
  ])('at offset %d stands on %d kg', (offset, value) => {
    expect(rulerValueAt(WEIGHT_LIST, offset)).toBe(value);
  });

  // Out-of-range weights go to the nearest end, but blank text counts as no weight and opens on
  // 135; read as zero it would open on 20.
  it.each([
    [72.46, 72.5],
    ['72.46', 72.5],
    [60, 60],
    [72.35, 72.4],
    [72.45, 72.5],
    [10, 20],
    [300, 250],
    [null, 135],
    [undefined, 135],
    ['', 135],
    ['  ', 135],
    ['heavy', 135],
    [Number.NaN, 135],
  ])('opens on %p as %d kg', (stored, value) => {
    expect(weightRulerStart(stored)).toBe(value);
  });

  it('puts the opening weight at the offset that reads back the same weight', () => {
    const offset = rulerOffsetOf(WEIGHT_LIST, 72.5);
    expect(offset).toBe(10500);
    expect(rulerValueAt(WEIGHT_LIST, offset)).toBe(72.5);
  });
});

describe('the height ruler', () => {
  it('puts 175 cm at offset 1500 and reads it back', () => {
    expect(rulerOffsetOf(HEIGHT_LIST, 175)).toBe(1500);
    expect(rulerValueAt(HEIGHT_LIST, 1500)).toBe(175);
  });

  // Unlike the opening weight, nothing is rounded or clamped here: 175.5 lies between two ticks
  // and is refused.
  it.each([
    [175, true],
    [100, true],
    [230, true],
    [175.5, false],
    [99, false],
    [231, false],
  ])('has %d cm on it: %p', (height, onRuler) => {
    expect(isListValue(HEIGHT_LIST, height)).toBe(onRuler);
  });
});

describe('ticks', () => {
  it.each([
    ['vertical', 170, true, '170'],
    ['vertical', 175, false, undefined],
    ['horizontal', 72, true, '72.0'],
    ['horizontal', 72.1, false, undefined],
    // Built as 20 + 100 × 0.1 and rounded: a whole kilogram all the same.
    ['horizontal', WEIGHT_LIST.values[100], true, '30.0'],
  ] as const)('on the %s ruler, %d is major: %p', (orientation, value, major, label) => {
    expect(isMajorTick(orientation, value)).toBe(major);
    if (label) expect(tickLabel(orientation, value)).toBe(label);
  });

  // A 390-long ruler needs (390 − 20) / 2 = 185 on each side; a length of 10 would give −5 and is
  // held at 0.
  it('centres the first and last tick under the indicator, never with negative padding', () => {
    expect(rulerPadding(390)).toBe(185);
    expect(rulerPadding(10)).toBe(0);
  });
});
