import type { TextInputProps } from 'react-native';

/**
 * The field's end of editing. Browsers know no such event: the Enter key blurs
 * a one-line field, so losing focus covers both ways editing ends.
 */
export function onEditingEnd(handler: (() => void) | undefined): Pick<TextInputProps, 'onBlur'> {
  return { onBlur: handler && (() => handler()) };
}
