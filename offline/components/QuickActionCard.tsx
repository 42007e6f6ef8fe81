import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GlyphName } from '@/offline/glyphs';
import { colors, radius } from '@/offline/tokens';

interface Props {
  glyph: GlyphName;
  title: string;
  line: string;
  onPress: () => void;
  dark?: boolean;
}

/** One of the Today tab's row of three shortcuts. */
export function QuickActionCard({ glyph, title, line, onPress, dark = false }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, dark ? styles.dark : styles.light, pressed && styles.pressed]}
    >
      <View style={[styles.icon, dark ? styles.iconDark : styles.iconLight]}>
        <Ionicons name={glyph} size={20} color={dark ? colors.white : colors.pink600} />
      </View>
      <Text style={[styles.title, dark && styles.onDark]} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
      <Text style={[styles.line, dark && styles.onDarkMuted]} numberOfLines={2}>
        {line}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, minWidth: 0, padding: 14, gap: 4, borderRadius: radius.lg, borderWidth: 1 },
  light: { backgroundColor: colors.white, borderColor: colors.border },
  dark: { backgroundColor: colors.text, borderColor: colors.text },
  pressed: { opacity: 0.86 },
  icon: {
    width: 36,
    height: 36,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
  },
  iconLight: { backgroundColor: colors.pink100 },
  iconDark: { backgroundColor: 'rgba(255, 255, 255, 0.14)' },
  title: { fontSize: 15, fontWeight: '800', color: colors.text },
  line: { fontSize: 12, lineHeight: 16, color: colors.muted },
  onDark: { color: colors.white },
  onDarkMuted: { color: 'rgba(255, 255, 255, 0.72)' },
});
