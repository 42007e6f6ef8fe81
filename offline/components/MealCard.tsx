import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from './Glyph';
import type { MealName } from '@/offline/constants';
import type { WellnessFoodEntry } from '@/offline/records';
import { colors, radius } from '@/offline/tokens';
import { Card } from './Card';
import { DiaryFoodRow } from './DiaryFoodRow';
import { Text } from './typeface';

interface Props {
  meal: MealName;
  budgetLine: string;
  foods: readonly WellnessFoodEntry[];
  onAdd: () => void;
  onLess: (food: WellnessFoodEntry) => void;
  onMore: (food: WellnessFoodEntry) => void;
  onRemove: (food: WellnessFoodEntry) => void;
}

/** One meal of the day: its calories against its budget, and its foods. */
export function MealCard({ meal, budgetLine, foods, onAdd, onLess, onMore, onRemove }: Props) {
  return (
    <Card label={meal} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.title} role="heading">
            {meal}
          </Text>
          <Text style={styles.budget}>{budgetLine}</Text>
        </View>
        <Pressable
          role="button"
          aria-label={`Add food to ${meal}`}
          onPress={onAdd}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          {/* The full-width plus of "＋ Add" comes from the icon font, as the device's text fonts may lack it. */}
          <Glyph name="add" size={18} color={colors.white} />
          <Text style={styles.addText}>Add</Text>
        </Pressable>
      </View>
      {foods.length === 0 ? (
        <Pressable
          role="button"
          aria-label={`Nothing logged yet for ${meal}`}
          onPress={onAdd}
          style={({ pressed }) => [styles.empty, pressed && styles.pressed]}
        >
          <Text style={styles.emptyText}>Nothing logged yet</Text>
          <Text style={styles.emptyAction}>Add food →</Text>
        </Pressable>
      ) : (
        foods.map((food, index) => (
          <DiaryFoodRow
            // Ids are unique once written by this app; the index only guards a hand-edited record.
            key={`${food.id}-${index}`}
            food={food}
            onLess={() => onLess(food)}
            onMore={() => onMore(food)}
            onRemove={() => onRemove(food)}
          />
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  titles: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 17, fontWeight: '800', color: colors.text },
  budget: { fontSize: 13, color: colors.muted },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingLeft: 10,
    paddingRight: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: colors.pink600,
  },
  addText: { fontSize: 14, fontWeight: '700', color: colors.white },
  pressed: { opacity: 0.85 },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radius.sm,
    backgroundColor: colors.pink50,
  },
  emptyText: { fontSize: 14, color: colors.muted },
  emptyAction: { fontSize: 14, fontWeight: '700', color: colors.pink700 },
});
