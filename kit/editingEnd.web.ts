import type { TextInputProps } from 'react-native';

/**
 * The field's end of editing. Browsers know no such event. Losing focus would
 * also fire when the search button itself is clicked, running the search twice
 * for one tap, so in a browser editing ends with the Enter key.
 */
export function onEditingEnd(handler: (() => void) | undefined): Pick<TextInputProps, 'onSubmitEditing'> {
  return { onSubmitEditing: handler && (() => handler()) };
}
