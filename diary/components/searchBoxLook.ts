import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

const own = StyleSheet.create({
  box: { borderRadius: 100, minHeight: 44, gap: 8, paddingHorizontal: 14 },
  // The field fills the box's height, so the whole box takes a tap into it.
  field: { flex: 1, alignSelf: 'stretch', paddingVertical: 0 },
  hint: { flex: 1 },
  end: { width: 28, height: 28 },
});

/** The rounded search box the food and activity lists start with: the search field and the entry drawn like it. */
export const searchBoxStyles = perTheme(({ colors, styles }: Theme) => ({
  box: [styles.textInput, styles.row, own.box, { backgroundColor: colors.themeColor1.color }],
  field: [styles.text10, own.field],
  hint: [styles.text3, own.hint],
  placeholderColor: colors.themeColor3.color,
  end: [styles.center, own.end],
  glyphColor: colors.themeColor0.color,
}));
