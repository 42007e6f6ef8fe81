/*
 * Draws two read-only panels of the report editor: the total in grams with its clear button, and
 * the calories with the three macros. Both get finished values through props and keep no state, so
 * they follow the parent's amount on each render. They share one set of themed styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { PortionNutrition } from '@/diary/portionMath';

/**
 * The order here is the order of the cells on screen. `as const` keeps each `field` a literal
 * type, which lets `nutrition[macro.field]` be checked as a key of `PortionNutrition`; with plain
 * strings that lookup would not type-check.
 */
const MACROS = [
  { field: 'protein', label: 'پروتئین' },
  { field: 'fat', label: 'چربی' },
  { field: 'carbohydrates', label: 'کربوهیدرات' },
] as const;

/**
 * `flex: 1` on a cell gives the macros equal widths in their row, whatever the length of their
 * labels or numbers.
 */
const own = StyleSheet.create({
  total: { justifyContent: 'space-between', gap: 8, paddingVertical: 10, paddingHorizontal: 14 },
  clear: { gap: 4, paddingVertical: 6, paddingHorizontal: 12 },
  card: { padding: 14, gap: 10 },
  calories: { justifyContent: 'space-between', gap: 8 },
  cells: { gap: 8 },
  cell: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 10, paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
});

/**
 * Holds the styles of both panels. Where an array has a themed background, it stands last so that
 * no earlier style overrides it.
 */
const nutritionStyles = perTheme(({ colors, styles }: Theme) => ({
  total: [styles.row, styles.border10, own.total, { backgroundColor: colors.themeColor1.bgColor(0.4) }],
  totalText: styles.title10,
  clear: [styles.row, styles.border100, own.clear, { backgroundColor: colors.themeColor6.bgColor(0.1) }],
  clearLabel: styles.text6,
  clearGlyph: colors.themeColor6.color,
  card: [own.card, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  calories: [styles.row, own.calories],
  label: styles.text10,
  figure: styles.title10,
  cells: [styles.row, own.cells],
  cell: [own.cell, styles.border10, { backgroundColor: colors.themeColor3.bgColor(0.1) }],
  cellLabel: [styles.text3, own.centred],
  cellValue: [styles.title10, own.centred],
  cellUnit: [styles.text3, own.centred],
  note: styles.text3,
}));

/** The amount's total in grams, with the button that starts the amount over. */
export function ReportEditorTotal({ gramsText, onClear }: { gramsText: string; onClear: () => void }) {
  // `gramsText` is printed as given, so any rounding has to be done by the caller.
  const look = nutritionStyles(useTheme());
  return (
    <View style={look.total}>
      <Text style={look.totalText}>{`مجموع: ${gramsText} گرم`}</Text>
      <Pressable accessibilityRole="button" style={look.clear} onPress={onClear}>
        <Ionicons name="trash-outline" size={18} color={look.clearGlyph} />
        <Text style={look.clearLabel}>پاک کردن</Text>
      </Pressable>
    </View>
  );
}

/** What the amount holds: calories as whole kilocalories, the three macros with 2 decimals. */
export default function ReportEditorNutrition({ nutrition }: { nutrition: PortionNutrition }) {
  // Rounding happens only in the text below; the values passed in stay as they are. 125 g of a
  // food with 61 kcal and 3.3 g fat per 100 g arrives as 76.25 and 4.13, and shows 76 and "4.13";
  // a protein of 4 shows "4.00". `toFixed` needs real numbers, so an amount without a food must
  // come as zeros, not as missing fields.
  const look = nutritionStyles(useTheme());
  return (
    <View style={look.card}>
      <View style={look.calories}>
        <Text style={look.label}>کالری</Text>
        <Text style={look.figure}>{`${Math.round(nutrition.calories)} کالری`}</Text>
      </View>
      <View style={look.cells}>
        {MACROS.map((macro) => (
          <View key={macro.field} style={look.cell}>
            <Text style={look.cellLabel}>{macro.label}</Text>
            <Text style={look.cellValue}>{nutrition[macro.field].toFixed(2)}</Text>
            <Text style={look.cellUnit}>گرم</Text>
          </View>
        ))}
      </View>
      <Text style={look.note}>* کالری و ماکروها به صورت خودکار محاسبه می‌شوند</Text>
    </View>
  );
}
