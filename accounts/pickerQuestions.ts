/**
 * The questions whose answers are picked on a wheel or a ruler rather than
 * from an option set: the questionnaire asks them, and the settings editors
 * ask them again in the same words.
 */
export const TRAINING_DAYS_QUESTION = {
  question: 'چند روز در هفته ورزش می‌کنی؟',
  lead: 'بهمون بگو در هفته چند روزش رو ورزش می‌کنی؟ تا بتونیم برنامه ی هفته‌ات رو دقیق تر بچینیم.',
} as const;

export const TARGET_WEIGHT_QUESTION = {
  question: 'وزن ایده آلت چقدره؟',
  lead: 'این اطلاعات کمک می‌کنه برنامه‌ت رو جوری تنظیم کنیم که به وزن ایده‌آلت نزدیک‌تر بشی. با کشیدن اسلایدر روی خطکش، وزنت رو انتخاب کن.',
} as const;

/** The weight and height questions, as translation keys: the caller shows them through the table. */
export const WEIGHT_QUESTION_KEYS = {
  question: "What's your weight?",
  lead: 'This will help us make adjustments to your personal plan. Slide the slider along the ruler to find your weight.',
} as const;

export const HEIGHT_QUESTION_KEYS = {
  question: "What's your height?",
  lead: 'This will help us make adjustments to your personal plan. Slide the slider along the ruler to find your height.',
} as const;
