import { safeParse, string, type InferOutput } from 'valibot';

import { numberOrText, recordWith, sentAs } from '@/core/api/schemas';
import { endsInDecimalPoint, keepOnlyNumbers, keepOnlyNumbersWithDecimal } from '@/core/inputs';
import { numberIn } from '@/core/numbers';
import type { ActivityChange } from '../api/activityEditor';

// The activity editor's rules: how a burnt record opens, what its fields
// accept, what stops a save and what is sent. Pure functions, no React Native.

export const TITLE_REQUIRED = 'لطفاً عنوان فعالیت را وارد کنید';
export const MINUTES_REQUIRED = 'لطفاً مدت زمان را وارد کنید';
export const CALORIES_REQUIRED = 'لطفاً مقدار کالری سوخته را وارد کنید';
export const ACTIVITY_UPDATED = 'فعالیت با موفقیت ویرایش شد';

/**
 * The burnt record handed over by a list or the day report, read like any
 * service record: a field of another shape reads as absent.
 */
const editedActivitySchema = recordWith({
  id: sentAs(numberOrText),
  title: sentAs(string()),
  /** 0 or missing for a record entered by its calories. */
  minute: sentAs(numberOrText),
  /** Kilocalories burnt. */
  volum: sentAs(numberOrText),
});

export type EditedActivity = InferOutput<typeof editedActivitySchema>;

/** The record handed over; anything that is not a record opens as an empty one. */
export function editedActivityFrom(item: unknown): EditedActivity {
  const read = safeParse(editedActivitySchema, item);
  return read.success ? read.output : {};
}

/**
 * A record logged with its minutes is changed by its minutes; one entered by
 * its calories (0 or no minutes) by its title and calories.
 */
export type ActivityEditMode = 'minutes' | 'calories';

export function editModeOf(activity: EditedActivity): ActivityEditMode {
  return numberIn(activity.minute) > 0 ? 'minutes' : 'calories';
}

export type ActivityEditTexts = { title: string; minutes: string; calories: string };

/** The fields as the record fills them: the minutes as their number (a stored 30.00 shows 30), the calories as sent. */
export function startingTexts(activity: EditedActivity): ActivityEditTexts {
  const minutes = numberIn(activity.minute);
  return {
    title: activity.title ?? '',
    minutes: Number.isFinite(minutes) ? String(minutes) : '',
    calories: activity.volum === undefined ? '' : String(activity.volum),
  };
}

/** The minutes as typed: ASCII digits and one decimal point, whatever digits and decimal mark the keyboard gave. */
export function minutesFieldText(typed: string): string {
  return keepOnlyNumbersWithDecimal(typed);
}

/** The calories as typed: ASCII digits alone. */
export function caloriesFieldText(typed: string): string {
  return keepOnlyNumbers(typed);
}

/** A number to send: above 0, and no point still waiting for its digits. */
function above0(text: string): boolean {
  return text !== '' && !endsInDecimalPoint(text) && Number(text) > 0;
}

/** The toast that stops the save, or null when it may be sent. The title is told first, even in minutes mode. */
export function editProblem(mode: ActivityEditMode, texts: ActivityEditTexts): string | null {
  if (texts.title.trim() === '') return TITLE_REQUIRED;
  if (mode === 'minutes') return above0(texts.minutes) ? null : MINUTES_REQUIRED;
  return above0(texts.calories) ? null : CALORIES_REQUIRED;
}

/** What is sent once `editProblem` has passed: the id as handed over, the title trimmed and the mode's one number. */
export function activityChange(
  activity: EditedActivity,
  mode: ActivityEditMode,
  texts: ActivityEditTexts,
): ActivityChange {
  const title = texts.title.trim();
  return mode === 'minutes'
    ? { id: activity.id, title, minute: Number(texts.minutes) }
    : { id: activity.id, title, calories: Number(texts.calories) };
}

/** A preview line's value as it will be kept: the trimmed text and its unit, or "-" while there is nothing to show. */
export function previewValue(text: string, unit = ''): string {
  const kept = text.trim();
  return kept === '' ? '-' : `${kept}${unit}`;
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The day whose burnt list is loaded again: the list's own day when it came with one, else today. */
export function reloadDate(listDate: unknown, today: string): string {
  return typeof listDate === 'string' && DATE_KEY.test(listDate) ? listDate : today;
}
