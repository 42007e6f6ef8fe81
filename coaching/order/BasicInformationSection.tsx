/*
 * Builds the three required basic questions and hands them, with the answer props it receives, to
 * the shared question list inside a titled section.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import FormSection from './FormSection';
import Questions, { type AnswerProps, type Question } from './Questions';

/** Height, weight and age, asked on every package. */
export default function BasicInformationSection(props: AnswerProps) {
  const { t } = useTranslation();
  // The labels are translated texts, so the list is rebuilt when t changes and otherwise keeps its
  // identity between renders.
  const questions = useMemo<Question[]>(
    () => [
      { field: 'height', label: t('Height'), marked: true, placeholder: t('Your current height') },
      { field: 'weight', label: t('Weight'), marked: true, placeholder: t('Your current weight') },
      { field: 'age', label: t('Age'), marked: true, placeholder: t('Your age') },
    ],
    [t],
  );
  return (
    <FormSection heading={t('Basic Information')} testID="section-basic">
      <Questions questions={questions} {...props} />
    </FormSection>
  );
}
