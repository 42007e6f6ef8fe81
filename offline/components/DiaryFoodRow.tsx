import { StyleSheet, View } from 'react-native';

import { foodRowLine } from '@/offline/diaryFigures';
import { readFoodAmount, type WellnessFoodEntry } from '@/offline/records';
import { roundWhole } from '@/offline/rounding';
import { colors } from '@/offline/tokens';
import { GlyphAction } from './GlyphAction';
import { SmallAction } from './SmallAction';
import { Text } from './typeface';

interface Props {
  food: WellnessFoodEntry;
  onLess: () => void;
  onMore: () => void;
  onRemove: () => void;
}

/** A logged food with its servings and macronutrients, and the controls that change it. */
export function DiaryFoodRow({ food, onLess, onMore, onRemove }: Props) {
  return (
    <View style={styles.row} aria-label={food.name}>
      <View style={styles.top}>
        <View style={styles.text}>
          <Text style={styles.name}>{food.name}</Text>
          <Text style={styles.line}>{foodRowLine(food)}</Text>
        </View>
        <Text style={styles.calories}>{`${roundWhole(readFoodAmount(food, 'calories'))} kcal`}</Text>
      </View>
      <View style={styles.actions}>
        <GlyphAction glyph="remove" label="−" onPress={onLess} />
        <GlyphAction glyph="add" label="＋" onPress={onMore} />
        <View style={styles.remove}>
          <SmallAction label="Remove" onPress={onRemove} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingTop: 12, borderTopWidth: 1, borderTopColor: colors.border },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  text: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontSize: 15, fontWeight: '700', color: colors.text },
  line: { fontSize: 12, lineHeight: 17, color: colors.muted },
  calories: { fontSize: 15, fontWeight: '800', color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
  remove: { width: 96 },
});
