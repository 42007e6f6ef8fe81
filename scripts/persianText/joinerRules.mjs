// Where written Persian needs the zero-width non-joiner (U+200C) and a text lacks it. Without the
// joiner the letters of two parts join across their boundary and the word reads as misspelt
// ("فعالیتها" for "فعالیت‌ها"). The rules are kept narrow on purpose: each names a pattern that is
// wrong wherever it appears, so a finding is always a real fault and a new text cannot bring one back.

export const ZWNJ = '\u200C';

// Letters that join the letter after them; after any other letter a suffix needs no joiner.
const NON_JOINING = 'اآأإدذرزژوؤ';

// The plural and its forms with a possessive or a colloquial object marker.
const PLURAL_SUFFIXES = [
  'ها',
  'های',
  'هایی',
  'هایم',
  'هایت',
  'هایش',
  'هایمان',
  'هایتان',
  'هایشان',
  'هام',
  'هات',
  'هاش',
  'هامون',
  'هاتون',
  'هاشون',
  'هارو',
];

// Words that end as a plural does but are no plural.
const PLURAL_LOOKALIKES = new Set(['تنها', 'نهایی', 'بها', 'رها', 'باهامون']);

// Verb stems that follow the prefixes "می" and "نمی". Nouns that begin with those letters ("میان",
// "میزان", "میلی", "میوه", "میکروگرم", "میدان") match none of them.
const VERB_STEMS = [
  'کن',
  'کرد',
  'شو',
  'شه',
  'شی',
  'شد',
  'شیم',
  'تون',
  'توان',
  'توا',
  'خوا',
  'خور',
  'دون',
  'دانی',
  'دانم',
  'دانید',
  'دانند',
  'داند',
  'ده',
  'دی',
  'دوی',
  'شناس',
  'گیر',
  'گذار',
  'بین',
  'بینی',
  'زن',
  'رس',
  'رو',
  'ری',
  'نویس',
  'سوز',
  'پرس',
  'ساز',
  'فرست',
  'پوش',
  'گرد',
  'خر',
  'بر',
  'آی',
  'آد',
];

// Compounds whose first part ends in a letter that would join the second: each as it is written.
export const COMPOUNDS = [
  'دسته‌بندی',
  'میان‌وعده',
  'آماده‌سازی',
  'برنامه‌ریزی',
  'اندازه‌گیری',
  'به‌روزرسانی',
  'به‌روز',
  'علاقه‌مند',
  'ایده‌آل',
  'سه‌شنبه',
  'پیاده‌روی',
  'وزنه‌برداری',
  'دوچرخه‌سواری',
  'ریزه‌خواری',
  'مابه‌التفاوت',
  'نمونه‌کار',
  'روبه‌رو',
  'فرم‌دهی',
  'گیاه‌خوار',
  'تمام‌قد',
  'شخصی‌سازی',
  'بدن‌سازی',
  'پاک‌سازی',
  'ثبت‌نام',
  'ثبت‌شده',
  'جذب‌شده',
  'اشباع‌شده',
  'سوزانده‌شده',
  'ریزی‌شده',
  'جست‌وجو',
  'خلق‌وخو',
  'هیجان‌انگیز',
  'هم‌کالری',
  'باقی‌مانده',
  'تخمک‌گذاری',
  'پایان‌یافته',
  'پیش‌نمایش',
  'گام‌شمار',
  'آب‌رسانی',
  'خون‌ریزی',
];

// After a final "ه", the indefinite "ای" and the endings "ات", "اید", "اند": "برنامه‌ای",
// "تغذیه‌ات", "کرده‌اید", "شده‌اند".
const AFTER_FINAL_HE = ['ای', 'ایی', 'ات', 'اید', 'اند'];

const PERSIAN_WORD = /[\u0600-\u06FF\u200C]+/gu;

function pluralFault(word) {
  if (PLURAL_LOOKALIKES.has(word)) return false;
  return PLURAL_SUFFIXES.some((suffix) => {
    if (!word.endsWith(suffix) || word.length < suffix.length + 2) return false;
    const before = word[word.length - suffix.length - 1];
    return before !== ZWNJ && !NON_JOINING.includes(before);
  });
}

function verbPrefixFault(word) {
  const prefix = word.startsWith('نمی') ? 'نمی' : word.startsWith('می') ? 'می' : null;
  if (!prefix) return false;
  const rest = word.slice(prefix.length);
  return VERB_STEMS.some((stem) => rest.startsWith(stem));
}

function compoundFault(word) {
  return COMPOUNDS.some((compound) => word.includes(compound.replaceAll(ZWNJ, '')));
}

function finalHeFault(word) {
  return AFTER_FINAL_HE.some((ending) => {
    if (!word.endsWith(`ه${ending}`)) return false;
    const stem = word.slice(0, -ending.length - 1);
    // "بهای" and "نهایی" are whole words: a stem of one letter is no word ending in "ه".
    if (stem.length < 2 || stem.endsWith(ZWNJ)) return false;
    const before = stem[stem.length - 1];
    // "کارهای" and "غذاهات" are plurals after a letter that does not join, not words ending in "ه".
    return !(NON_JOINING.includes(before) && PLURAL_SUFFIXES.includes(`ه${ending}`));
  });
}

const RULES = [
  ['plural without the joiner', pluralFault],
  ['"می" or "نمی" without the joiner', verbPrefixFault],
  ['compound without the joiner', compoundFault],
  ['ending after a final "ه" without the joiner', finalHeFault],
];

/** The words of `text` that one of the rules finds written without the joiner, with the rule's name. */
export function missingJoiners(text) {
  const findings = [];
  for (const word of text.match(PERSIAN_WORD) ?? []) {
    for (const [rule, fault] of RULES) {
      if (fault(word)) {
        findings.push({ word, rule });
        break;
      }
    }
  }
  return findings;
}
