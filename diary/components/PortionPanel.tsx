/*
 * Shows the calories, protein, carbohydrates and fat of a portion under a heading with its grams,
 * and offers a button to clear it. It calculates and rounds nothing: the figures are printed as
 * they arrive, and a press only calls onClear, so the amount itself stays with the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { PortionNutrition } from '@/diary/portionMath';

/**
 * The grams come as ready text, apart from the figures, and nothing here ties the two together;
 * the caller has to take both from the same amount.
 */
type Props = { gramsText: string; portion: PortionNutrition; onClear: () => void };

/**
 * Without alignSelf the clear button would stretch across the panel, as children of a column do by
 * default.
 */
const own = StyleSheet.create({
  panel: { padding: 14, gap: 6, marginVertical: 8 },
  clear: { alignSelf: 'flex-start', gap: 4, paddingVertical: 6, paddingHorizontal: 12, marginTop: 4 },
});

const panelStyles = perTheme(({ colors, styles }: Theme) => ({
  panel: [own.panel, styles.border15, { backgroundColor: colors.themeColor1.bgColor(0.4) }],
  title: styles.title10,
  line: styles.text10,
  clear: [styles.row, styles.border100, own.clear, { backgroundColor: colors.themeColor6.bgColor(0.1) }],
  clearLabel: styles.text6,
  clearGlyph: colors.themeColor6.color,
}));

/** The nutrition of the amount put together so far, and the button that starts the amount over. */
export default function PortionPanel({ gramsText, portion, onClear }: Props) {
  const look = panelStyles(useTheme());
  return (
    <View style={look.panel}>
      <Text style={look.title}>{`مقادیر تغذیه‌ای برای ${gramsText} گرم:`}</Text>
      <Text style={look.line}>{`کالری: ${portion.calories}`}</Text>
      <Text style={look.line}>{`پروتئین: ${portion.protein}گرم`}</Text>
      <Text style={look.line}>{`کربوهیدرات: ${portion.carbohydrates}گرم`}</Text>
      <Text style={look.line}>{`چربی: ${portion.fat}گرم`}</Text>
      <Pressable accessibilityRole="button" style={look.clear} onPress={onClear}>
        <Ionicons name="trash-outline" size={18} color={look.clearGlyph} />
        <Text style={look.clearLabel}>پاک کردن</Text>
      </Pressable>
    </View>
  );
}
