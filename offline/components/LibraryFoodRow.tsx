import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LibraryFood } from '@/offline/foodLibrary';
import { colors, radius } from '@/offline/tokens';
import { Text } from './typeface';

interface Props {
  food: LibraryFood;
  selected: boolean;
  onChoose: (food: LibraryFood) => void;
}

export const LibraryFoodRow = memo(function LibraryFoodRow({ food, selected, onChoose }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={food.name}
      aria-selected={selected}
      onPress={() => onChoose(food)}
      style={({ pressed }) => [styles.row, selected && styles.selected, pressed && styles.pressed]}
    >
      <View style={styles.text}>
        <Text style={styles.name}>{food.name}</Text>
        <Text style={styles.line}>{`${food.portion} · ${food.category}`}</Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.calories}>{`${food.calories} kcal`}</Text>
        <Text style={styles.choose}>Choose</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.pink50, borderColor: colors.pink300 },
  pressed: { opacity: 0.88 },
  text: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: 15, fontWeight: '700', color: colors.text },
  line: { fontSize: 13, color: colors.muted },
  side: { alignItems: 'flex-end', gap: 2 },
  calories: { fontSize: 15, fontWeight: '800', color: colors.text },
  choose: { fontSize: 13, fontWeight: '700', color: colors.pink600 },
});
