import { endsInDecimalPoint, keepOnlyNumbersWithDecimal } from '@/core/inputs';
import { finiteNumberOrZero, oneDecimalText } from '@/core/numbers';
import type { ActivityEntry } from './api/activities';
import type { ActivityRecord } from './api/activityRecord';

// The activity entry dialog's rules: what its fields accept, what it shows
// and what it posts. Pure functions, no React Native.

/** The service reads ASCII digits only. */
export const ENGLISH_DIGITS_HINT = '(اعداد به انگلیسی وارد شوند)';

/** Whole digits of the minutes and of the direct calories. */
const WHOLE_DIGITS = 3;
/** Digits after the point. */
const FRACTION_DIGITS = 2;

/** Characters of the minutes and of the direct calories: the whole digits, a point and its digits. */
export const NUMBER_FIELD_LENGTH = WHOLE_DIGITS + 1 + FRACTION_DIGITS;

/** Characters of a direct entry's title: the service's column. */
export const TITLE_FIELD_LENGTH = 191;

export const MINUTES_REQUIRED = 'وارد کردن زمان فعالیت الزامی می باشد.';
export const ALL_FIELDS_REQUIRED = 'وارد کردن همه ی فیلدها الزامی می باشد.';

/** What the user has typed; the texts outlive the dialog's openings. */
export type EntryTexts = { minutes: string; title: string; calories: string };

export const NO_TEXTS: EntryTexts = { minutes: '', title: '', calories: '' };

/**
 * A numeric field's new text: Persian and Arabic-Indic digits made ASCII, ","
 * and "٫" read as the point, at most one point, nothing else, and no more
 * whole or fractional digits than the field takes. The cut also holds for a paste.
 */
export function numberFieldText(typed: string): string {
  const [whole, fraction] = keepOnlyNumbersWithDecimal(typed).split('.');
  const wholeDigits = whole.slice(0, WHOLE_DIGITS);
  return fraction === undefined ? wholeDigits : `${wholeDigits}.${fraction.slice(0, FRACTION_DIGITS)}`;
}

/** Whether a numeric field holds a value to post: something, and no point still waiting for its digits. */
function isFilled(text: string): boolean {
  return text !== '' && !endsInDecimalPoint(text);
}

/** The calories burnt in `minutes` of the activity, unrounded; an empty or unreadable value counts as 0. */
export function burntCalories(caloriesPerMinute: ActivityRecord['calories_per_minute'], minutes: string): number {
  return finiteNumberOrZero(caloriesPerMinute) * finiteNumberOrZero(minutes);
}

/** The calories as the dialog shows them: rounded to one decimal, always with one, and " کالری". */
export function burntCaloriesLabel(calories: number): string {
  return `${oneDecimalText(calories)} کالری`;
}

/**
 * The toast that refuses the entry, or null when it may be posted; a 0 passes,
 * a number that ends in its point ("12.", ".") is not one yet.
 */
export function entryProblem(manually: boolean, texts: EntryTexts): string | null {
  if (manually) return texts.title === '' || !isFilled(texts.calories) ? ALL_FIELDS_REQUIRED : null;
  return isFilled(texts.minutes) ? null : MINUTES_REQUIRED;
}

/**
 * The record posted: the catalogue activity's id, title, minutes as typed and
 * calories burnt, or for a direct entry the typed title and calories without
 * minutes; both under the diary's working date.
 */
export function activityEntry(
  activity: ActivityRecord | null,
  manually: boolean,
  texts: EntryTexts,
  date: string,
): ActivityEntry | null {
  if (manually) return { minute: null, title: texts.title, calories: texts.calories, date };
  if (!activity) return null;
  return {
    activity_id: activity.id,
    minute: texts.minutes,
    title: activity.title,
    calories: burntCalories(activity.calories_per_minute, texts.minutes),
    date,
  };
}
