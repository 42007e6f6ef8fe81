/*
 * Lists the experience, weekly exercise and activity questions and lets Questions pick those the
 * package's kind asks. Answers pass through from the props untouched.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import FormSection from './FormSection';
import Questions, { type AnswerProps, type Question } from './Questions';

/** Training experience and daily activity for a training package, the week's exercise for a diet one. */
export default function TrainingBackgroundSection(props: AnswerProps) {
  const { t } = useTranslation();
  // Rebuilt only when t changes: the memoised questions compare these objects by identity, and new
  // ones on each draw would redraw them all.
  const questions = useMemo<Question[]>(() => {
    // Stores the untranslated key and shows its translation, so 'Super Active' is the answer in
    // any language.
    const keyed = (key: string) => ({ label: t(key), value: key });
    return [
      {
        field: 'training_experience',
        label: t('Training experience'),
        marked: true,
        choices: ['Amateur', 'Intermediate', 'Advanced'].map(keyed),
      },
      {
        field: 'workout_days',
        label: 'چند روز در هفته ورزش می‌کنی؟ و چه ورزشی؟ ساعت های باشگاهت؟',
        marked: true,
        placeholder: 'مثلاً: 4 روز، بدن‌سازی، شنبه تا چهارشنبه ساعت 6-8 عصر',
        multiline: true,
      },
      {
        field: 'activity_level',
        label: t('Daily physical activity level'),
        marked: true,
        choices: ['Low', 'Medium', 'High', 'Super Active'].map(keyed),
      },
    ];
  }, [t]);
  return (
    <FormSection heading={t('Training Background')} testID="section-training">
      <Questions questions={questions} {...props} />
    </FormSection>
  );
}
