/* A wheel of numbers with the choice in the middle: the values it offers, the
   rows it draws, which value a scroll offset stands for and where it opens.
   Rows have a fixed height, so everything follows from the offset without
   measuring. */
import { numberIn } from '@/core/numbers';

/** The height of one wheel row; the wheel shows three, the choice in the middle. */
export const WHEEL_ROW = 100;

/** A picker's values, evenly stepped from `first`; built once, never changed. */
export type ValueList = {
  readonly first: number;
  readonly step: number;
  readonly values: readonly number[];
};

/** The values from `first` to `last` in steps of `step`, each written with `decimals` places. */
export function steppedList(first: number, last: number, step = 1, decimals = 0): ValueList {
  const scale = 10 ** decimals;
  const count = Math.round((last - first) / step) + 1;
  // Each value is rounded on its own, so that a tenth is the exact tenth
  // (20.3) rather than the sum's floating-point neighbour of it.
  const values = Array.from({ length: count }, (_, index) => Math.round((first + index * step) * scale) / scale);
  return { first, step, values };
}

function clampIndex(list: ValueList, index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(index, 0), list.values.length - 1);
}

/** The position of the list's value nearest to `value`, a half going up. */
export function indexOfValue(list: ValueList, value: number): number {
  // The quotient is trimmed to six places first: 72.35 in tenths comes out as
  // 523.4999…, which would otherwise round down where 72.45 rounds up.
  const steps = Math.round(((value - list.first) / list.step) * 1e6) / 1e6;
  return clampIndex(list, Math.round(steps));
}

/** The position of `stored`, read as a number, among the list's values; null when it is none of them. */
export function listIndexOf(list: ValueList, stored: unknown): number | null {
  const value = numberIn(stored);
  if (!Number.isFinite(value)) return null;
  const index = indexOfValue(list, value);
  return list.values[index] === value ? index : null;
}

/**
 * The position standing at `offset` along a list of items `itemLength` long:
 * the nearest, a half going up; a pull past either end counts as that end.
 */
export function indexAtOffset(list: ValueList, offset: number, itemLength: number): number {
  return clampIndex(list, Math.round(Math.max(offset, 0) / itemLength));
}

export function wheelIndexAt(list: ValueList, offset: number): number {
  return indexAtOffset(list, offset, WHEEL_ROW);
}

/** The value in the middle row of a wheel at `offset`. */
export function wheelValueAt(list: ValueList, offset: number): number {
  return list.values[wheelIndexAt(list, offset)];
}

/**
 * Where a wheel opens for the stored value: the offset that puts it in the
 * middle row, or null (the wheel stays at its top) for a value that is absent
 * or none of the list's.
 */
export function wheelOffsetOf(list: ValueList, stored: unknown): number | null {
  const index = listIndexOf(list, stored);
  return index === null ? null : index * WHEEL_ROW;
}

/** Whether a store holds a value for a waiting wheel to take; null and absent do not count. */
export function holdsValue(stored: unknown): boolean {
  return stored !== null && stored !== undefined;
}

/**
 * The wheel's rows, top to bottom: a blank row (null), the values and a blank
 * row, so that the first and the last value can stand in the middle.
 */
export function wheelRows(list: ValueList): readonly (number | null)[] {
  return [null, ...list.values, null];
}

/**
 * The scale of the wheel row at `position` (the blank first row being 0)
 * against the scroll offset: full size in the middle row, 0.7 one row away
 * and beyond. Meant for an interpolation that clamps at both ends.
 */
export function wheelRowScale(position: number): { inputRange: number[]; outputRange: number[] } {
  return {
    inputRange: [(position - 2) * WHEEL_ROW, (position - 1) * WHEEL_ROW, position * WHEEL_ROW],
    outputRange: [0.7, 1, 0.7],
  };
}
