import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import FieldLabel from './FieldLabel';
import { perTheme } from './perTheme';

type Props = Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'accessibilityLabel'> & {
  label: string;
  /** The label is followed by the warning-coloured " *". */
  required?: boolean;
  /** A line under the field, in the muted style. */
  note?: string;
};

const own = StyleSheet.create({
  field: { fontFamily: 'iransans', fontSize: 14, textAlign: 'right' },
  // Room for a few lines, typed from the top.
  multiline: { height: 100, paddingTop: 12, textAlignVertical: 'top' },
});

const fieldStyles = perTheme(({ colors, styles }: Theme) => ({
  field: [styles.textInput, styles.border10, own.field, { color: colors.themeColor10.color }],
  placeholder: colors.themeColor3.color,
  note: styles.text3,
}));

/** A form's text field under its label, which also names it for screen readers. */
export default function LabelledField({ label, required, note, ...field }: Props) {
  const look = fieldStyles(useTheme());
  return (
    <>
      <FieldLabel text={label} required={required} />
      <TextInput
        {...field}
        accessibilityLabel={label}
        placeholderTextColor={look.placeholder}
        style={[look.field, field.multiline && own.multiline]}
      />
      {note ? <Text style={look.note}>{note}</Text> : null}
    </>
  );
}
