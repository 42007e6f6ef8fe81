/*
 * Turns the shared MEASUREMENTS table into questions and passes them on with the received answer
 * props; the submission page reads the same table, so both show the same fields in the same order.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import FormSection from './FormSection';
import { MEASUREMENTS } from './questionnaireAnswers';
import Questions, { type AnswerProps, type Question } from './Questions';

/** Seven optional body measurements, as typed. */
export default function BodyMeasurementsSection(props: AnswerProps) {
  const { t } = useTranslation();
  // Label and placeholder are translation keys in the table, while field stays untranslated
  // because it names the answer.
  const questions = useMemo<Question[]>(
    () => MEASUREMENTS.map(([field, label, placeholder]) => ({ field, label: t(label), placeholder: t(placeholder) })),
    [t],
  );
  return (
    <FormSection heading={`${t('Body Measurements')} (${t('Optional')})`} testID="section-measurements">
      <Questions questions={questions} {...props} />
    </FormSection>
  );
}
