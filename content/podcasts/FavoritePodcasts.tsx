/*
 * Shows the signed-in user's liked podcasts as a paged list and reloads them whenever the screen
 * gains focus. The token comes from the store and is built into `fetchPage`; `usePodcastPages`
 * calls that for each page and holds the rows, the loading flag and the failure text. The focus
 * effect starts and stops the loading, and `PodcastPagedList` draws what the hook holds.
 */
import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import { getFavoritePodcasts } from '../api/podcasts';
import LoadFailure from './LoadFailure';
import PodcastPagedList from './PodcastPagedList';
import { useOpenPodcast } from './podcastNavigation';
import { usePodcastPages, type PageRequest } from './usePodcastPages';

const LOAD_FAILED = 'دریافت پادکست‌های مورد علاقه با خطا مواجه شد.';
const EMPTY_TITLE = 'هنوز پادکست مورد علاقه‌ای ندارید';
const EMPTY_TEXT = 'با لمس آیکن قلب در صفحه جزئیات، پادکست‌ها به این فهرست اضافه می‌شوند.';

const own = StyleSheet.create({
  empty: { minHeight: 360, justifyContent: 'center', alignItems: 'center', gap: 12, paddingHorizontal: '8%' },
  disc: { width: 84, height: 84, borderRadius: 42, justifyContent: 'center', alignItems: 'center' },
});

const screenStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  disc: [own.disc, { backgroundColor: colors.themeColor0.bgColor(0.12) }],
  title: [styles.title10, { textAlign: 'center' as const }],
  text: [styles.text10, { textAlign: 'center' as const, opacity: 0.75 }],
  accent: colors.themeColor0.color,
}));

/** The podcasts the signed-in user liked, read again from the first page on every visit. */
export default function FavoritePodcasts() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const look = screenStyles(useTheme());
  const token = useAppSelector((state) => state.auth.token);

  // Changes only with the token, so the effects that depend on the paging functions aren't set off
  // by a mere redraw.
  const fetchPage = useCallback(
    ({ nextUrl, signal }: PageRequest) => getFavoritePodcasts({ token, nextUrl, signal }),
    [token],
  );
  // The first draw comes before the focus effect has run. Starting as loading shows the loader
  // then, not the empty state.
  const pages = usePodcastPages(fetchPage, { initiallyLoading: true, failureText: LOAD_FAILED });
  const { load, stop, clear } = pages;

  // A podcast unliked on its screen is gone when the user comes back; leaving drops whatever is loading.
  useFocusEffect(
    useCallback(() => {
      // Signed out, nothing is requested. `clear` is still needed, because it ends the loading
      // state the hook began with.
      if (token) void load('first');
      else clear();
      // Runs on losing focus, and also before the effect runs again for a changed token.
      return stop;
    }, [token, load, stop, clear]),
  );

  const openPodcast = useOpenPodcast(navigation);
  const retry = useCallback(() => void load('first'), [load]);

  if (pages.loading) return <Loader />;

  // After a failure there is no empty state: "no favourites yet" could be untrue then. The header
  // carries the message and the retry button.
  const empty = pages.failure ? null : (
    <View style={own.empty}>
      <View style={look.disc}>
        <Ionicons name="heart-outline" size={42} color={look.accent} />
      </View>
      <Text style={look.title}>{` ${EMPTY_TITLE} `}</Text>
      <Text style={look.text}>{` ${EMPTY_TEXT} `}</Text>
    </View>
  );

  return (
    <View style={look.page}>
      <PodcastPagedList
        testID="favourite-podcast-list"
        pages={pages}
        onOpen={openPodcast}
        reloadable={Boolean(token)}
        header={pages.failure ? <LoadFailure text={pages.failure} onRetry={retry} /> : null}
        empty={empty}
      />
    </View>
  );
}
