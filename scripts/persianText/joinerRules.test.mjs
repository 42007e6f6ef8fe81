/*
 * Passes words with and without U+200C to missingJoiners and compares the findings. A faulty
 * spelling has to come back as the one finding, while its joined spelling and the look-alike words
 * have to give none.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { missingJoiners } from './joinerRules.mjs';

/**
 * The joiner is invisible in an editor, so the expected spellings insert it by name.
 */
const Z = '\u200C';

describe('missingJoiners', () => {
  // Each written as the app once had it, then as Persian writes it.
  const faults = [
    ['فعالیتها', `فعالیت${Z}ها`],
    ['پکیجهای', `پکیج${Z}های`],
    ['گزینههای', `گزینه${Z}های`],
    ['وعدههات', `وعده${Z}هات`],
    ['راههای', `راه${Z}های`],
    ['آنها', `آن${Z}ها`],
    ['میکنید', `می${Z}کنید`],
    ['نمیتواند', `نمی${Z}تواند`],
    ['میخوای', `می${Z}خوای`],
    ['نمیدونم', `نمی${Z}دونم`],
    ['میشه', `می${Z}شه`],
    ['دستهبندی', `دسته${Z}بندی`],
    ['میانوعده', `میان${Z}وعده`],
    ['آمادهسازی', `آماده${Z}سازی`],
    ['برنامهای', `برنامه${Z}ای`],
    ['کردهاید', `کرده${Z}اید`],
    ['شدهاند', `شده${Z}اند`],
    ['روزانهات', `روزانه${Z}ات`],
  ];

  for (const [without, withJoiner] of faults) {
    test(`finds "${without}" and passes "${withJoiner}"`, () => {
      // The correct words on both sides must add nothing, so the list holds the faulty word alone,
      // cut at the spaces.
      assert.deepEqual(
        missingJoiners(`پیش ${without} پس`).map((finding) => finding.word),
        [without],
      );
      assert.deepEqual(missingJoiners(`پیش ${withJoiner} پس`), []);
    });
  }

  test('passes words that only look like the patterns', () => {
    const words = [
      // a plural after a letter that does not join
      'کارها',
      'روزهای',
      'غذاهای',
      'غذاهام',
      'خریدهای',
      // nouns that begin with "می"
      'میان',
      'میانگین',
      'میزان',
      'میلی',
      'میوه',
      'میکروگرم',
      'میدان',
      // ending like a plural, and none
      'تنها',
      'نهایی',
      'آگهی',
      'ماهی',
      'بهای',
    ];
    // "بهای" passes because it has four letters and the plural rule wants two before "های", while
    // the final "ه" rule wants a stem longer than "ب".
    assert.deepEqual(missingJoiners(words.join(' ')), []);
  });

  test('reads every word of a sentence and names the rule', () => {
    // "گزینههای" fits the final "ه" rule too, but a word is reported once, under the first rule
    // that matches.
    assert.deepEqual(missingJoiners('لطفا گزینههای خود را انتخاب میکنید'), [
      { word: 'گزینههای', rule: 'plural without the joiner' },
      { word: 'میکنید', rule: '"می" or "نمی" without the joiner' },
    ]);
  });
});
