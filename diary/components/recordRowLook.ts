/*
 * Builds, from a theme, the styles and icon colours a record row is drawn with. Fixed sizes sit in
 * one style sheet and are combined with the theme's shared styles and colours.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

// The one look of the diary's record rows, eaten and burnt alike.

const own = StyleSheet.create({
  card: { gap: 8, padding: 12, marginHorizontal: '5%', marginBottom: 10 },
  head: { gap: 8, alignItems: 'flex-start' },
  titles: { flex: 1, gap: 4 },
  actions: { gap: 4 },
  action: { width: 36, height: 36, borderRadius: 18, justifyContent: 'center', alignItems: 'center' },
  line: { justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  lineText: { flexShrink: 1 },
});

/**
 * iconColor and deleteColor are bare colours for an icon's color prop; the other entries go to
 * style.
 */
export const recordRowLook = perTheme(({ colors, styles }: Theme) => ({
  card: [styles.border10, styles.shadow, own.card, { backgroundColor: colors.themeColor4.color }],
  head: [styles.row, own.head],
  titles: own.titles,
  title: styles.title10,
  subtitle: styles.text3,
  actions: [styles.row, own.actions],
  action: [own.action, { backgroundColor: colors.themeColor0.bgColor(0.12) }],
  iconColor: colors.themeColor0.color,
  deleteColor: colors.themeColor6.color,
  line: [styles.row, own.line],
  text: [styles.text10, own.lineText],
  muted: styles.text3,
}));

/**
 * Derived from the function, so the type follows its keys: renaming action or deleteColor, for
 * example, stops RecordActions from compiling.
 */
export type RecordRowLook = ReturnType<typeof recordRowLook>;
