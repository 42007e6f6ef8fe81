/*
 * Loads a coach's whole portfolio and lists its posts, with a loader first and a pull to load
 * again. The answer holds the coach's name and photo once, beside the posts, so the screen passes
 * them to every `PostView` along with its post. The load runs through `useFocusedLoad`, which
 * supplies the loading and refreshing flags and tells whether an answer is still current.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { cleanText, formatDate } from '@/core/formatting';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Avatar from '@/kit/Avatar';
import { CustomImageCarousal1 } from '@/kit/CustomImageCarousal1';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchCoachPortfolio, type CoachPortfolio, type PortfolioPost } from '../api/coach';

type Route = RouteProp<RootStackParamList, 'Coach Post Detail'>;

const own = StyleSheet.create({
  list: { paddingBottom: 30, gap: 20 },
  body: { paddingHorizontal: '5%', gap: 8, marginTop: 10 },
  coach: { gap: 10 },
  name: { textTransform: 'capitalize' },
  description: { textAlign: 'justify', writingDirection: 'rtl', lineHeight: 22 },
});

const postStyles = perTheme(({ styles }: Theme) => ({
  page: styles.container,
  coach: [styles.row, own.coach],
  name: [styles.title10, own.name],
  description: [styles.text10, own.description],
  date: styles.text3,
}));

/**
 * The position is part of the key, so two posts with the same id stay distinct: id 31 at places 0
 * and 1 gives `31-0` and `31-1`.
 */
const postKey = (post: PortfolioPost, index: number) => `${String(post.id)}-${index}`;

type Coach = Pick<CoachPortfolio, 'name' | 'profile_photo_path'>;

/**
 * Draws one post. Missing names and descriptions become empty text, and the description loses its
 * markup before it is shown.
 */
function PostView({ post, coach }: { post: PortfolioPost; coach: Coach }) {
  const look = postStyles(useTheme());
  return (
    <View testID="portfolio-post">
      <CustomImageCarousal1 data={post.coach_portfolio_details} />
      <View style={own.body}>
        <View style={look.coach}>
          <Avatar testID="coach-avatar" name={coach.name} photoPath={coach.profile_photo_path} size={40} />
          <Text style={look.name}>{coach.name ?? ''}</Text>
        </View>
        <Text style={look.description}>{cleanText(post.description) ?? ''}</Text>
        <Text style={look.date}>{formatDate(post.created_at)}</Text>
      </View>
    </View>
  );
}

/** A coach's portfolio, every post from the first, with its media, the coach, its text and its date. */
export default function CoachPostDetail({ route }: { route: Route }) {
  // Read as unknown and passed to the request without a check here; the optional access covers a
  // route opened without parameters.
  const coachId = (route.params as { coachId?: unknown } | undefined)?.coachId;
  const { t } = useTranslation();
  const look = postStyles(useTheme());
  const [portfolio, setPortfolio] = useState<CoachPortfolio | null>(null);

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      const answer = await fetchCoachPortfolio(coachId);
      // An answer that is no longer current is dropped, so it cannot overwrite a newer one.
      if (isCurrent()) setPortfolio(answer);
    },
    // Whatever went wrong, the reader is told the same short line.
    { identity: coachId, focusReloads: false, onError: () => showToastOrAlert(t('Something went wrong!')) },
  );

  // Before an answer, or after a failed first load, both fields are undefined.
  const coach: Coach = { name: portfolio?.name, profile_photo_path: portfolio?.profile_photo_path };
  const renderItem: ListRenderItem<PortfolioPost> = ({ item }) => <PostView post={item} coach={coach} />;

  // Stands after all the hooks, since React needs them to run in the same order on every render.
  if (loading) return <Loader />;

  // After a failed first load the list is empty but still drawn, so the reader can pull to try
  // again.
  return (
    <FlatList
      testID="portfolio"
      style={look.page}
      data={portfolio?.coach_portfolio ?? []}
      keyExtractor={postKey}
      renderItem={renderItem}
      initialNumToRender={3}
      contentContainerStyle={own.list}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}
