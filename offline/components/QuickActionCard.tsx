import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from './Glyph';
import type { GlyphName } from '@/offline/glyphs';
import { colors, radius } from '@/offline/tokens';
import { TAB_SCREEN_PADDING } from './TabScroll';
import { Text } from './typeface';

interface Props {
  glyph: GlyphName;
  title: string;
  line: string;
  onPress: () => void;
  dark?: boolean;
  /** One of a column of full-width cards, its glyph beside its texts, where three in a row would not fit. */
  stacked?: boolean;
}

const ROW_GAP = 10;
const PADDING = 14;
/**
 * The narrowest a card of the row may be: room for the longest word of a title
 * ("Progress", 15 pt bold) on a line of its own. Titles may take two lines.
 */
const NARROWEST_CARD = 96;

/**
 * Whether the Today tab's three shortcuts must stack on a screen this wide, the
 * text drawn this much larger than its set size.
 */
export function quickActionsStack(screenWidth: number, fontScale = 1): boolean {
  const rowWidth = screenWidth - 2 * TAB_SCREEN_PADDING;
  return (rowWidth - 2 * ROW_GAP) / 3 < NARROWEST_CARD * fontScale;
}

/** The room between the shortcuts, in a row or stacked. */
export const quickActionsGap = ROW_GAP;

/** One of the Today tab's three shortcuts. */
export function QuickActionCard({ glyph, title, line, onPress, dark = false, stacked = false }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        stacked ? styles.stacked : styles.inRow,
        dark ? styles.dark : styles.light,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.icon, !stacked && styles.iconAbove, dark ? styles.iconDark : styles.iconLight]}>
        <Glyph name={glyph} size={20} color={dark ? colors.white : colors.pink600} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, dark && styles.onDark]}>{title}</Text>
        <Text style={[styles.line, dark && styles.onDarkMuted]}>{line}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: PADDING, borderRadius: radius.lg, borderWidth: 1 },
  inRow: { flex: 1, minWidth: 0 },
  stacked: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  light: { backgroundColor: colors.white, borderColor: colors.border },
  dark: { backgroundColor: colors.text, borderColor: colors.text },
  pressed: { opacity: 0.86 },
  icon: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
  },
  iconAbove: { marginBottom: 12 },
  iconLight: { backgroundColor: colors.pink100 },
  iconDark: { backgroundColor: 'rgba(255, 255, 255, 0.14)' },
  texts: { flexShrink: 1, minWidth: 0, gap: 4 },
  title: { fontSize: 15, fontWeight: '800', color: colors.text },
  line: { fontSize: 12, lineHeight: 16, color: colors.muted },
  onDark: { color: colors.white },
  onDarkMuted: { color: 'rgba(255, 255, 255, 0.72)' },
});
