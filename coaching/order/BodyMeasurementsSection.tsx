import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import FormSection from './FormSection';
import Questions, { type AnswerProps, type Question } from './Questions';

// The seven measurements, with their labels' and placeholders' keys.
const MEASUREMENTS = [
  ['shoulder', 'Shoulder width', 'Your shoulder width'],
  ['chest', 'Chest circumference', 'Your chest circumference'],
  ['waist', 'Waist circumference', 'Your waist circumference'],
  ['hip', 'Hip circumference', 'Your hip circumference'],
  ['thigh', 'Thigh circumference', 'Your thigh circumference'],
  ['arm', 'Arm circumference', 'Your arm circumference'],
  ['calf', 'Calf circumference', 'Your calf circumference'],
] as const;

/** Seven optional body measurements, as typed. */
export default function BodyMeasurementsSection(props: AnswerProps) {
  const { t } = useTranslation();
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
