/*
 * Shows a challenge's participants in a paged list with pull to refresh. The token from the store
 * and the id from the route go to a paging hook, whose rows and flags decide what is drawn: a
 * loader for the first load, then the list with a spinner, a retry button or nothing in its
 * footer. Reaching the end asks for a further page through a guard that a failure closes, while
 * the retry button goes round it.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Avatar from '@/kit/Avatar';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { useEndOfMeasuredRows } from '@/kit/useEndOfMeasuredRows';
import type { ChallengeParticipant } from './api';
import { participantKey } from './participantPaging';
import { useParticipantPages } from './useParticipantPages';

type Route = RouteProp<RootStackParamList, 'ParticipantList'>;

const own = StyleSheet.create({
  list: { paddingVertical: 20, paddingHorizontal: 15, gap: 10 },
  row: { gap: 12 },
  avatar: { borderRadius: 28, borderWidth: 1 },
  footer: { alignItems: 'center', paddingVertical: 8 },
  retry: { padding: 16 },
});

/**
 * Joins the theme's shared styles with the fixed ones in `own`; later entries of a style array
 * win, so `own.row` can override the theme's row.
 */
const listStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  row: [styles.row, own.row],
  avatar: [own.avatar, { borderColor: colors.themeColor0.color }],
  name: styles.title,
  spinner: colors.themeColor0.color,
  retry: styles.title10,
}));

/**
 * A participant may come without a user, or a user without a name: the row is still drawn, with an
 * empty text, and the avatar gets undefined.
 */
function ParticipantRow({ participant }: { participant: ChallengeParticipant }) {
  const look = listStyles(useTheme());
  return (
    <View style={look.row} testID="participant-row">
      <View style={look.avatar}>
        <Avatar name={participant.user?.name} photoPath={participant.user?.profile_photo_path} size={54} />
      </View>
      <Text style={look.name}>{participant.user?.name ?? ''}</Text>
    </View>
  );
}

/**
 * Kept outside the component so that its identity never changes, and a new footer or flag does not
 * by itself redraw the rows.
 */
const renderRow: ListRenderItem<ChallengeParticipant> = ({ item }) => <ParticipantRow participant={item} />;

/** Everyone taking part in a challenge, thirty at a time. */
export default function ParticipantList({ route }: { route: Route }) {
  const id = positiveIdOrNull(route.params?.id);
  const token = useAppSelector((state) => state.auth.token);
  const look = listStyles(useTheme());
  const pages = useParticipantPages(token, id);
  const { failed, loadMore } = pages;
  // After a failure only the retry asks again: the list's end does not.
  const loadMoreAtEnd = useCallback(() => {
    // The list can report its end again while the failed page is still missing. Without this check
    // each report would repeat the failing request.
    if (!failed) loadMore();
  }, [failed, loadMore]);
  const listEnd = useEndOfMeasuredRows(pages.rows.length, loadMoreAtEnd);

  // Must follow all the hooks above, which React needs to run in the same order on every render.
  if (pages.firstLoad) return <Loader />;

  let footer = null;
  // Loading is tested before failure, so the spinner takes the retry button's place if both flags
  // are set.
  if (pages.loadingMore) {
    footer = (
      <View style={own.footer}>
        <ActivityIndicator size="small" color={look.spinner} />
      </View>
    );
  } else if (failed) {
    // The button calls `loadMore` itself: `loadMoreAtEnd` does nothing while `failed` is set, so a
    // press would have no effect through it.
    footer = (
      <View style={own.footer}>
        <Pressable accessibilityRole="button" style={own.retry} onPress={loadMore}>
          <Text style={look.retry}>تلاش مجدد</Text>
        </Pressable>
      </View>
    );
  }

  // The end counts as reached within 0.4 of the list's visible height from the last row, so the
  // next page is asked for before the member gets there. The content size and layout events go to
  // the same hook as the end event and must stay wired together.
  return (
    <View style={look.page}>
      <FlatList
        testID="participant-list"
        data={pages.rows}
        keyExtractor={participantKey}
        renderItem={renderRow}
        contentContainerStyle={own.list}
        ListFooterComponent={footer}
        refreshControl={<PullToRefresh refreshing={pages.refreshing} onRefresh={pages.refresh} />}
        onContentSizeChange={listEnd.onContentSizeChange}
        onLayout={listEnd.onLayout}
        onEndReached={listEnd.onEndReached}
        onEndReachedThreshold={0.4}
      />
    </View>
  );
}
