import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { isCancellation } from '@/core/requestFailure';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import SearchBar from '@/kit/SearchBar';
import { useEndOfMeasuredRows } from '@/kit/useEndOfMeasuredRows';
import { getPodcastCategories, searchPodcasts, type PodcastCategory, type PodcastRecord } from '../api/podcasts';
import LoadFailure from './LoadFailure';
import PodCategoryItem from './PodCategoryItem';
import PodcastItem from './PodcastItem';
import { loadFailureText } from './podcastListRules';
import { podcastRowKey, useOpenPodcast } from './podcastNavigation';
import { usePodcastPages, type PageRequest, type PodcastPages } from './usePodcastPages';

const CATEGORIES_FAILED = 'دریافت دسته‌بندی‌های پادکست با خطا مواجه شد.';
const SEARCH_FAILED = 'جست‌وجوی پادکست با خطا مواجه شد.';
const NEXT_PAGE_THRESHOLD = 0.35;

const own = StyleSheet.create({
  search: { width: '90%', alignSelf: 'center', marginVertical: 12 },
  list: { paddingBottom: 120 },
  gap: { height: 10 },
  footer: { paddingVertical: 12, minHeight: 40 },
});

const screenStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  accent: colors.themeColor0.color,
}));

const RowGap = () => <View style={own.gap} />;

const LIST_LOOK = {
  keyboardShouldPersistTaps: 'always',
  contentContainerStyle: own.list,
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;

/**
 * The rows of a search, with its own measure of the list's end: the end the
 * categories' list left in view says nothing about these rows.
 */
function SearchResults({ results, onOpen }: { results: PodcastPages; onOpen: (podcast: PodcastRecord) => void }) {
  const look = screenStyles(useTheme());
  const { load, loading, loadingMore } = results;
  const loadMore = useCallback(() => {
    if (!loading && !loadingMore) void load('more');
  }, [loading, loadingMore, load]);
  const listEnd = useEndOfMeasuredRows(results.podcasts.length, loadMore);
  const renderPodcast = useCallback<ListRenderItem<PodcastRecord>>(
    ({ item }) => <PodcastItem podcast={item} onPress={onOpen} />,
    [onOpen],
  );
  // While the first page loads, neither rows nor the empty state.
  let empty = results.failure ? <LoadFailure text={results.failure} /> : <BlankScreen />;
  if (loading) empty = <View />;
  return (
    <FlatList
      testID="podcast-search-list"
      data={results.podcasts}
      keyExtractor={podcastRowKey}
      renderItem={renderPodcast}
      ItemSeparatorComponent={RowGap}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <View style={own.footer}>{loadingMore ? <ActivityIndicator size="small" color={look.accent} /> : null}</View>
      }
      onEndReached={listEnd.onEndReached}
      onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
      onContentSizeChange={listEnd.onContentSizeChange}
      onLayout={listEnd.onLayout}
      refreshControl={<PullToRefresh refreshing={results.refreshing} onRefresh={() => void load('refresh')} />}
      {...LIST_LOOK}
    />
  );
}
const categoryKey = (category: PodcastCategory, index: number) => `${String(category.id)}-${index}`;

/** The categories of the radio, and a search of all its podcasts. */
export default function PodCategory() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const look = screenStyles(useTheme());
  const isMounted = useIsMounted();

  const [categories, setCategories] = useState<PodcastCategory[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [categoriesFailure, setCategoriesFailure] = useState('');
  const [field, setField] = useState('');
  const [activeSearch, setActiveSearch] = useState('');

  // The first load runs once, behind the loader the screen starts with; a pull shows its own spinner.
  const loadCategories = useCallback(
    (signal?: AbortSignal) =>
      getPodcastCategories({ signal })
        .then(
          (answer) => {
            if (!isMounted()) return;
            setCategories(answer);
            setCategoriesFailure('');
          },
          (error: unknown) => {
            if (isMounted() && !isCancellation(error)) {
              setCategoriesFailure(loadFailureText(error, CATEGORIES_FAILED));
            }
          },
        )
        .finally(() => {
          if (!isMounted()) return;
          setLoading(false);
          setRefreshing(false);
        }),
    [isMounted],
  );

  useEffect(() => {
    const abort = new AbortController();
    void loadCategories(abort.signal);
    return () => abort.abort();
  }, [loadCategories]);

  const refreshCategories = useCallback(() => {
    setRefreshing(true);
    void loadCategories();
  }, [loadCategories]);

  // The text a further page or a pull searches for is the one submitted, never the field's.
  const searched = useRef('');
  const fetchPage = useCallback(
    ({ nextUrl, signal }: PageRequest) => searchPodcasts({ search: searched.current, nextUrl, signal }),
    [],
  );
  const results = usePodcastPages(fetchPage, { initiallyLoading: false, failureText: SEARCH_FAILED });
  const { load, clear } = results;

  const submit = useCallback(() => {
    const text = field.trim();
    searched.current = text;
    setActiveSearch(text);
    clear();
    if (text !== '') void load('first');
  }, [field, clear, load]);

  const edit = useCallback(
    (text: string) => {
      setField(text);
      // Emptying the field leaves the search at once: the categories are still there.
      if (text === '' && searched.current !== '') {
        searched.current = '';
        setActiveSearch('');
        clear();
      }
    },
    [clear],
  );

  const searching = activeSearch !== '';

  const openPodcast = useOpenPodcast(navigation);
  const openCategory = useCallback(
    (category: PodcastCategory) => {
      // The id goes into the list's request path.
      const categoryId = positiveIdOrNull(category.id);
      if (categoryId === null) return;
      navigation.navigate('Podcasts', {
        categoryId,
        categoryTitle: typeof category.title === 'string' ? category.title : '',
        image_url: category.image_url,
      });
    },
    [navigation],
  );
  const renderCategory = useCallback<ListRenderItem<PodcastCategory>>(
    ({ item }) => <PodCategoryItem category={item} onPress={openCategory} />,
    [openCategory],
  );
  if (loading) return <Loader />;

  const failure = categoriesFailure;
  return (
    <View style={look.page}>
      <View style={own.search}>
        <SearchBar
          value={field}
          setValue={edit}
          placeholder="جست و جو ..."
          onPress={submit}
          busy={results.loading}
          searchOn="submit"
        />
      </View>
      {searching ? (
        <SearchResults results={results} onOpen={openPodcast} />
      ) : (
        <FlatList
          testID="podcast-category-list"
          data={categories}
          keyExtractor={categoryKey}
          renderItem={renderCategory}
          ItemSeparatorComponent={RowGap}
          ListEmptyComponent={failure ? <LoadFailure text={failure} /> : <BlankScreen />}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refreshCategories} />}
          {...LIST_LOOK}
        />
      )}
    </View>
  );
}
