/*
 * Draws the nutrient catalogue screen by joining hooks to a shared list component. The catalogue
 * hook supplies the search text, rows, loading flags and handlers, the store supplies the user,
 * and PremiumCatalogue receives them as props. The component keeps no state of its own, so paging
 * and search changes belong in the hook.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import PremiumCatalogue from '@/kit/PremiumCatalogue';
import type { NutrientRecord } from './api/nutrientRecord';
import NutrientItem from './components/NutrientItem';
import { offersSubscription } from './nutrientPaging';
import { useNutrientCatalogue } from './useNutrientCatalogue';

/**
 * Declared outside the component so its identity stays the same across renders.
 */
const keyOf = (item: NutrientRecord) => String(item.id);

/** The service's foods, page by page: the whole catalogue for a subscriber, else the free list and an offer. */
export default function Nutrients() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const user = useAppSelector((state) => state.user.data);
  const offer = useAppSelector((state) => offersSubscription(state.user.data));
  const catalogue = useNutrientCatalogue();

  // Memoised so the list gets the same function until navigation or user changes. Both are read
  // inside the closure, so both must stay in the dependencies, or rows would be drawn with a stale
  // value.
  const renderItem = useCallback<ListRenderItem<NutrientRecord>>(
    ({ item }) => <NutrientItem item={item} navigation={navigation} user={user} />,
    [navigation, user],
  );

  return (
    <PremiumCatalogue
      theme={theme}
      loading={catalogue.loading}
      search={{
        value: catalogue.field,
        setValue: catalogue.setField,
        placeholder: 'Search in nutrients...',
        onSearch: catalogue.handleSearch,
      }}
      list={{
        testID: 'nutrient-list',
        items: catalogue.items,
        renderItem,
        keyOf,
        refreshing: catalogue.refreshing,
        onRefresh: catalogue.refresh,
        onLoadMore: catalogue.handleLoadMore,
      }}
      offer={{ shown: offer, testID: 'subscription-offer', introType: 'nutrient' }}
    />
  );
}
