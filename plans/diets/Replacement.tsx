/*
 * Lists the foods that can replace the diet line whose id comes with the route. useFocusedLoad
 * runs the requests and supplies the loading and refreshing flags, while the rows live in this
 * component's state and change only through a reply that is still current. Failures become a
 * toast, and an empty list shows the blank screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { answeredFailureKey, showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchReplacements, type DietNutrientRecord } from '../api/diets';
import type { PlanNavigation } from '../planNavigation';
import ReplacementItem from './ReplacementItem';

type Route = RouteProp<RootStackParamList, 'Replacement'>;

/**
 * A record without an id still gets a key, from its position. The prefixes keep the two kinds
 * apart: id 3 gives row-3, no id at index 3 gives at-3.
 */
const rowKey = (row: DietNutrientRecord, index: number) =>
  row.id === undefined ? `at-${index}` : `row-${String(row.id)}`;

/** The foods that may take one diet line's place; a home banner opens it. */
export default function Replacement() {
  const { t } = useTranslation();
  const look = screenLook(useTheme());
  const navigation = useNavigation<PlanNavigation>();
  const dietNutrientId = useRoute<Route>().params?.dietNutrientId;
  // A failure does not touch this state, so a failed pull leaves the earlier rows and a failed
  // first load ends in the blank screen.
  const [rows, setRows] = useState<DietNutrientRecord[]>([]);

  // Asked for once when the screen opens and at each pull; coming back from a food's facts keeps the list.
  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      const reply = await fetchReplacements(dietNutrientId);
      // A late answer to a load that is no longer current is dropped, so it cannot overwrite newer
      // rows.
      if (isCurrent()) setRows(reply);
    },
    {
      identity: dietNutrientId,
      focusReloads: false,
      onError: (error) => showToastOrAlert(t(answeredFailureKey(error))),
    },
  );

  const renderItem = useCallback<ListRenderItem<DietNutrientRecord>>(
    ({ item }) => <ReplacementItem item={item} navigation={navigation} />,
    [navigation],
  );

  // The loader takes the list's place, so there is nothing to pull until loading is over.
  if (loading) return <Loader />;

  return (
    <FlatList
      testID="replacements"
      style={look.page}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      contentContainerStyle={own.list}
      ListEmptyComponent={<BlankScreen />}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

const own = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 40 },
});

const screenLook = perTheme(({ styles }: Theme) => ({
  page: styles.container,
}));
