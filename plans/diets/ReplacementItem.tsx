import type { DietNutrientRecord } from '../api/diets';
import type { PlanNavigation } from '../planNavigation';
import FoodLineCard from './FoodLineCard';

type Props = { item: DietNutrientRecord; navigation: PlanNavigation };

/** One food that may take a diet line's place; a tap shows its facts. */
export default function ReplacementItem({ item, navigation }: Props) {
  return (
    <FoodLineCard line={item} amountIcon="repeat" onPress={() => navigation.navigate('DietDetail', { detail: item })} />
  );
}
