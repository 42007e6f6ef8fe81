/*
 * Checks how stored answers become the texts of the submission page, using the real Persian table
 * rather than a stub. The cases separate the two ways of showing a missing answer, an empty box
 * and "--", and cover how photos and required marks are decided. Expected texts therefore depend
 * on both the rules and the translation table, and a change in either can fail a case.
 */
import { addTranslations, translate } from '@/kit/i18n';
import { PersianTranslations } from '@/kit/translations/PersianTranslations';
import type { SubmissionDetail } from '../api/userInformation';
import { ANSWER_BLOCKS, hasAnyPhoto, mapped, shownAnswer, storedOrDash, translated } from './submissionRules';

// Must run before the cases below: they expect Persian results such as "خیر" for "No", which need
// the table registered.
beforeAll(() => addTranslations('fa', PersianTranslations));

/**
 * Finds a row in whichever block holds it, so cases survive a row moving between blocks. It throws
 * for an unknown field, which names the missing row instead of failing later on undefined.
 */
const rowOf = (field: string) => {
  const found = ANSWER_BLOCKS.flatMap((block) => block.rows).find((row) => row.field === field);
  if (!found) throw new Error(`no row for ${field}`);
  return found;
};

describe('the answers of a submission', () => {
  it.each([
    ['an option value', 'Intermediate', 'متوسط'],
    ['a typed answer that is a key', 'No', 'خیر'],
    ['an option value that is no key', 'Stoped', 'Stoped'],
    ['a fasting pattern', '16/8', '16/8'],
    ['a typed text with braces, shown as typed', 'روزی {{دو}} بار', 'روزی {{دو}} بار'],
    ['a missing answer', undefined, ''],
  ])('translates %s', (_, value, shown) => {
    // "Stoped" has no entry in the table and comes back unchanged, as does a fasting pattern such
    // as "16/8"; a typed "No" is translated because it happens to equal a key.
    expect(translated(value, translate)).toBe(shown);
  });

  it.each([
    ['emotional_eating', 'no', 'خیر'],
    ['emotional_eating', 'No', '--'],
    ['emotional_eating', undefined, '--'],
    ['cooking_habits', 'self-cook', 'خودم درست می‌کنم'],
    ['portable_meals', 'sometimes', 'گاهی اوقات'],
    ['portable_meals', 'toString', '--'],
  ] as const)('maps %s "%s" to "%s"', (field, value, shown) => {
    // Choices are compared strictly, so "no" matches and "No" does not. "toString" would find an
    // inherited member if the choices were looked up as object properties; searching the list
    // gives "--".
    expect(mapped(field, value)).toBe(shown);
  });

  it.each([
    ['the text "0"', '0', '0'],
    ['the number 0', 0, '--'],
    ['an empty text', '', '--'],
    ['a missing value', undefined, '--'],
    ['a number', 96, '96'],
  ])('shows a measurement of %s as "%s"', (_, value, shown) => {
    // The type decides for zero: the text "0" is kept as an answer, while the number 0 counts as
    // missing.
    expect(storedOrDash(value)).toBe(shown);
  });

  // The four rows cover the four ways a row can be shown: stored and translated answers leave the
  // box empty, mapped ones and the notes give "--".
  it('draws a record that failed to load as one without answers', () => {
    expect(shownAnswer(rowOf('height'), null, translate)).toBe('');
    expect(shownAnswer(rowOf('sleep'), null, translate)).toBe('');
    expect(shownAnswer(rowOf('emotional_eating'), null, translate)).toBe('--');
    expect(shownAnswer(rowOf('additional_notes'), null, translate)).toBe('--');
    expect(hasAnyPhoto(null)).toBe(false);
  });

  it('marks every answer but the dinner time and the notes as required', () => {
    const unmarked = ANSWER_BLOCKS.flatMap((block) => block.rows)
      .filter((row) => !row.marked)
      .map((row) => row.field);
    // The comparison is ordered, so it also holds the dinner time ahead of the notes in the
    // blocks.
    expect(unmarked).toEqual(['dinner_time', 'additional_notes']);
  });

  it.each<[string, SubmissionDetail, boolean]>([
    ['no photo', { id: 5, height: '170' }, false],
    ['only a blank path', { id: 5, front_image: ' ' }, false],
    ['only the back photo', { id: 5, back_image: 'q/back.jpg' }, true],
  ])('with %s has a photo block: %s', (_, record, shown) => {
    // A path of one space is trimmed to nothing and does not count; the back photo is last in the
    // order, so that case proves the search reaches the end.
    expect(hasAnyPhoto(record)).toBe(shown);
  });
});
