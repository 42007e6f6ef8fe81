/*
 * Fits the shared category grid out for activities: `CategoryGrid` gets the function that loads
 * the tiles, and this component adds the search header and the navigation. Both ways lead to
 * "Activities"; with an id it shows one category, without parameters the whole catalogue.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchActivityCategories } from './api/activities';
import CategoryGrid from './components/CategoryGrid';
import SearchEntry from './components/SearchEntry';

const own = StyleSheet.create({
  search: { marginHorizontal: '5%', marginTop: 10, marginBottom: 16 },
});

/** The activity categories: a tile opens its activities, the search entry the whole catalogue. */
export default function ActiviyCategories() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The tile's id is passed on as received, number or text.
  const openCategory = useCallback(
    (tile: { id: number | string }) => navigation.navigate('Activities', { id: tile.id }),
    [navigation],
  );
  return (
    <CategoryGrid
      testID="activity-categories"
      load={fetchActivityCategories}
      onOpen={openCategory}
      header={
        <View style={own.search}>
          <SearchEntry text="جست و جو در فعالیت‌ها" onPress={() => navigation.navigate('Activities')} />
        </View>
      }
    />
  );
}
