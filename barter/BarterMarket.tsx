/*
 * Draws the barter market as a single `FlatList` whose header holds the search field and two
 * strips of filter chips. `useMarketBrowse` owns the filters, the listings and the loading flags:
 * the header writes to it through setters, and the list redraws from what it returns. Scrolling
 * reaches `loadMore` by way of `useEndOfMeasuredRows`, which receives the list's size and layout
 * events as well as its end event. Tapping a card opens the detail screen with the listing's id.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import RightToLeftStrip from '@/kit/RightToLeftStrip';
import { useEndOfMeasuredRows } from '@/kit/useEndOfMeasuredRows';
import BarterEmptyState from './components/BarterEmptyState';
import BarterListingCard from './components/BarterListingCard';
import CategoryChip from './components/CategoryChip';
import MarketSearchField from './components/MarketSearchField';
import { categoryChipsInReadingOrder, LISTING_TYPE_CHIPS, NEXT_PAGE_THRESHOLD } from './marketRules';
import type { BarterListing } from './records';
import { useMarketBrowse } from './useMarketBrowse';

/**
 * The footer has a fixed height, so the content does not jump when the small spinner appears or
 * goes.
 */
const own = StyleSheet.create({
  header: { paddingTop: 14, gap: 4 },
  title: { marginHorizontal: '5%', marginTop: 8, marginBottom: 4 },
  spinner: { paddingVertical: 60 },
  footer: { height: 56, justifyContent: 'center' },
  list: { paddingBottom: 20 },
});

/**
 * `accent` is a bare colour rather than a style, because `ActivityIndicator` takes it as a prop.
 */
const marketStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  title: [styles.title10, own.title],
  accent: colors.themeColor0.color,
}));

/**
 * The index keeps keys distinct if two pages bring the same listing: id 5 at rows 0 and 12 gives
 * `5-0` and `5-12`. In exchange, a row that moves to another index is mounted anew.
 */
const rowKey = (item: BarterListing, index: number) => `${item.id}-${index}`;

/** The market's active listings, newest first, searched and narrowed by category and type, page by page. */
export default function BarterMarket() {
  const look = marketStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const market = useMarketBrowse();
  // Behind the spinner the list holds no rows, and its end asks for nothing.
  const rows = market.loading ? [] : market.listings;
  // Counts the rows on show, not the listings held, so the count is 0 while the spinner is up.
  const listEnd = useEndOfMeasuredRows(rows.length, market.loadMore);

  // A stable callback keeps `renderItem` stable too, so typing in the header does not give the
  // list a new row renderer at each redraw.
  const openListing = useCallback((id: number) => navigation.navigate('BarterListingDetail', { id }), [navigation]);
  const renderItem = useCallback<ListRenderItem<BarterListing>>(
    ({ item }) => <BarterListingCard item={item} showBadge={false} onPress={openListing} />,
    [openListing],
  );

  // The field and the chips stay mounted through every load, so typing keeps the keyboard and the text.
  const header = (
    <View style={own.header}>
      <MarketSearchField value={market.search} onChangeText={market.setSearch} />
      <RightToLeftStrip testID="barter-category-chips">
        <CategoryChip title="همه" active={market.categoryId === null} onPress={() => market.setCategoryId(null)} />
        {categoryChipsInReadingOrder(market.categories).map((category) => (
          <CategoryChip
            key={category.id}
            title={category.title}
            active={market.categoryId === category.id}
            onPress={() => market.setCategoryId(category.id)}
          />
        ))}
      </RightToLeftStrip>
      <RightToLeftStrip testID="barter-type-chips">
        {LISTING_TYPE_CHIPS.map((chip) => (
          <CategoryChip
            key={chip.title}
            title={chip.title}
            active={market.listingType === chip.value}
            onPress={() => market.setListingType(chip.value)}
          />
        ))}
      </RightToLeftStrip>
      <Text style={look.title}>جدیدترین آگهی‌ها</Text>
    </View>
  );

  // The header is passed as an element; a component defined inline would be a new type at each
  // redraw and would remount the field. An empty `rows` has two meanings, loading or nothing
  // found, and `loading` picks between spinner and empty state. A pull sets `refreshing` instead,
  // so the rows stay. With `keyboardShouldPersistTaps="handled"`, a chip or card reacts to the
  // first tap even while the keyboard is open.
  return (
    <View style={look.page}>
      <FlatList
        testID="barter-market-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          market.loading ? (
            <ActivityIndicator testID="barter-market-spinner" size="large" color={look.accent} style={own.spinner} />
          ) : (
            <BarterEmptyState
              title="آگهی فعالی پیدا نشد"
              description="فیلترها را تغییر بده یا اولین آگهی این بخش را ثبت کن."
            />
          )
        }
        ListFooterComponent={
          <View style={own.footer}>
            {market.loadingMore ? (
              <ActivityIndicator testID="barter-market-more" size="small" color={look.accent} />
            ) : null}
          </View>
        }
        onEndReached={listEnd.onEndReached}
        onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
        onContentSizeChange={listEnd.onContentSizeChange}
        onLayout={listEnd.onLayout}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={own.list}
        initialNumToRender={6}
        windowSize={7}
        refreshControl={<PullToRefresh refreshing={market.refreshing} onRefresh={market.refresh} />}
      />
    </View>
  );
}
