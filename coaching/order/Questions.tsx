import { isAsked, type PackageKind } from './checkoutRules';
import QuestionChoices, { type Choice } from './QuestionChoices';
import type { QuestionWording } from './QuestionLabel';
import QuestionText from './QuestionText';
import type { UserInformationField, UserInformationRecord } from './userInformationRecord';

/** A question of the form: the field it answers, its wording, and either its rows or its input. */
export type Question = QuestionWording & { field: UserInformationField } & (
    { choices: readonly Choice[] } | { placeholder: string; multiline?: boolean }
  );

export type AnswerProps = {
  kind: PackageKind;
  answers: UserInformationRecord;
  onAnswer: (field: UserInformationField, value: string) => void;
};

/** The questions of a section that the package's kind asks, in their order. */
export default function Questions({ questions, kind, answers, onAnswer }: AnswerProps & { questions: Question[] }) {
  return questions
    .filter((question) => isAsked(question.field, kind))
    .map((question) => {
      const { field, ...wording } = question;
      return 'choices' in wording ? (
        <QuestionChoices
          key={field}
          testID={`question-${field}`}
          {...wording}
          value={answers[field]}
          onChoose={(value) => onAnswer(field, value)}
        />
      ) : (
        <QuestionText
          key={field}
          testID={`question-${field}`}
          {...wording}
          value={answers[field]}
          onChangeText={(text) => onAnswer(field, text)}
        />
      );
    });
}
