import type { NumberOrText } from '@/core/api/schemas';
import { toPersianDigits } from '@/core/formatting';
import { numberIn } from '@/core/numbers';
import type { NutrientReplacement } from './api/catalogue';

// What a same-calorie card shows, read from its replacement record: the
// comparison the service worked out where it sent one, else the record's own
// fields. "Absent" is missing or null only: an empty text or a 0 is shown.

type Shown = NumberOrText | null | undefined;

/**
 * The card's number format: 2.0 and 2.000 read 2, 1.50 reads 1.5 (a whole
 * number keeps its zeros), with the Arabic decimal separator and Persian
 * digits. Nothing, or empty text, reads ۰.
 */
export function formatReplacementNumber(value: Shown): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '') return toPersianDigits('0');
  return toPersianDigits(
    text
      .replace(/\.0+$/, '')
      .replace(/(\.\d*[1-9])0+$/, '$1')
      .replace(/\./g, '٫'),
  );
}

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** The first of `values` that is present. */
function firstPresent<T>(...values: (T | null | undefined)[]): T | undefined {
  return values.find(isPresent);
}

/** A value the service sent for showing, as it sent it. */
function asSent(value: Shown): string | undefined {
  return isPresent(value) ? String(value) : undefined;
}

export type ReplacementCard = {
  sourceAmount: string;
  sourceUnit: string;
  sourceTitle: string;
  targetAmount: string;
  targetUnit: string;
  targetTitle: string;
  /** "حدود … کالری" is built around it. */
  calories: string;
  /** Null when the grams are absent, zero or empty: the card leaves them out. */
  grams: string | null;
  /** What a screen reader says for the whole card. */
  accessibilityLabel: string | undefined;
};

/** Whether grams are worth showing: something other than nothing, empty text or zero. */
function showsGrams(grams: Shown): grams is NumberOrText {
  if (!isPresent(grams)) return false;
  if (typeof grams === 'string' && grams.trim() === '') return false;
  return numberIn(grams) !== 0;
}

/** Everything a card shows, each value from the comparison where present, else from its fallback. */
export function readReplacementCard(item: NutrientReplacement): ReplacementCard {
  const source = item.comparison?.source;
  const target = item.comparison?.target;
  const grams = firstPresent<NumberOrText>(target?.weight, item.equivalent_weight);
  return {
    sourceAmount: asSent(source?.display_amount) ?? '۱',
    sourceUnit: source?.unit_title ?? 'واحد',
    sourceTitle: source?.title ?? 'ماده غذایی اصلی',
    targetAmount: asSent(target?.display_amount) ?? formatReplacementNumber(item.equivalent_amount ?? 0),
    targetUnit: firstPresent(target?.unit_title, item.selected_unit?.unit_title, item.unit?.title) ?? 'واحد',
    targetTitle: firstPresent(target?.title, item.title) ?? '',
    calories: formatReplacementNumber(firstPresent<NumberOrText>(item.comparison?.calories, item.calorie_per_unit)),
    grams: showsGrams(grams) ? formatReplacementNumber(grams) : null,
    accessibilityLabel: firstPresent(item.comparison?.short_text, item.replacement_text),
  };
}
