/* The order questionnaire's pure rules: which questions a package type asks
   and demands, the check before the payment sheet, the body the service is
   sent, and how a picked body photo is named and typed for its upload. */
import {
  USER_INFORMATION_FIELDS,
  type UserInformationField,
  type UserInformationRecord,
} from './userInformationRecord';

/** What the package type's title makes of the questionnaire. */
export type PackageKind = 'diet' | 'training' | 'other';

/** The titles package detail passes for a diet and a training type; any other title asks everything. */
export const DIET_TITLE = 'رژیم';
export const TRAINING_TITLE = 'تمرین';

export function packageKind(type: unknown): PackageKind {
  if (type === DIET_TITLE) return 'diet';
  if (type === TRAINING_TITLE) return 'training';
  return 'other';
}

/** The four body photos, in the order their tiles stand from the right. */
export const PHOTO_FIELDS = ['front_image', 'right_image', 'back_image', 'left_image'] as const;
export type PhotoField = (typeof PHOTO_FIELDS)[number];

const EVERY_KIND: readonly PackageKind[] = ['diet', 'training', 'other'];
const DIET_AND_OTHER: readonly PackageKind[] = ['diet', 'other'];
const TRAINING_AND_OTHER: readonly PackageKind[] = ['training', 'other'];

/**
 * The kinds on which each field has a question. The basic information is asked
 * on every kind: the check demands it on every kind, so no kind may go without it.
 */
const ASKED_ON: Partial<Record<UserInformationField, readonly PackageKind[]>> = {
  height: EVERY_KIND,
  weight: EVERY_KIND,
  age: EVERY_KIND,
  training_experience: TRAINING_AND_OTHER,
  workout_days: DIET_AND_OTHER,
  activity_level: TRAINING_AND_OTHER,
  history: EVERY_KIND,
  allergies: DIET_AND_OTHER,
  medications: DIET_AND_OTHER,
  supplement_usage: DIET_AND_OTHER,
  emotional_eating: DIET_AND_OTHER,
  sleep: DIET_AND_OTHER,
  is_fasting: DIET_AND_OTHER,
  fasting: DIET_AND_OTHER,
  dinner_time: DIET_AND_OTHER,
  first_meal: DIET_AND_OTHER,
  cooking_habits: DIET_AND_OTHER,
  portable_meals: DIET_AND_OTHER,
  goal: EVERY_KIND,
  additional_notes: EVERY_KIND,
  shoulder: EVERY_KIND,
  chest: EVERY_KIND,
  waist: EVERY_KIND,
  hip: EVERY_KIND,
  thigh: EVERY_KIND,
  arm: EVERY_KIND,
  calf: EVERY_KIND,
  front_image: EVERY_KIND,
  right_image: EVERY_KIND,
  back_image: EVERY_KIND,
  left_image: EVERY_KIND,
};

/** Whether the screen asks for `field` on a package of this kind. */
export function isAsked(field: UserInformationField, kind: PackageKind): boolean {
  return ASKED_ON[field]?.includes(kind) ?? false;
}

/** The answers a diet package demands before anything else. */
const DIET_REQUIRED: readonly UserInformationField[] = [
  'sleep',
  'is_fasting',
  'first_meal',
  'cooking_habits',
  'portable_meals',
  'allergies',
  'medications',
  'supplement_usage',
  'workout_days',
  'emotional_eating',
];
const TRAINING_REQUIRED: readonly UserInformationField[] = ['training_experience', 'activity_level'];
const COMMON_REQUIRED: readonly UserInformationField[] = ['history', 'goal', 'age', 'weight', 'height'];

export const REQUIRED_FIELDS_KEY = 'Fields marked with an asterisk are required.';
export const FASTING_PATTERN_TEXT = 'الگوی فستینگ خود را انتخاب کنید.';
export const OPEN_SHEET = 'open-sheet';

/** What "Submit & Pay" does: open the payment sheet, or show this toast (a translation key or text). */
export type SubmitVerdict = typeof OPEN_SHEET | typeof REQUIRED_FIELDS_KEY | typeof FASTING_PATTERN_TEXT;

// Only absent and empty count as unanswered: a typed blank is the user's answer.
const isEmpty = (record: UserInformationRecord, field: UserInformationField) => !record[field];
const anyEmpty = (record: UserInformationRecord, fields: readonly UserInformationField[]) =>
  fields.some((field) => isEmpty(record, field));

/** The check "Submit & Pay" runs; its first failing step gives the one toast of the tap. */
export function submitVerdict(kind: PackageKind, record: UserInformationRecord, confirmed: boolean): SubmitVerdict {
  if (kind === 'diet') {
    if (anyEmpty(record, DIET_REQUIRED)) return REQUIRED_FIELDS_KEY;
    if (record.is_fasting === 'Yes' && isEmpty(record, 'fasting')) return FASTING_PATTERN_TEXT;
  } else if (anyEmpty(record, TRAINING_REQUIRED)) {
    return REQUIRED_FIELDS_KEY;
  }
  return confirmed && !anyEmpty(record, COMMON_REQUIRED) ? OPEN_SHEET : REQUIRED_FIELDS_KEY;
}

const isPhotoField = (field: UserInformationField): field is PhotoField =>
  (PHOTO_FIELDS as readonly string[]).includes(field);

/**
 * The questionnaire as the service is sent it, in its field order: only the
 * answered questions. A photo taken off the screen goes as the empty text, so
 * that the record says that side was removed.
 */
export function recordBody(answers: UserInformationRecord): UserInformationRecord {
  const body: UserInformationRecord = {};
  for (const field of USER_INFORMATION_FIELDS) {
    const value = answers[field];
    if (value === undefined || ASKED_ON[field] === undefined) continue;
    if (value === '' && !isPhotoField(field)) continue;
    body[field] = value;
  }
  return body;
}

/** A picked file as the photo step reads it. */
export type PickedPhoto = { uri: string; name?: string | null; mimeType?: string | null };

/** The name a body photo is uploaded under: its own, the end of its address, or one made from the time. */
export function photoFileName(picked: PickedPhoto, nowMs: number): string {
  if (picked.name) return picked.name;
  const lastSegment = picked.uri.split('/').at(-1);
  return lastSegment ? lastSegment : `image_${nowMs}.jpg`;
}

// The letters after the last "." at the very end of the name.
const EXTENSION = /\.([A-Za-z]+)$/;

/** The media type a body photo is uploaded as: the picker's, else one read from the name's extension. */
export function photoMediaType(mimeType: string | null | undefined, name: string): string {
  if (mimeType) return mimeType;
  const extension = EXTENSION.exec(name)?.[1]?.toLowerCase();
  if (!extension || extension === 'jpg') return 'image/jpeg';
  return `image/${extension}`;
}
