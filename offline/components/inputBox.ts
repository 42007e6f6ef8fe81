import { useMemo, useState } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { colors, radius } from '@/offline/tokens';

/** The browser's focus ring is switched off by its style "none", which the native style types do not name. */
function noBrowserRing(): TextStyle {
  return Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
}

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
  // The box's border shows where typing goes, in place of the browser's own ring
  // drawn square inside the rounded box.
  focused: { borderColor: colors.pink600 },
  input: { flex: 1, minWidth: 0, paddingVertical: 12, fontSize: 16, color: colors.text, ...noBrowserRing() },
});

/** Whether the field inside a box has the focus, and the handlers its input reports that through. */
export function useBoxFocus() {
  const [focused, setFocused] = useState(false);
  const handlers = useMemo(() => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }), []);
  return { focused, handlers };
}

/** What a field shows before anything is typed. */
export const placeholderColor = '#BCAAB3';
