/*
 * Shows the podcasts of the category named in the route params. An effect starts the first load
 * through the paging hook, and the hook's state then goes to the paged list, which asks for
 * further pages and reloads itself. The banner travels as the list's header. Without a usable
 * category id nothing is requested, and the same list is drawn empty.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { downloadFileUrl } from '@/core/addresses';
import { displayText, toPersianDigits } from '@/core/formatting';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import { getPodcastsByCategory } from '../api/podcasts';
import LoadFailure from './LoadFailure';
import PodcastPagedList from './PodcastPagedList';
import { useOpenPodcast } from './podcastNavigation';
import { usePodcastPages, type PageRequest } from './usePodcastPages';

/**
 * Ties the params read below to the "Podcasts" entry of the app's route list.
 */
type Route = RouteProp<RootStackParamList, 'Podcasts'>;

const LOAD_FAILED = 'دریافت پادکست‌ها با خطا مواجه شد.';

const own = StyleSheet.create({
  banner: { overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, opacity: 0.5 },
  shade: { alignItems: 'center', paddingBottom: 16, gap: 8 },
  picture: { width: '60%', aspectRatio: 1 },
  count: { gap: 6 },
});

const listStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  shade: [colors.themeColor5.bgColor(0), colors.themeColor4.color] as const,
  picture: [styles.border15, own.picture],
  title: styles.title10,
  count: [styles.row, own.count],
  countText: styles.text10,
  accent: colors.themeColor0.color,
}));

/** A category's podcasts under its banner, page by page. */
export default function Podcasts() {
  const route = useRoute<Route>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const look = listStyles(useTheme());
  const insets = useSafeAreaInsets();
  // The route can be opened with no params at all, and the empty object keeps the destructuring
  // from throwing.
  const { categoryId, categoryTitle, image_url: imagePath } = route.params ?? {};
  // Tests the id as text, so 0 and "7" count as a category while undefined, null and "  " do not.
  // This one flag decides both the first load and whether a pull asks anything.
  const hasCategory = categoryId !== undefined && categoryId !== null && String(categoryId).trim() !== '';

  // Keeps its identity while the category stays the same, so a redraw does not hand the hook a new
  // source. The signal is passed on so that a superseded request can be cancelled.
  const fetchPage = useCallback(
    ({ nextUrl, signal }: PageRequest) => getPodcastsByCategory({ categoryId, nextUrl, signal }),
    [categoryId],
  );
  // The effect below runs only after the first draw. Starting as loading makes that draw the
  // loader instead of a brief empty state.
  const pages = usePodcastPages(fetchPage, { initiallyLoading: true, failureText: LOAD_FAILED });
  const { load, clear } = pages;

  // Coming back from a podcast shows the rows as they were; only another category loads again.
  useEffect(() => {
    // Without a category, `clear` has to end the loading state the hook started in, or the loader
    // would never give way to the empty list.
    if (hasCategory) void load('first');
    else clear();
  }, [hasCategory, categoryId, load, clear]);

  const openPodcast = useOpenPodcast(navigation);

  // Must stay below every hook call, since hooks have to run in the same order on each draw. It
  // also takes the list off the screen, so the rows of the next category start in a newly mounted
  // list.
  if (pages.loading) return <Loader />;

  const picture = downloadFileUrl(imagePath);
  // The picture is drawn twice, blurred behind the shade and sharp on top, and both are left out
  // when there is no address. The count is of the rows loaded so far, so it grows as further pages
  // arrive.
  const banner = (
    <View style={[own.banner, { paddingTop: 60 + insets.top }]}>
      {picture ? <Image source={{ uri: picture }} style={own.backdrop} blurRadius={10} contentFit="cover" /> : null}
      <LinearGradient colors={look.shade} style={own.shade}>
        {picture ? <Image source={{ uri: picture }} style={look.picture} contentFit="cover" /> : null}
        <Text style={look.title}>{` ${displayText(categoryTitle)} `}</Text>
        <View style={look.count}>
          <Ionicons name="headset-outline" size={16} color={look.accent} />
          <Text style={look.countText} testID="podcast-count">
            {`${toPersianDigits(String(pages.podcasts.length))} پادکست`}
          </Text>
        </View>
      </LinearGradient>
    </View>
  );

  // The failure text is passed as the empty state, so it appears only when there are no rows; a
  // failure with rows on screen leaves them as they are.
  return (
    <View style={look.page}>
      <PodcastPagedList
        testID="podcast-list"
        pages={pages}
        onOpen={openPodcast}
        reloadable={hasCategory}
        header={banner}
        empty={pages.failure ? <LoadFailure text={pages.failure} /> : <BlankScreen />}
      />
    </View>
  );
}
