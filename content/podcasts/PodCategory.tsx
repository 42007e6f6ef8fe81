/*
 * Shows the radio's categories, or the results of a podcast search in their place. The categories
 * are loaded through `useFocusedLoad` and kept in this screen's state; the results live in
 * `usePodcastPages`. Typing changes only `field`; submitting copies the trimmed text to
 * `searched`, which the requests read, and to `activeSearch`, which chooses the list to draw.
 * Those two must be set together. Emptying the field or submitting blanks returns to the
 * categories without a request.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import SearchBar from '@/kit/SearchBar';
import { getPodcastCategories, searchPodcasts, type PodcastCategory } from '../api/podcasts';
import LoadFailure from './LoadFailure';
import PodCategoryItem from './PodCategoryItem';
import PodcastPagedList from './PodcastPagedList';
import { loadFailureText } from './podcastListRules';
import { useOpenPodcast } from './podcastNavigation';
import { usePodcastPages, type PageRequest } from './usePodcastPages';

const CATEGORIES_FAILED = 'دریافت دسته‌بندی‌های پادکست با خطا مواجه شد.';
const SEARCH_FAILED = 'جست‌وجوی پادکست با خطا مواجه شد.';

const own = StyleSheet.create({
  search: { width: '90%', alignSelf: 'center', marginVertical: 12 },
  list: { paddingBottom: 120 },
  gap: { height: 10 },
});

const screenStyles = perTheme(({ styles }: Theme) => ({
  page: styles.container,
}));

const RowGap = () => <View style={own.gap} />;

/**
 * With taps persisting, a tap on a row opens it while the keyboard is up, where otherwise the
 * first tap would only close the keyboard. A `windowSize` of 7 keeps about three screens of rows
 * drawn on each side of the visible one.
 */
const LIST_LOOK = {
  keyboardShouldPersistTaps: 'always',
  contentContainerStyle: own.list,
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;

/**
 * The position keeps keys distinct when ids repeat or are absent: two records with id 4 at places
 * 0 and 1 become `4-0` and `4-1`.
 */
const categoryKey = (category: PodcastCategory, index: number) => `${String(category.id)}-${index}`;

/** The categories of the radio, and a search of all its podcasts. */
export default function PodCategory() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const look = screenStyles(useTheme());

  const [categories, setCategories] = useState<PodcastCategory[]>([]);
  const [categoriesFailure, setCategoriesFailure] = useState('');
  const [field, setField] = useState('');
  const [activeSearch, setActiveSearch] = useState('');

  // The categories load once, behind the loader the screen starts with; a pull shows its own spinner.
  const categoryLoad = useFocusedLoad(
    async ({ signal, isCurrent }) => {
      const answer = await getPodcastCategories({ signal });
      // An overtaken load changes neither the rows nor the message.
      if (!isCurrent()) return;
      setCategories(answer);
      // Only a success removes the message. A failure leaves the rows alone, so after a failed
      // pull the earlier categories stay listed, and the message shows only when there are none.
      setCategoriesFailure('');
    },
    { focusReloads: false, onError: (error) => setCategoriesFailure(loadFailureText(error, CATEGORIES_FAILED)) },
  );

  // The text a further page or a pull searches for is the one submitted, never the field's.
  const searched = useRef('');
  // Reads the ref at the time of the call, so it needs no dependencies and stays the same function
  // for the life of the screen.
  const fetchPage = useCallback(
    ({ nextUrl, signal }: PageRequest) => searchPodcasts({ search: searched.current, nextUrl, signal }),
    [],
  );
  const results = usePodcastPages(fetchPage, { initiallyLoading: false, failureText: SEARCH_FAILED });
  const { load, clear } = results;

  const submit = useCallback(() => {
    // A field of blanks becomes the empty text, which below means leaving the search.
    const text = field.trim();
    // Must come before `load`: the request reads the ref, and the state set on the next line isn't
    // visible until the next draw.
    searched.current = text;
    setActiveSearch(text);
    // Takes away the rows of the previous search, so they never stand under the new text.
    clear();
    if (text !== '') void load('first');
  }, [field, clear, load]);

  const edit = useCallback(
    (text: string) => {
      setField(text);
      // Emptying the field leaves the search at once: the categories are still there.
      if (text === '' && searched.current !== '') {
        // The ref is emptied along with the state, so that the check above holds only once and
        // further empty edits do nothing.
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
      // An id that is no positive whole number, such as -3, makes the tap do nothing.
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
  // Covers the search bar too, so nobody can search until the categories have loaded or failed.
  if (categoryLoad.loading) return <Loader />;

  // While the first page loads, neither rows nor the empty state.
  let searchEmpty = results.failure ? <LoadFailure text={results.failure} /> : <BlankScreen />;
  // Replaces the choice above while loading. Without it a new search would show the blank screen
  // before its answer is in.
  if (results.loading) searchEmpty = <View />;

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
        // Mounted only while searching, so it measures the end of these rows, not the one the categories left.
        <PodcastPagedList
          testID="podcast-search-list"
          pages={results}
          onOpen={openPodcast}
          reloadable
          empty={searchEmpty}
          separator={RowGap}
        />
      ) : (
        <FlatList
          testID="podcast-category-list"
          data={categories}
          keyExtractor={categoryKey}
          renderItem={renderCategory}
          ItemSeparatorComponent={RowGap}
          ListEmptyComponent={categoriesFailure ? <LoadFailure text={categoriesFailure} /> : <BlankScreen />}
          refreshControl={
            <PullToRefresh refreshing={categoryLoad.refreshing} onRefresh={() => void categoryLoad.refresh()} />
          }
          {...LIST_LOOK}
        />
      )}
    </View>
  );
}
