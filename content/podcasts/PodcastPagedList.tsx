import { useCallback, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { useEndOfMeasuredRows } from '@/kit/useEndOfMeasuredRows';
import type { PodcastRecord } from '../api/podcasts';
import PodcastItem, { PodcastRowSeparator } from './PodcastItem';
import { podcastRowKey } from './podcastNavigation';
import type { PodcastPages } from './usePodcastPages';

type Props = {
  testID: string;
  pages: PodcastPages;
  onOpen: (podcast: PodcastRecord) => void;
  /** Whether a pull reads the list again; a list with nothing to ask for keeps the pull but asks nothing. */
  reloadable: boolean;
  empty: ReactElement | null;
  header?: ReactElement | null;
  separator?: ComponentType;
};

const NEXT_PAGE_THRESHOLD = 0.35;

const own = StyleSheet.create({
  footer: { paddingVertical: 12, minHeight: 40 },
  // Room for the mini player over the last rows.
  list: { paddingBottom: 120 },
});

const listStyles = perTheme(({ colors }: Theme) => ({ accent: colors.themeColor0.color }));

/**
 * A podcast list read page by page: the next page is asked when the list's
 * end comes into view, with a spinner under the rows while it loads. Each
 * mounted list measures its own end, so a list shown in another's place
 * starts from its own rows.
 */
export default function PodcastPagedList({
  testID,
  pages,
  onOpen,
  reloadable,
  empty,
  header = null,
  separator = PodcastRowSeparator,
}: Props) {
  const look = listStyles(useTheme());
  const { load, loading, loadingMore } = pages;
  const loadMore = useCallback(() => {
    if (!loading && !loadingMore) void load('more');
  }, [loading, loadingMore, load]);
  const listEnd = useEndOfMeasuredRows(pages.podcasts.length, loadMore);
  const renderItem = useCallback<ListRenderItem<PodcastRecord>>(
    ({ item }) => <PodcastItem podcast={item} onPress={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      testID={testID}
      data={pages.podcasts}
      keyExtractor={podcastRowKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ItemSeparatorComponent={separator}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <View style={own.footer}>
          {loadingMore ? <ActivityIndicator testID="podcast-page-loading" size="small" color={look.accent} /> : null}
        </View>
      }
      onEndReached={listEnd.onEndReached}
      onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
      onContentSizeChange={listEnd.onContentSizeChange}
      onLayout={listEnd.onLayout}
      contentContainerStyle={own.list}
      keyboardShouldPersistTaps="always"
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
      refreshControl={
        <PullToRefresh refreshing={pages.refreshing} onRefresh={() => reloadable && void load('refresh')} />
      }
    />
  );
}
