import type { SubmissionDetail } from '../api/userInformation';
import {
  COOKING_HABITS_CHOICES,
  EMOTIONAL_EATING_CHOICES,
  PORTABLE_MEALS_CHOICES,
} from '../order/questionnaireAnswers';
import type { UserInformationField } from '../order/userInformationRecord';

type Answer = string | number | undefined;
type Lookup = (key: string) => string;

/** The value's text; an empty box when it is missing. */
function asStored(value: Answer): string {
  return value === undefined ? '' : String(value);
}

/**
 * The translation table's text when the value is one of its keys, else the
 * value as stored, so an option value reads in the user's language and a
 * typed answer stays as typed.
 */
export function translated(value: Answer, lookUp: Lookup): string {
  return value === undefined ? '' : lookUp(String(value));
}

/** The value's text, or "--" when it is missing, empty or the number 0. */
export function storedOrDash(value: Answer): string {
  if (value === undefined || value === '' || value === 0) return '--';
  return String(value);
}

/** The three option fields whose answers show the questionnaire's own texts for them, compared letter for letter. */
const MAPPED_CHOICES = {
  emotional_eating: EMOTIONAL_EATING_CHOICES,
  cooking_habits: COOKING_HABITS_CHOICES,
  portable_meals: PORTABLE_MEALS_CHOICES,
} as const satisfies Partial<Record<UserInformationField, unknown>>;

type MappedField = keyof typeof MAPPED_CHOICES;

/** The fixed text of a mapped answer; "--" for anything else, a missing answer included. */
export function mapped(field: MappedField, value: Answer): string {
  return MAPPED_CHOICES[field].find((choice) => choice.value === value)?.label ?? '--';
}

/** The body photos from the right: front, left, right, back. */
export const PHOTO_ORDER = ['front_image', 'left_image', 'right_image', 'back_image'] as const;

/** Whether the submission holds at least one body photo. */
export function hasAnyPhoto(record: SubmissionDetail | null): boolean {
  return record !== null && PHOTO_ORDER.some((field) => storedPhoto(record[field]) !== null);
}

/** A stored photo's path, or null when there is none. */
export function storedPhoto(value: Answer): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

type RowWording = {
  label: string;
  /** Answered on the questionnaire as required: an asterisk follows the label. */
  marked: boolean;
  /** A grey aside after the label, on its line. */
  hint?: (lookUp: Lookup) => string;
  /** A grey line under the label. */
  note?: (lookUp: Lookup) => string;
  /** The label is a key of the translation table rather than a Persian text. */
  labelIsKey?: boolean;
};

type AnswerRow = RowWording &
  ({ field: UserInformationField; shown: 'stored' | 'translated' | 'notes' } | { field: MappedField; shown: 'mapped' });

type AnswerBlock = { title: string; rows: readonly AnswerRow[] };

const row = (
  field: UserInformationField,
  label: string,
  shown: 'stored' | 'translated' | 'notes',
  rest: Partial<RowWording> = {},
): AnswerRow => ({ field, label, shown, marked: true, ...rest });

const mappedRow = (field: MappedField, label: string): AnswerRow => ({ field, label, shown: 'mapped', marked: true });

/** The four answer blocks of the page, in the questionnaire's order. */
export const ANSWER_BLOCKS: readonly AnswerBlock[] = [
  {
    title: 'اطلاعات پایه',
    rows: [row('height', 'قد', 'stored'), row('weight', 'وزن', 'stored'), row('age', 'سن', 'stored')],
  },
  {
    title: 'پیشینه ورزشی',
    rows: [
      row('training_experience', 'تجربه ورزشی', 'translated'),
      row('workout_location', 'محل تمرین', 'translated'),
      row('workout_days', 'تعداد روزهای تمرین در هفته', 'stored'),
      row('training_time', 'زمان ترجیحی تمرین در طول روز', 'translated'),
      row('activity_level', 'سطح فعالیت بدنی روزانه', 'translated'),
    ],
  },
  {
    title: 'سلامت و اطلاعات پزشکی',
    rows: [
      row('history', 'سابقه بیماری، جراحی یا شرایط پزشکی', 'translated'),
      row('allergies', 'آلرژی‌های غذایی یا محدودیت‌های رژیم غذایی خاص', 'translated'),
      row('medications', 'داروهای فعلی', 'translated'),
      row('supplement_usage', 'تاریخچه استفاده از مکمل‌ها', 'translated'),
    ],
  },
  {
    title: 'تغذیه و اهداف',
    rows: [
      row('diet_type', 'نوع رژیم غذایی', 'translated', {
        hint: (lookUp) => lookUp('Omnivore, Vegan, Vegetarian, etc.'),
      }),
      row('goal', 'Main fitness goal', 'translated', {
        labelIsKey: true,
        note: (lookUp) => `(${lookUp('e.g., fat loss, muscle gain, recomposition, general health…')})`,
      }),
      row('sleep', 'وضعیت خواب', 'translated'),
      row('meal', 'تعداد وعده غذایی در روز', 'translated'),
      row('is_fasting', 'آیا تجربه فستینگ داشتی؟', 'translated'),
      row('fasting', 'اگر فستینگ انجام می‌دی، معمولا چه الگویی داری؟', 'translated'),
      row('dinner_time', 'معمولاً ساعت چند شام می‌خوری؟', 'translated', { marked: false }),
      row('first_meal', 'معمولاً اولین وعده (صبحانه یا افطار) ساعت چند می‌خوری؟', 'translated'),
      row('carbohydrates', 'تمایل داری کربوهیدرات (مثل برنج/نان) رو در کدوم وعده بخوری؟', 'translated'),
      row('kalleries', 'بیشتر شیرینی و خوراکی‌های پرکالری رو چه زمانی می‌خوری؟', 'translated'),
      mappedRow('emotional_eating', 'پرخوری عصبی یا ریزه‌خواری داری؟'),
      mappedRow('cooking_habits', 'خودت غذا درست می‌کنی یا بیرون می‌خوری؟'),
      mappedRow('portable_meals', 'آیا شغل یا برنامه روزانه‌ت باعث می‌شه وعده‌هات قابل حمل باشن؟'),
      row('additional_notes', 'Additional notes', 'notes', {
        labelIsKey: true,
        marked: false,
        hint: (lookUp) => `(${lookUp('Optional')})`,
      }),
    ],
  },
];

/** What a row's box shows for the submission; a record that failed to load is drawn as one without answers. */
export function shownAnswer(answerRow: AnswerRow, record: SubmissionDetail | null, lookUp: Lookup): string {
  const value = record?.[answerRow.field];
  switch (answerRow.shown) {
    case 'stored':
      return asStored(value);
    case 'translated':
      return translated(value, lookUp);
    case 'mapped':
      return mapped(answerRow.field, value);
    case 'notes':
      return value === undefined || value === '' ? '--' : translated(value, lookUp);
  }
}
