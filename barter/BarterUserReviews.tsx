/*
 * Lists the reviews of one user under a header with the name and rating, and shows a loader until
 * the first read ends. `load` asks `barterApi` for the page and puts it into state; opening the
 * screen and pulling the list both go through it. The header is worked out at render time from the
 * route's numbers and the loaded reviews. A failed read raises a message and leaves the reviews as
 * they were.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { oneDecimalText } from '@/core/numbers';
import { useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import ReviewRow from '@/kit/ReviewRow';
import { barterApi } from './api';
import { getApiErrorMessage } from './barterUtils';
import BarterEmptyState from './components/BarterEmptyState';
import { NAMELESS_USER } from './listingDetailRules';
import type { BarterReviewRecord } from './records';
import { REVIEWS_PAGE_SIZE, reviewStanding } from './userReviewsRules';

type Route = RouteProp<RootStackParamList, 'BarterUserReviews'>;

const own = StyleSheet.create({
  list: { paddingBottom: 20 },
  header: { padding: 16, gap: 8, marginHorizontal: '5%', marginTop: 14, marginBottom: 6 },
  standing: { gap: 4 },
  card: { padding: 12, marginHorizontal: '5%', marginVertical: 6 },
});

const reviewsStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  header: [styles.border15, styles.shadow, own.header, { backgroundColor: colors.themeColor4.color }],
  name: styles.title10,
  standing: [styles.row, own.standing],
  standingText: styles.text10,
  star: colors.themeColor11.color,
  card: [styles.border15, own.card, { backgroundColor: colors.themeColor4.color }],
}));

/**
 * The index keeps keys distinct when an id repeats: two reviews with id 7 at the top become `7-0`
 * and `7-1`.
 */
const reviewKey = (review: BarterReviewRecord, index: number) => `${review.id}-${index}`;

/** A user's standing in the market: the average rating and the first page of the reviews left after deals. */
export default function BarterUserReviews({ route }: { route: Route }) {
  const { userId, name, averageRating, reviewsCount } = route.params;
  const look = reviewsStyles(useTheme());
  // The store itself is kept and the token is read inside `load`, so each read uses the token of
  // that moment and a token change does not start a new read.
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [reviews, setReviews] = useState<BarterReviewRecord[]>([]);
  // Starts true so that the empty state is not shown before the first answer. It is not set to
  // true again: a pull uses `refreshing`, which keeps the list on screen.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(
    () =>
      barterApi
        .userReviews(store.getState().auth.token, userId, { per_page: REVIEWS_PAGE_SIZE })
        .then(
          (page) => {
            if (isMounted()) setReviews(page.items);
          },
          (error: unknown) => {
            // Handling the rejection here lets the promise resolve, which is why both callers can
            // drop it with `void`.
            if (isMounted()) showToastOrAlert(getApiErrorMessage(error));
          },
        )
        .finally(() => {
          // The request is not cancelled on leaving, so its answer may come after unmounting. Both
          // flags are cleared because `load` does not know which caller started it.
          if (isMounted()) {
            setLoading(false);
            setRefreshing(false);
          }
        }),
    [isMounted, store, userId],
  );

  // Once when the screen opens, and on a pull: coming back to it reads nothing.
  useEffect(() => {
    void load();
  }, [load]);

  const renderItem = useCallback<ListRenderItem<BarterReviewRecord>>(
    ({ item }) => (
      <View style={look.card}>
        <ReviewRow
          review={{
            // A nameless reviewer is shown, initial included, by the market's stand-in name.
            user: { name: item.reviewer.name || NAMELESS_USER, profile_photo_path: item.reviewer.profile_photo_url },
            rate: item.rating,
            comment: item.comment,
          }}
        />
      </View>
    ),
    [look],
  );

  // Has to stay below every hook: an earlier return would change the number of hooks between the
  // loading render and the next.
  if (loading) return <Loader />;

  // With ratings 4 and 5 listed and a route count of 0 this gives 4.5 and 2; with a route count of
  // 31 the route's average and 31 are shown.
  const standing = reviewStanding(averageRating, reviewsCount, reviews);
  const header = (
    <View style={look.header} testID="reviews-standing">
      <Text style={look.name}>{name || NAMELESS_USER}</Text>
      <View style={look.standing}>
        <Ionicons name="star" size={15} color={look.star} />
        <Text style={look.standingText}>{`${oneDecimalText(standing.average)} از ۵ · ${standing.count} نظر `}</Text>
      </View>
    </View>
  );

  return (
    <View style={look.page}>
      <FlatList
        testID="barter-user-reviews"
        data={reviews}
        keyExtractor={reviewKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <BarterEmptyState
            icon="star-outline"
            title="هنوز نظری ثبت نشده"
            description="اعتبار کاربر بعد از تکمیل تهاترها و ثبت امتیاز شکل می‌گیرد."
          />
        }
        contentContainerStyle={own.list}
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void load();
            }}
          />
        }
      />
    </View>
  );
}
