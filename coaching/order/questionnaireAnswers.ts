// The questionnaire's fixed answers, shared by the form that asks them and
// the submission detail that shows them again.

/** One row of a choice question: what it says, and the value it sends. */
export type Choice = { label: string; value: string };

export const EMOTIONAL_EATING_CHOICES: readonly Choice[] = [
  { label: 'بله، معمولاً وقتی استرس دارم', value: 'yes-stress' },
  { label: 'بله، حتی بدون استرس هم', value: 'yes-always' },
  { label: 'خیر', value: 'no' },
];

export const COOKING_HABITS_CHOICES: readonly Choice[] = [
  { label: 'خودم درست می‌کنم', value: 'self-cook' },
  { label: 'بیشتر بیرون می‌خورم', value: 'eat-out' },
  { label: 'ترکیبی', value: 'mixed' },
];

export const PORTABLE_MEALS_CHOICES: readonly Choice[] = [
  { label: 'بله، باید غذاهام قابل حمل باشن', value: 'yes' },
  { label: 'خیر، در خانه غذا می‌خورم', value: 'no' },
  { label: 'گاهی اوقات', value: 'sometimes' },
];

/** The seven body measurements: the field, its label's and its placeholder's translation keys. */
export const MEASUREMENTS = [
  ['shoulder', 'Shoulder width', 'Your shoulder width'],
  ['chest', 'Chest circumference', 'Your chest circumference'],
  ['waist', 'Waist circumference', 'Your waist circumference'],
  ['hip', 'Hip circumference', 'Your hip circumference'],
  ['thigh', 'Thigh circumference', 'Your thigh circumference'],
  ['arm', 'Arm circumference', 'Your arm circumference'],
  ['calf', 'Calf circumference', 'Your calf circumference'],
] as const;
