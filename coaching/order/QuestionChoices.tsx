import { View } from 'react-native';

import CustomCheckbox from '../components/CustomCheckbox';
import QuestionLabel, { type QuestionWording } from './QuestionLabel';
import type { Choice } from './questionnaireAnswers';

type Props = QuestionWording & {
  choices: readonly Choice[];
  value: string | undefined;
  onChoose: (value: string) => void;
  testID?: string;
};

/**
 * A question answered by one of its rows, as radio buttons are: a tap chooses
 * the row, a tap on the chosen row keeps it, and an answer is never cleared.
 */
export default function QuestionChoices({ choices, value, onChoose, testID, ...wording }: Props) {
  return (
    <View testID={testID}>
      <QuestionLabel {...wording} />
      {choices.map((choice) => (
        <CustomCheckbox
          key={choice.value}
          text={choice.label}
          isChecked={choice.value === value}
          onPress={() => onChoose(choice.value)}
        />
      ))}
    </View>
  );
}
