/*
 * Builds the theme-dependent styles that the report's cards and entry headings share, so a change
 * here shows in all of them.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

// The one look of the report's cards.

const own = StyleSheet.create({
  card: { marginHorizontal: '5%', padding: 14, gap: 12 },
  centred: { textAlign: 'center' },
});

/**
 * The spinner entry is a bare colour, not a style, because ActivityIndicator takes it as its color
 * prop.
 */
export const reportLook = perTheme(({ colors, styles }: Theme) => ({
  card: [styles.border15, own.card],
  plainCard: { backgroundColor: colors.themeColor1.color },
  title: styles.title10,
  muted: styles.text3,
  text: styles.text10,
  error: styles.text6,
  centredAccent: [styles.text, own.centred],
  spinner: colors.themeColor0.color,
}));

export type ReportLook = ReturnType<typeof reportLook>;
