import type { TextInputProps } from 'react-native';

/**
 * The field's end of editing: the submit key (which blurs a one-line field)
 * or the field losing focus. The platform reports both as one event.
 */
export function onEditingEnd(handler: (() => void) | undefined): Pick<TextInputProps, 'onEndEditing'> {
  return { onEndEditing: handler && (() => handler()) };
}
