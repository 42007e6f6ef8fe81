/*
 * Builds the list of health questions and leaves showing them, and reporting the answers, to
 * Questions. The kind of package changes only the wording of the first question here; the list
 * itself is the same for each kind, and the kind travels on with the other props.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import FormSection from './FormSection';
import { EMOTIONAL_EATING_CHOICES } from './questionnaireAnswers';
import Questions, { type AnswerProps, type Question } from './Questions';

/** Injuries for a training package, illnesses, allergies, medicines, supplements and eating habits otherwise. */
export default function HealthSection(props: AnswerProps) {
  const { t } = useTranslation();
  // Taken out of the props so that the list can depend on it alone; the props also hold the
  // answers, which change as the user types.
  const { kind } = props;
  const questions = useMemo<Question[]>(() => {
    // Both wordings write to the field history, so the record has one key whatever the package.
    // Any kind but training gets the illness wording.
    const history: Question =
      kind === 'training'
        ? {
            field: 'history',
            label: 'آیا آسیب‌دیدگی، درد یا محدودیت جسمی دارید؟',
            marked: true,
            placeholder: 'مثل زانو درد، کمردرد، دیسک کمر، مشکلات شانه یا جراحی‌های قبلی.',
          }
        : {
            field: 'history',
            label: 'بیماری یا مشکل خاص داری؟',
            marked: true,
            placeholder: 'مثلاً تیروئید، دیابت، فشار خون، یبوست',
          };
    // The order here is the order on the screen. A hint follows the asterisk, so the medicine
    // question reads as label, " *", then the text in brackets.
    return [
      history,
      {
        field: 'allergies',
        label: 'به چه غذاهایی حساسیت یا تنفر داری؟',
        marked: true,
        placeholder: t('Food allergies or special dietary restrictions'),
      },
      {
        field: 'medications',
        label: 'دارو یا قرص خاص مصرف می‌کنی؟',
        hint: '(چه قرصی و برای چی؟)',
        marked: true,
        placeholder: t('Current medications'),
      },
      {
        field: 'supplement_usage',
        label: 'مکمل مصرف می‌کنی؟',
        hint: '(مثلاً پروتئین وی، مولتیویتامین، آهن و…)',
        marked: true,
        placeholder: t('Supplement usage history'),
      },
      {
        field: 'emotional_eating',
        label: 'پرخوری عصبی یا ریزه‌خواری داری؟',
        marked: true,
        choices: EMOTIONAL_EATING_CHOICES,
      },
    ];
  }, [kind, t]);
  return (
    <FormSection heading={t('Health & Medical Info')} testID="section-health">
      <Questions questions={questions} {...props} />
    </FormSection>
  );
}
