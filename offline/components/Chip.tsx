import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/offline/tokens';
import { Text } from './typeface';

interface Props {
  label: string;
  detail?: string;
  selected?: boolean;
  /** The fill of the chosen chip: the accent, or the text's dark tone where a row of chips is a filter. */
  tone?: 'accent' | 'dark';
  onPress: () => void;
}

/**
 * A rounded choice in a sideways row; the chosen one is filled. A long label, such
 * as a food's own name, wraps inside the chip, which stays narrower than the
 * narrowest screen so a whole chip can always be seen.
 */
export function Chip({ label, detail, selected = false, tone = 'accent', onPress }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={detail ? `${label}, ${detail}` : label}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, selected && fills[tone], pressed && styles.pressed]}
    >
      <Text style={[styles.label, selected && styles.selectedText]}>{label}</Text>
      {detail ? <Text style={[styles.detail, selected && styles.selectedText]}>{detail}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    justifyContent: 'center',
    maxWidth: 240,
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 14, fontWeight: '700', color: colors.text },
  detail: { marginTop: 1, fontSize: 12, color: colors.muted },
  selectedText: { color: colors.white },
});

const fills = StyleSheet.create({
  accent: { backgroundColor: colors.pink600, borderColor: colors.pink600 },
  dark: { backgroundColor: colors.text, borderColor: colors.text },
});
