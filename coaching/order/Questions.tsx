import { memo } from 'react';

import { isAsked, type PackageKind } from './checkoutRules';
import QuestionChoices from './QuestionChoices';
import type { Choice } from './questionnaireAnswers';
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

/**
 * The questions of a section that the package's kind asks, in their order. Each
 * section keeps its question objects from draw to draw, so that a keystroke
 * draws again only the question it answers.
 */
export default function Questions({ questions, kind, answers, onAnswer }: AnswerProps & { questions: Question[] }) {
  return questions
    .filter((question) => isAsked(question.field, kind))
    .map((question) => (
      <AskedQuestion key={question.field} question={question} value={answers[question.field]} onAnswer={onAnswer} />
    ));
}

type AskedQuestionProps = {
  question: Question;
  value: string | undefined;
  onAnswer: AnswerProps['onAnswer'];
};

// The form holds some thirty questions; typing into one must not draw the others again.
const AskedQuestion = memo(function AskedQuestion({ question, value, onAnswer }: AskedQuestionProps) {
  const { field, ...wording } = question;
  return 'choices' in wording ? (
    <QuestionChoices
      testID={`question-${field}`}
      {...wording}
      value={value}
      onChoose={(chosen) => onAnswer(field, chosen)}
    />
  ) : (
    <QuestionText
      testID={`question-${field}`}
      {...wording}
      value={value}
      onChangeText={(text) => onAnswer(field, text)}
    />
  );
});
