/*
 * Draws a pressable pill in one of two looks. It keeps no state: the parent owns `active` and has
 * to change it in answer to `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

type Props = { title: string; active: boolean; onPress: () => void };

const own = StyleSheet.create({
  chip: { borderRadius: 100, paddingHorizontal: 14, paddingVertical: 7, borderWidth: 1 },
});

/**
 * The active look keeps a border in its own fill colour, so both looks carry the same border width
 * and choosing a chip does not change its size through the border.
 */
const chipStyles = perTheme(({ colors, styles }: Theme) => ({
  active: [own.chip, { backgroundColor: colors.themeColor0.color, borderColor: colors.themeColor0.color }],
  inactive: [own.chip, { backgroundColor: colors.themeColor4.color, borderColor: colors.themeColor0.bgColor(0.25) }],
  activeText: styles.text4,
  inactiveText: styles.text10,
}));

/** A pill that narrows a list: filled in the accent while chosen. */
export default function CategoryChip({ title, active, onPress }: Props) {
  const look = chipStyles(useTheme());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={active ? look.active : look.inactive}
      onPress={onPress}
    >
      <Text style={active ? look.activeText : look.inactiveText}>{title}</Text>
    </Pressable>
  );
}
