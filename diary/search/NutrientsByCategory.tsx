/*
 * Joins the route, the search hook and the list that draws its rows. The route's `id` picks the
 * category, `useNutrientSearch` owns the rows, the typed text and the busy flags, and the
 * component passes user actions back to it: typing through `setTyped`, a pull through `refresh`,
 * and the end of the list through `useEndOfMeasuredRows` to `loadMore`. Each busy flag has its own
 * place on screen: the loader, the pull indicator, the field's spinner or the footer.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector, type RootState } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { useEndOfMeasuredRows } from '@/kit/useEndOfMeasuredRows';
import type { NutrientRecord } from '../api/nutrientRecord';
import NutrientItem from '../components/NutrientItem';
import NutrientSearchField from './NutrientSearchField';
import { END_REACHED_THRESHOLD } from './nutrientSearchRules';
import SearchHeader from './SearchHeader';
import { useNutrientSearch } from './useNutrientSearch';

type Route = RouteProp<RootStackParamList, 'NutrientsByCategory'>;

const LOADING_MORE_TEXT = 'در حال دریافت موارد بیشتر...';

// The footer keeps one height, spinner or not: a list that grew by its
// footer alone would count as a new end and ask again for a page that failed.
const FOOTER_HEIGHT = 56;

const own = StyleSheet.create({
  list: { paddingTop: 5 },
  footer: { height: FOOTER_HEIGHT, gap: 8, justifyContent: 'center' },
});

const screenStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  footer: [styles.row, own.footer],
  footerText: styles.text3,
  spinner: colors.themeColor0.color,
}));

/**
 * Returns a plain string, so the selector's result compares equal after a reload that brings the
 * same gender in a new record. A missing user or a value that is not text gives `undefined`.
 */
const selectGender = (state: RootState) => {
  const gender = state.user.data?.gender;
  return typeof gender === 'string' ? gender : undefined;
};

/**
 * Text keys make 3 and '3' the same row. The page merge treats them as one food, so the row keeps
 * its key when a later page sends the id in the other form.
 */
const rowKey = (item: NutrientRecord) => String(item.id);

/** The foods of one category, or of every one, page by page and searched as the user types. */
export default function NutrientsByCategory() {
  const look = screenStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<Route>();
  // An absent or unusable id becomes `null`, which the hook takes as every category.
  const list = useNutrientSearch(positiveIdOrNull(params?.id));
  const listEnd = useEndOfMeasuredRows(list.items.length, list.loadMore);
  // The rows follow the user's gender alone, so reloads of the user record leave them be.
  const gender = useAppSelector(selectGender);

  // The function keeps its identity until the gender or navigation changes. A new one on each draw
  // would make the list draw its rows again with every keystroke.
  const renderItem = useCallback<ListRenderItem<NutrientRecord>>(
    ({ item }) => <NutrientItem item={item} navigation={navigation} gender={gender} />,
    [gender, navigation],
  );

  const footer = (
    <View style={look.footer}>
      {list.busy.loadingMore && (
        <>
          <ActivityIndicator size="small" color={look.spinner} />
          <Text style={look.footerText}>{LOADING_MORE_TEXT}</Text>
        </>
      )}
    </View>
  );

  // The header sits outside the choice between loader and list, so the field is not unmounted when
  // a search over no rows brings the loader up. The list replaces the loader even without rows,
  // and then shows its empty component.
  return (
    <View style={look.page}>
      <SearchHeader>
        <NutrientSearchField value={list.typed} onChangeText={list.setTyped} searching={list.busy.searching} />
      </SearchHeader>
      {list.busy.initialLoading && list.items.length === 0 ? (
        <Loader />
      ) : (
        <FlatList
          testID="nutrient-search-list"
          data={list.items}
          keyExtractor={rowKey}
          renderItem={renderItem}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          updateCellsBatchingPeriod={50}
          windowSize={7}
          removeClippedSubviews
          onContentSizeChange={listEnd.onContentSizeChange}
          onLayout={listEnd.onLayout}
          onEndReached={listEnd.onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={own.list}
          ListEmptyComponent={<BlankScreen />}
          ListFooterComponent={footer}
          refreshControl={<PullToRefresh refreshing={list.busy.refreshing} onRefresh={list.refresh} />}
        />
      )}
    </View>
  );
}
