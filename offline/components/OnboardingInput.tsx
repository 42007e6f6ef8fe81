import type { KeyboardTypeOptions } from 'react-native';

import { Field } from './Field';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  suffix?: string;
  keyboardType?: KeyboardTypeOptions;
}

/** A body fact asked during onboarding: a labelled field with its unit at its right end. */
export function OnboardingInput({ label, value, onChangeText, suffix, keyboardType }: Props) {
  return <Field label={label} value={value} onChangeText={onChangeText} suffix={suffix} keyboardType={keyboardType} />;
}
