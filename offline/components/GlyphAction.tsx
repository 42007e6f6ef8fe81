import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from './Glyph';
import type { GlyphName } from '@/offline/glyphs';
import { colors } from '@/offline/tokens';

interface Props {
  glyph: GlyphName;
  /** The button's text for accessibility services, such as "＋". */
  label: string;
  onPress: () => void;
}

/**
 * A small pill button drawn with a glyph, so signs such as the full-width
 * plus look the same whether or not the device's text fonts carry them.
 */
export function GlyphAction({ glyph, label, onPress }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Glyph name={glyph} size={18} color={colors.pink700} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    width: 44,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: colors.pink100,
  },
  pressed: { opacity: 0.8 },
});
