/*
 * Draws a searchable, paged list of activities and opens one dialog for two kinds of entry: for a
 * pressed row, or a direct one with no row behind it. The route's id becomes the category handed
 * to `useActivitySearch`, which supplies the rows, the search text, the loading flags and the
 * calls that load more or refresh. The marked row and the dialog's state are kept here.
 * End-of-list events pass through `useEndOfMeasuredRows` before they can reach `loadMore`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import SearchBar from '@/kit/SearchBar';
import { useEndOfMeasuredRows } from '@/kit/useEndOfMeasuredRows';
import { activityRowKey } from './activityPaging';
import { ACTIVITY_PAGE_SIZE } from './api/activities';
import type { ActivityRecord } from './api/activityRecord';
import ActivityModal from './components/ActivityModal';
import { useActivitySearch } from './useActivitySearch';

type Route = RouteProp<RootStackParamList, 'Activities'>;

/**
 * Styles that don't depend on the theme; those that do are built in `screenStyles`.
 */
const own = StyleSheet.create({
  search: { paddingHorizontal: '5%', paddingVertical: 10 },
  list: { paddingHorizontal: '5%', paddingBottom: 30 },
  direct: { marginTop: 4, marginBottom: 14 },
  row: { paddingVertical: 12, paddingHorizontal: 16, marginBottom: 10, gap: 4 },
  spinner: { marginVertical: 16 },
});

/**
 * The two row styles differ in background colour alone, so marking a row doesn't change its height
 * or shift the list.
 */
const screenStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  row: [own.row, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  chosenRow: [own.row, styles.border10, styles.shadow, { backgroundColor: colors.themeColor1.color }],
  title: styles.title10,
  rate: styles.text3,
  spinner: colors.themeColor0.color,
}));

/** The service's activities, of one category or all of them, searched as the user types; a row opens the entry. */
export default function Activities() {
  const look = screenStyles(useTheme());
  const { params } = useRoute<Route>();
  // Without a usable id, as with no parameters or { id: 'all' }, this is null and the search
  // covers the whole catalogue.
  const category = positiveIdOrNull(params?.id);
  const list = useActivitySearch(category);

  // Kept apart from `chosen`: a direct entry sets `chosen` to null, while the mark on the row has
  // to stay.
  const [chosenKey, setChosenKey] = useState<string | null>(null);
  const [chosen, setChosen] = useState<ActivityRecord | null>(null);
  const [manually, setManually] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);

  // The list's size, layout and end events must all go to this one hook. Given the row count, it
  // can tell an end reached on the measure of older rows from a real one.
  const listEnd = useEndOfMeasuredRows(list.items.length, list.loadMore);

  // React batches these updates, so the dialog opens with its mode and activity already in
  // agreement. `chosenKey` is left alone on purpose.
  const openDirectEntry = () => {
    setChosen(null);
    setManually(true);
    setDialogVisible(true);
  };

  // The row reads both dependencies. Without `chosenKey` among them, the mark would stay on the
  // row chosen earlier.
  const renderItem = useCallback<ListRenderItem<ActivityRecord>>(
    ({ item, index }) => {
      // Made by the same function as the list's `keyExtractor`, so the mark and the list agree on
      // which row is which.
      const key = activityRowKey(item, index);
      const choose = () => {
        setChosenKey(key);
        setChosen(item);
        setManually(false);
        setDialogVisible(true);
      };
      // A missing rate leaves its label without a figure instead of printing "undefined"; a rate
      // of 0 is still shown, since ?? gives way to null and undefined alone.
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: key === chosenKey }}
          style={key === chosenKey ? look.chosenRow : look.row}
          onPress={choose}
        >
          <Text style={look.title}>{item.title}</Text>
          <Text style={look.rate}>{`${item.calories_per_minute ?? ''} کالری در هر دقیقه`}</Text>
        </Pressable>
      );
    },
    [chosenKey, look],
  );

  return (
    <View style={look.page}>
      <View style={own.search}>
        <SearchBar value={list.field} setValue={list.setField} placeholder="جستجو در فعالیت‌ها..." />
      </View>
      <FlatList
        testID="activity-list"
        data={list.items}
        keyExtractor={activityRowKey}
        renderItem={renderItem}
        extraData={chosenKey}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={own.list}
        ListHeaderComponent={<Button title="ثبت مستقیم" customStyle={own.direct} onPress={openDirectEntry} />}
        ListEmptyComponent={
          list.firstLoad ? (
            <ActivityIndicator testID="activity-first-load" size="small" color={look.spinner} style={own.spinner} />
          ) : (
            <BlankScreen />
          )
        }
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator testID="activity-more" size="small" color={look.spinner} style={own.spinner} />
          ) : null
        }
        // A whole page is drawn at once: a first draw shorter than the screen
        // would count as reaching the end and ask for the next page unasked.
        initialNumToRender={ACTIVITY_PAGE_SIZE}
        onContentSizeChange={listEnd.onContentSizeChange}
        onLayout={listEnd.onLayout}
        onEndReached={listEnd.onEndReached}
        onEndReachedThreshold={0.2}
        refreshControl={<PullToRefresh refreshing={list.refreshing} onRefresh={list.refresh} />}
      />
      <ActivityModal visible={dialogVisible} setVisible={setDialogVisible} info={chosen} manually={manually} />
    </View>
  );
}
