/*
 * Builds the sleep, fasting, meal, cooking, goal and notes questions as plain data and hands them
 * to Questions, which draws them. The list is the same whatever package is ordered; Questions
 * drops the entries that the package's kind does not ask. An entry with choices becomes rows to
 * pick from, one with a placeholder becomes a text input. No answer is kept here: values come in
 * through the props and changes leave through onAnswer.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import FormSection from './FormSection';
import { COOKING_HABITS_CHOICES, PORTABLE_MEALS_CHOICES } from './questionnaireAnswers';
import Questions, { type AnswerProps, type Question } from './Questions';

/** Sleep, fasting, meals and cooking for a diet package; the goal and the notes on every package. */
export default function NutritionGoalsSection(props: AnswerProps) {
  const { t } = useTranslation();
  // The memo keeps the question objects the same from draw to draw, which the memoised questions
  // rely on to skip drawing. Built afresh on each draw, they would make a keystroke in one input
  // redraw the others. A new t rebuilds the list, so the translated labels follow it.
  const questions = useMemo<Question[]>(() => {
    // The translation key doubles as the stored value: 'Good' gives { label: t('Good'), value:
    // 'Good' }, so the answer does not depend on the language shown.
    const keyed = (key: string) => ({ label: t(key), value: key });
    return [
      { field: 'sleep', label: 'وضعیت خواب', marked: true, choices: ['Good', 'Intermediate', 'Weak'].map(keyed) },
      {
        field: 'is_fasting',
        label: 'آیا تجربه فستینگ داشتی؟',
        marked: true,
        choices: [
          { label: 'بله، دارم ادامه می دم', value: 'Yes' },
          { label: 'بله، ولی رها کردم', value: 'Stoped' },
          { label: 'خیر، اولین بارمه', value: 'No' },
        ],
      },
      {
        field: 'fasting',
        label: 'اگر فستینگ انجام می‌دی، معمولا چه الگویی داری؟',
        choices: [
          { label: '14/10', value: '14/10' },
          { label: '16/8', value: '16/8' },
          { label: '18/6', value: '18/6' },
          { label: 'متغیر / شخصی', value: 'custom' },
        ],
      },
      {
        field: 'dinner_time',
        label: 'حدود ساعت شام خوردنت؟',
        choices: [
          { label: 'قبل از ۸ شب', value: '8' },
          { label: 'بین ۸ تا ۱۰ شب', value: '8-10' },
          { label: 'بعد از 10 شب', value: '10' },
        ],
      },
      {
        field: 'first_meal',
        label: 'معمولاً اولین وعده (صبحانه یا افطار) ساعت چند می‌خوری؟',
        marked: true,
        placeholder: 'ساعت اولین وعده',
      },
      {
        field: 'cooking_habits',
        label: 'خودت غذا درست می‌کنی یا بیرون می‌خوری؟',
        marked: true,
        choices: COOKING_HABITS_CHOICES,
      },
      {
        field: 'portable_meals',
        label: 'آیا شغل یا برنامه روزانه‌ت باعث می‌شه وعده‌هات قابل حمل باشن؟',
        marked: true,
        choices: PORTABLE_MEALS_CHOICES,
      },
      {
        field: 'goal',
        label: t('Main fitness goal'),
        marked: true,
        note: '(کاهش وزن، افزایش وزن، حفظ وزن، فرم‌دهی)',
        placeholder: t('Your main fitness goal'),
      },
      {
        field: 'additional_notes',
        label: `${t('Additional notes')} (${t('Optional')})`,
        placeholder: t('Additional notes'),
        multiline: true,
      },
    ];
  }, [t]);
  return (
    <FormSection heading={t('Nutrition & Goals')} testID="section-nutrition">
      <Questions questions={questions} {...props} />
    </FormSection>
  );
}
