/*
 * Provides two small blocks for a listing's details: a titled text card that leaves itself out
 * when it has no text, and an icon with a short text. Both draw on one set of themed styles, and
 * neither holds state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

type Glyph = keyof typeof Ionicons.glyphMap;

const own = StyleSheet.create({
  card: { padding: 14, gap: 6, marginHorizontal: '5%', marginTop: 12 },
  heading: { gap: 6 },
  meta: { gap: 4 },
});

/**
 * `accent` holds only a background and is applied after `card`, so it replaces the card's fill and
 * leaves spacing and border alone.
 */
const sectionStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [styles.border15, own.card, { backgroundColor: colors.themeColor4.color }],
  accent: { backgroundColor: colors.themeColor0.bgColor(0.12) },
  heading: [styles.row, own.heading],
  title: styles.title10,
  text: styles.text10,
  glyph: colors.themeColor0.color,
  meta: [styles.row, own.meta],
  metaText: styles.text3,
  metaGlyph: colors.themeColor3.color,
}));

/** A card of one of the listing's texts under its title; nothing when the text is empty. */
export function ListingSection({
  title,
  text,
  icon,
  accent = false,
}: {
  title: string;
  text: string;
  icon?: Glyph;
  accent?: boolean;
}) {
  const look = sectionStyles(useTheme());
  // Checked after the theme hook, which must run on each draw. Only the exact empty string hides
  // the card; text of mere spaces would still draw it with its title.
  if (text === '') return null;
  return (
    <View style={[look.card, accent ? look.accent : null]}>
      <View style={look.heading}>
        {icon ? <Ionicons name={icon} size={18} color={look.glyph} /> : null}
        <Text style={look.title}>{title}</Text>
      </View>
      <Text style={look.text}>{text}</Text>
    </View>
  );
}

/** One item of the listing's meta row: a small icon before a short text. */
export function Meta({ icon, text }: { icon: Glyph; text: string }) {
  const look = sectionStyles(useTheme());
  return (
    <View style={look.meta}>
      <Ionicons name={icon} size={14} color={look.metaGlyph} />
      <Text style={look.metaText}>{text}</Text>
    </View>
  );
}
