import { numberIn } from '@/core/numbers';
import { indexAtOffset, indexOfValue, listIndexOf, steppedList, type ValueList } from '@/kit/wheelRules';

/** The length of one ruler tick along the scroll axis. */
export const RULER_ITEM = 20;

export const HEIGHT_LIST = steppedList(100, 230, 1, 0);
export const WEIGHT_LIST = steppedList(20, 250, 0.1, 1);
export const AGE_LIST = steppedList(10, 100, 1, 0);
export const TRAINING_DAYS_LIST = steppedList(0, 7, 1, 0);

/** The weight a weight ruler opens on when its screen has none. */
export const FALLBACK_WEIGHT = 135;

/** The list's value nearest to `value`: what a ruler opened on `value` stands on. */
export function nearestValue(list: ValueList, value: number): number {
  return list.values[indexOfValue(list, value)];
}

/** Whether `value` is exactly one of the list's values. */
export function isListValue(list: ValueList, value: number): boolean {
  return listIndexOf(list, value) !== null;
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
