import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/app/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { MEAL_KEYS, MEAL_TITLES, type MealKey } from '@/diary/meals';

type Props = { meal: MealKey | null; onSelect: (meal: MealKey) => void };

const own = StyleSheet.create({
  grid: { flexWrap: 'wrap', alignItems: 'stretch', rowGap: 8, paddingVertical: 8 },
  cell: { width: '33.333%', paddingHorizontal: 4 },
  chip: { minHeight: 40, paddingHorizontal: 6, borderWidth: 1 },
  label: { textAlign: 'center' },
});

const chipStyles = perTheme(({ colors, styles }: Theme) => ({
  grid: [styles.row, own.grid],
  chip: [styles.center, styles.border100, own.chip, { borderColor: colors.themeColor1.color }],
  chosen: { backgroundColor: colors.themeColor1.color },
  label: [styles.text10, own.label],
}));

/** The five meals, three to a row from the right; a tap chooses one and a second tap keeps it. */
export default function MealChips({ meal, onSelect }: Props) {
  const look = chipStyles(useTheme());
  return (
    <View style={look.grid} accessibilityRole="radiogroup">
      {MEAL_KEYS.map((key) => (
        <View key={key} style={own.cell}>
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ checked: meal === key }}
            style={[look.chip, meal === key && look.chosen]}
            onPress={() => onSelect(key)}
          >
            <Text style={look.label}>{MEAL_TITLES[key]}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}
