import { StyleSheet } from 'react-native';

import { colors, radius } from '../tokens';

/** The one look of the edition's text fields: the bordered box and the text inside it. */
export const inputBox = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 12, fontSize: 16, color: colors.text },
});

/** What a field shows before anything is typed. */
export const placeholderColor = '#BCAAB3';
