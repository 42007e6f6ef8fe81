/*
 * Shows the packages of the category named by the route as a list of wide cards. The id is checked
 * first and becomes the identity of a focused load; its answer fills the local packages state,
 * which feeds the FlatList. Opening a card is left to PackageItem, which gets the navigation
 * object for it.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { answeredFailureKey, showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchPackagesByCategory, type PackageListRecord } from '../api/catalogue';
import PackageItem from './PackageItem';

const own = StyleSheet.create({
  list: { paddingVertical: 16, gap: 14, alignItems: 'center' },
});

const listStyles = perTheme(({ styles }: Theme) => ({
  page: styles.container,
}));

/**
 * Kept outside the component so its identity is stable across renders; FlatList wants string keys.
 */
const packageKey = (item: PackageListRecord) => String(item.id);

/**
 * The packages of one category, loaded when first shown and again on a pull;
 * a failed load is told and leaves the cards shown.
 */
export default function Packages() {
  const { t } = useTranslation();
  const look = listStyles(useTheme());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Packages'>>();
  // A banner or link may hand the category over as text, or hand over none.
  const categoryId = positiveIdOrNull(params?.categoryId);
  // Starts empty, so a route without a usable category goes straight to the empty state.
  const [packages, setPackages] = useState<PackageListRecord[]>([]);

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      // The load is disabled for a null id anyway; this check also narrows the id to a number for
      // the request.
      if (categoryId === null) return;
      const found = await fetchPackagesByCategory(categoryId);
      // An answer to a load that is no longer current is dropped, so a slow one cannot overwrite
      // newer cards.
      if (isCurrent()) setPackages(found);
    },
    {
      identity: categoryId,
      enabled: categoryId !== null,
      focusReloads: false,
      // packages is not touched here, which is why the earlier cards outlast a failed pull.
      onError: (error) => showToastOrAlert(t(answeredFailureKey(error))),
    },
  );

  // A stable function keeps the list from redrawing its rows on each render of the screen;
  // navigation is the one outside value it uses.
  const renderItem = useCallback<ListRenderItem<PackageListRecord>>(
    ({ item }) => <PackageItem item={item} navigation={navigation} widthRatio={0.9} heightRatio={0.4} />,
    [navigation],
  );

  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <FlatList
        testID="category-packages"
        data={packages}
        keyExtractor={packageKey}
        renderItem={renderItem}
        contentContainerStyle={own.list}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<BlankScreen />}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}
