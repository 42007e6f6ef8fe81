import { numberIn } from '@/app/core/numbers';

/** The length of one ruler tick along the scroll axis. */
export const RULER_ITEM = 20;
/** The height of one wheel row; the wheel shows three. */
export const WHEEL_ROW = 100;

/** A picker's values, evenly stepped from `first`; built once, never changed. */
export type ValueList = {
  readonly first: number;
  readonly step: number;
  readonly values: readonly number[];
};

function steppedList(first: number, last: number, step: number, decimals: number): ValueList {
  const scale = 10 ** decimals;
  const count = Math.round((last - first) / step) + 1;
  // Each value is rounded on its own, so that a tenth is the exact tenth
  // (20.3) rather than the sum's floating-point neighbour of it.
  const values = Array.from({ length: count }, (_, index) => Math.round((first + index * step) * scale) / scale);
  return { first, step, values };
}

export const HEIGHT_LIST = steppedList(100, 230, 1, 0);
export const WEIGHT_LIST = steppedList(20, 250, 0.1, 1);
export const AGE_LIST = steppedList(10, 100, 1, 0);
export const TRAINING_DAYS_LIST = steppedList(0, 7, 1, 0);

/** The weight a weight ruler opens on when its screen has none. */
export const FALLBACK_WEIGHT = 135;

export function clampIndex(list: ValueList, index: number): number {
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

/** The list's value nearest to `value`: what a ruler opened on `value` stands on. */
export function nearestValue(list: ValueList, value: number): number {
  return list.values[indexOfValue(list, value)];
}

/** Whether `value` is exactly one of the list's values. */
export function isListValue(list: ValueList, value: number): boolean {
  return list.values[indexOfValue(list, value)] === value;
}

// A pull past the start counts as the start; Math.round takes a half up.
function indexAtOffset(list: ValueList, offset: number, itemLength: number): number {
  return clampIndex(list, Math.round(Math.max(offset, 0) / itemLength));
}

export function rulerIndexAt(list: ValueList, offset: number): number {
  return indexAtOffset(list, offset, RULER_ITEM);
}

export function rulerValueAt(list: ValueList, offset: number): number {
  return list.values[rulerIndexAt(list, offset)];
}

export function rulerOffsetOf(list: ValueList, value: number): number {
  return indexOfValue(list, value) * RULER_ITEM;
}

/**
 * The space before the first tick and after the last, so that at offset
 * i × RULER_ITEM the middle of tick i lies at the middle of a ruler `length` long.
 */
export function rulerPadding(length: number): number {
  return Math.max(0, (length - RULER_ITEM) / 2);
}

export function wheelIndexAt(list: ValueList, offset: number): number {
  return indexAtOffset(list, offset, WHEEL_ROW);
}

export function wheelValueAt(list: ValueList, offset: number): number {
  return list.values[wheelIndexAt(list, offset)];
}

export function wheelOffsetOf(list: ValueList, value: number): number {
  return indexOfValue(list, value) * WHEEL_ROW;
}

/**
 * The wheel's rows, top to bottom: a blank row (null), the values and a blank
 * row, so that the first and the last value can stand in the middle.
 */
export function wheelRows(list: ValueList): readonly (number | null)[] {
  return [null, ...list.values, null];
}

/**
 * The scale of the wheel row at `position` (the blank first row being 0):
 * full size in the middle row, 0.7 one row away and beyond.
 */
export function wheelRowScale(position: number): { inputRange: number[]; outputRange: number[] } {
  return {
    inputRange: [(position - 2) * WHEEL_ROW, (position - 1) * WHEEL_ROW, position * WHEEL_ROW],
    outputRange: [0.7, 1, 0.7],
  };
}

export type RulerOrientation = 'vertical' | 'horizontal';

/**
 * Whether a tick is long and labelled: every ten centimetres on the height
 * ruler, every whole kilogram on a weight ruler.
 */
export function isMajorTick(orientation: RulerOrientation, value: number): boolean {
  if (orientation === 'vertical') return value % 10 === 0;
  return Math.abs(value - Math.round(value)) < 1e-9;
}

/** A major tick's label: whole centimetres, or kilograms with their tenth (72.0). */
export function tickLabel(orientation: RulerOrientation, value: number): string {
  return orientation === 'vertical' ? String(Math.round(value)) : value.toFixed(1);
}

/**
 * The weight a weight ruler opens on: the stored one when it is a number or
 * numeric text, else FALLBACK_WEIGHT; either way the tick nearest to it.
 */
export function weightRulerStart(stored: unknown): number {
  const weight = numberIn(stored);
  return nearestValue(WEIGHT_LIST, Number.isFinite(weight) ? weight : FALLBACK_WEIGHT);
}
