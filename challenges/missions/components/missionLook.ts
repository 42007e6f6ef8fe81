/*
 * Builds the styles shared by the mission cards from the current theme. Fixed measures sit in a
 * static sheet, while the function given to `perTheme` adds what depends on the theme's colours
 * and styles.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

/**
 * Put only measures here that hold for every theme. In the arrays below, later entries win over
 * earlier ones, so these override the theme's shared styles.
 */
const own = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 12, padding: 14, gap: 10 },
  tile: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  titleRow: { gap: 10 },
  divider: { height: StyleSheet.hairlineWidth },
});

/** The gold of a final rank: the trophy and the winners' rank discs. */
export const MISSION_GOLD = '#D4A017';

/** The looks the mission detail's cards share. */
export const missionLook = perTheme(({ colors, styles }: Theme) => ({
  card: [styles.border15, styles.shadow, own.card, { backgroundColor: colors.themeColor5.color }],
  tintedCard: [styles.border15, own.card, { backgroundColor: colors.themeColor0.bgColor(0.1) }],
  tile: [styles.border10, own.tile, { backgroundColor: colors.themeColor0.bgColor(0.12) }],
  titleRow: [styles.row, own.titleRow],
  title: styles.title,
  body: styles.text10,
  muted: styles.text3,
  divider: [own.divider, { backgroundColor: colors.themeColor3.bgColor(0.4) }],
  accent: colors.themeColor0.color,
  grey: colors.themeColor3.color,
}));
