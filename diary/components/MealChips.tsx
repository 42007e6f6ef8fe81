import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { MEAL_KEYS, MEAL_TITLES, type MealKey } from '@/diary/meals';

type Props = {
  meal: MealKey | null;
  onSelect: (meal: MealKey) => void;
  /** How each screen words the meals; the food entry's by default. */
  titles?: Readonly<Record<MealKey, string>>;
  /** Chips to a row; three by default. */
  perRow?: number;
};

const own = StyleSheet.create({
  grid: { flexWrap: 'wrap', alignItems: 'stretch', rowGap: 8, paddingVertical: 8 },
  cell: { paddingHorizontal: 4 },
  chip: { minHeight: 40, paddingHorizontal: 6, borderWidth: 1 },
  label: { textAlign: 'center' },
});

const chipStyles = perTheme(({ colors, styles }: Theme) => ({
  grid: [styles.row, own.grid],
  chip: [styles.center, styles.border100, own.chip, { borderColor: colors.themeColor1.color }],
  chosen: { backgroundColor: colors.themeColor1.color },
  label: [styles.text10, own.label],
}));

/** The five meals, in rows from the right; a tap chooses one and a second tap keeps it. */
export default function MealChips({ meal, onSelect, titles = MEAL_TITLES, perRow = 3 }: Props) {
  const look = chipStyles(useTheme());
  const cell = [own.cell, { width: `${100 / perRow}%` as const }];
  return (
    <View style={look.grid} accessibilityRole="radiogroup">
      {MEAL_KEYS.map((key) => (
        <View key={key} style={cell}>
          <Pressable
            accessibilityRole="radio"
            // The aria form reaches the web build too, where accessibilityState draws no mark.
            aria-checked={meal === key}
            style={[look.chip, meal === key && look.chosen]}
            onPress={() => onSelect(key)}
          >
            <Text style={look.label}>{titles[key]}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}
