import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { emptyMeal } from '@/diary';
import { positiveIdOrNull } from '@/core/ids';
import { useAppDispatch } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import type { DietNutrientRecord } from '../api/diets';
import type { PlanNavigation } from '../planNavigation';
import FoodLineCard from './FoodLineCard';

type Props = { item: DietNutrientRecord; navigation: PlanNavigation };

/** One food of a diet: a tap logs it in the diary, its swap button shows its same-calorie equivalents. */
export default function DietItem({ item, navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const foodId = positiveIdOrNull(item.nutrient.id);

  const logFood = () => {
    // The diary's food screen starts from the chosen meal: a diet's food is logged to a meal chosen there.
    dispatch(emptyMeal());
    navigation.navigate('NutrientDetail', { detail: item.nutrient });
  };

  const swap =
    foodId === null ? undefined : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="جایگزین‌ها"
        hitSlop={8}
        style={own.swap}
        onPress={() => navigation.navigate('Equivalent', { id: foodId })}
      >
        <Ionicons name="repeat" size={24} color={colors.themeColor0.color} />
      </Pressable>
    );

  return <FoodLineCard line={item} amountIcon="add" onPress={logFood} trailing={swap} />;
}

const own = StyleSheet.create({
  swap: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
