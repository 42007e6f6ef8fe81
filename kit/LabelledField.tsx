import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';

type Props = Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'accessibilityLabel'> & {
  label: string;
  /** A line under the field, in the muted style. */
  note?: string;
};

const own = StyleSheet.create({
  field: { fontFamily: 'iransans', fontSize: 14, textAlign: 'right' },
});

const fieldStyles = perTheme(({ colors, styles }: Theme) => ({
  label: styles.text10,
  field: [styles.textInput, styles.border10, own.field, { color: colors.themeColor10.color }],
  placeholder: colors.themeColor3.color,
  note: styles.text3,
}));

/** A form's text field under its label, which also names it for screen readers. */
export default function LabelledField({ label, note, ...field }: Props) {
  const look = fieldStyles(useTheme());
  return (
    <>
      <Text style={look.label}>{label}</Text>
      <TextInput {...field} accessibilityLabel={label} placeholderTextColor={look.placeholder} style={look.field} />
      {note ? <Text style={look.note}>{note}</Text> : null}
    </>
  );
}
