import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph } from './Glyph';
import type { GlyphName } from '@/offline/glyphs';
import { colors, radius } from '@/offline/tokens';
import { cardLook } from './Card';
import { Text } from './typeface';

interface Props {
  glyph: GlyphName;
  title: string;
  line: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A card that opens another place: a glyph in a soft box, a title with a line under it, and a chevron. */
export function LinkCard({ glyph, title, line, onPress, style }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      style={({ pressed }) => [cardLook.card, styles.row, style, pressed && styles.pressed]}
    >
      <View style={styles.glyphBox}>
        <Glyph name={glyph} size={22} color={colors.pink600} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <Glyph name="chevron-forward" size={18} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { opacity: 0.9 },
  glyphBox: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.pink100,
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 16, fontWeight: '700', color: colors.text },
  line: { fontSize: 13, color: colors.muted },
});
