/** The seven answers of the join questionnaire, each a text as the service takes it. */
export type ChallengeJoinAnswers = {
  meal: string;
  first_meal: string;
  is_fasting: string;
  fasting: string;
  dinner_time: string;
  carbohydrates: string;
  kalleries: string;
};

export type AnswerField = keyof ChallengeJoinAnswers;

/** A question: free text with its placeholder, or one of its options, whose text is the value sent. */
export type Question = {
  field: AnswerField;
  text: string;
  /** Marked with the red asterisk. */
  marked: boolean;
} & ({ placeholder: string } | { options: readonly string[] });

export const QUESTIONS: readonly Question[] = [
  { field: 'meal', text: 'چند وعده غذایی در روز داری؟', marked: true, placeholder: 'تعداد وعده غذایی' },
  {
    field: 'first_meal',
    text: 'معمولاً اولین وعده (صبحانه یا افطار) ساعت چند می‌خوری؟',
    marked: true,
    placeholder: 'ساعت اولین وعده',
  },
  {
    field: 'is_fasting',
    text: 'آیا تجربه فستینگ داشتی؟',
    marked: true,
    options: ['بله، دارم ادامه می‌دم', 'بله، ولی رها کردم', 'خیر، اولین بارمه'],
  },
  {
    field: 'fasting',
    text: 'اگر فستینگ انجام می‌دی، معمولا چه الگویی داری؟',
    marked: true,
    options: ['14/10', '16/8', '18/6', 'متغیر / شخصی'],
  },
  // The first two with Persian digits, the third with Latin ones: sent exactly so.
  {
    field: 'dinner_time',
    text: 'معمولاً ساعت چند شام می‌خوری؟',
    marked: false,
    options: ['قبل از ۸ شب', 'بین ۸ تا ۱۰ شب', 'بعد از 10 شب'],
  },
  {
    field: 'carbohydrates',
    text: 'تمایل داری کربوهیدرات (مثل برنج/نان) رو در کدوم وعده بخوری؟',
    marked: true,
    options: ['ظهر', 'شب', 'فرقی نداره'],
  },
  {
    field: 'kalleries',
    text: 'بیشتر شیرینی و خوراکی‌های پرکالری رو چه زمانی می‌خوری؟',
    marked: true,
    options: ['ظهر', 'شب', 'زیاد نمی‌خورم'],
  },
];

export const NO_ANSWERS: ChallengeJoinAnswers = {
  meal: '',
  first_meal: '',
  is_fasting: '',
  fasting: '',
  dinner_time: '',
  carbohydrates: '',
  kalleries: '',
};

/**
 * The answers the chooser waits for. The fasting pattern is asked of those
 * who fast, so it may stay empty, like the dinner time; a text of spaces
 * counts as an answer.
 */
const REQUIRED: readonly AnswerField[] = ['meal', 'first_meal', 'is_fasting', 'carbohydrates', 'kalleries'];

export const REQUIRED_MISSING = 'فیلدهای ستاره‌دار را تکمیل کنید';

export function requiredAnswered(answers: ChallengeJoinAnswers): boolean {
  return REQUIRED.every((field) => answers[field] !== '');
}

/** The answers in the order the wallet join and the payment page take them. */
const SENT_ORDER: readonly AnswerField[] = [
  'meal',
  'is_fasting',
  'fasting',
  'dinner_time',
  'first_meal',
  'carbohydrates',
  'kalleries',
];

/** The answers as the payment page's query fields after the user's id. */
export function answerFields(answers: ChallengeJoinAnswers): [AnswerField, string][] {
  return SENT_ORDER.map((field) => [field, answers[field]]);
}

/** The pay button's text: the fee grouped by three, or no amount when the banner brought none. */
export function payButtonTitle(formattedPrice: string | undefined): string {
  return formattedPrice ? `پیوستن به چالش و پرداخت ${formattedPrice} تومان` : 'پیوستن به چالش و پرداخت';
}
