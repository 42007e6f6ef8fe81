import { StyleSheet, Text } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

export type QuestionWording = {
  label: string;
  /** The question must be answered: an asterisk follows the label. */
  marked?: boolean;
  /** A smaller aside after the label, on its line. */
  hint?: string;
  /** A line of its own under the label. */
  note?: string;
};

const own = StyleSheet.create({
  label: { fontSize: 14, lineHeight: 24, marginTop: 14, marginBottom: 6 },
  hint: { fontSize: 11 },
  note: { marginTop: -4, marginBottom: 6 },
});

const labelStyles = perTheme(({ colors, styles }: Theme) => ({
  label: [styles.text10, own.label],
  asterisk: { color: colors.themeColor6.color },
  hint: [styles.text3, own.hint],
  note: [styles.text3, own.note],
}));

/** A question's label, its asterisk when it must be answered, and its hints. */
export default function QuestionLabel({ label, marked = false, hint, note }: QuestionWording) {
  const look = labelStyles(useTheme());
  return (
    <>
      <Text style={look.label}>
        {label}
        {marked ? <Text style={look.asterisk}> *</Text> : null}
        {hint ? <Text style={look.hint}> {hint}</Text> : null}
      </Text>
      {note ? <Text style={look.note}>{note}</Text> : null}
    </>
  );
}
