import type { KeyboardTypeOptions } from 'react-native';

import { Field } from './Field';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  suffix: string;
  keyboardType: KeyboardTypeOptions;
}

export function OnboardingInput(props: Props) {
  return <Field {...props} />;
}
