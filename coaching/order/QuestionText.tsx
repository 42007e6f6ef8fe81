/*
 * Draws a question's label with a themed, right-to-left text input under it. The input is
 * controlled: the text comes from value, and each edit goes to onChangeText unchanged.
 */
import { StyleSheet, TextInput } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import QuestionLabel, { type QuestionWording } from './QuestionLabel';

type Props = QuestionWording & {
  placeholder: string;
  /**
   * Undefined while unanswered; it is shown as an empty text so that the input stays controlled
   * from the first draw.
   */
  value: string | undefined;
  onChangeText: (text: string) => void;
  /** A text of several lines, in a taller box. */
  multiline?: boolean;
  testID?: string;
};

/**
 * The tall box aligns its text to the top, as a long answer would otherwise start in the middle on
 * Android.
 */
const own = StyleSheet.create({
  field: { fontFamily: 'iransans', fontSize: 14, textAlign: 'right', writingDirection: 'rtl' },
  tall: { minHeight: 96, paddingVertical: 12, textAlignVertical: 'top' },
});

const fieldStyles = perTheme(({ colors, styles }: Theme) => ({
  field: [styles.textInput, styles.border10, own.field, { color: colors.themeColor10.color }],
  tall: own.tall,
  placeholder: colors.themeColor3.color,
}));

/** A question answered in words: what is typed is sent exactly so, on the ordinary keyboard. */
export default function QuestionText({
  placeholder,
  value,
  onChangeText,
  multiline = false,
  testID,
  ...wording
}: Props) {
  const look = fieldStyles(useTheme());
  // The visible label is a separate text, so the input repeats it as its accessibility label for
  // screen readers.
  return (
    <>
      <QuestionLabel {...wording} />
      <TextInput
        testID={testID}
        accessibilityLabel={wording.label}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={look.placeholder}
        multiline={multiline}
        style={multiline ? [look.field, look.tall] : look.field}
      />
    </>
  );
}
