/*
 * Draws one tab as a glyph above its label. The parent decides which tab is selected; that one
 * flag picks the glyph, the colour and the state told to accessibility services, so they change
 * together.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from './Glyph';
import type { GlyphName } from '@/offline/glyphs';
import { colors } from '@/offline/tokens';
import { Text } from './typeface';

interface Props {
  label: string;
  glyph: GlyphName;
  selectedGlyph: GlyphName;
  selected: boolean;
  onPress: () => void;
}

const IDLE_COLOR = '#A6949D';

export function TabButton({ label, glyph, selectedGlyph, selected, onPress }: Props) {
  const tint = selected ? colors.pink600 : IDLE_COLOR;
  return (
    <Pressable role="button" aria-label={label} aria-selected={selected} onPress={onPress} style={styles.button}>
      <Glyph name={selected ? selectedGlyph : glyph} size={22} color={tint} />
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * flex: 1 gives tabs in one row equal widths, and the label's single line keeps a long word from
 * making its tab taller.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3, paddingVertical: 8 },
  label: { fontSize: 11, fontWeight: '600' },
});
