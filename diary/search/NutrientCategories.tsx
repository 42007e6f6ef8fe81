/*
 * Joins the shared category grid to the food categories: it supplies the loader, what a tile does
 * and the search header, and leaves loading and drawing to the grid. Both ways out of the screen
 * lead to the same food list, told apart by its parameters.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchNutrientCategories } from '../api/search';
import CategoryGrid from '../components/CategoryGrid';
import SearchEntry from '../components/SearchEntry';
import SearchHeader from './SearchHeader';

/** The food categories: a tile opens its foods, the search entry every food, the heart the foods eaten most. */
export default function NutrientCategories() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The tile's id narrows the list to one category; the search entry below navigates without
  // parameters, which means all categories.
  const openCategory = useCallback(
    (tile: { id: number | string }) => navigation.navigate('NutrientsByCategory', { id: tile.id }),
    [navigation],
  );
  return (
    <CategoryGrid
      testID="nutrient-categories"
      load={fetchNutrientCategories}
      onOpen={openCategory}
      header={
        <SearchHeader>
          <SearchEntry text="جست و جو در مواد غذایی" onPress={() => navigation.navigate('NutrientsByCategory')} />
        </SearchHeader>
      }
    />
  );
}
