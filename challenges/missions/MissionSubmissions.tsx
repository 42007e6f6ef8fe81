/*
 * Shows a mission's published results in a list that loads further pages at its end, with a voting
 * dialog over it. Paging, refreshing and the vote in progress live in useMissionSubmissions; the
 * screen hands that state down and sends events back. A card's vote goes to openVote, the dialog
 * reads the chosen score from `target`, and choosing, closing and sending return to the same hook.
 */
import { type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { useEndOfMeasuredRows } from '@/kit/useEndOfMeasuredRows';
import MissionIcon from './components/MissionIcon';
import { missionLook } from './components/missionLook';
import MissionSubmissionCard from './components/MissionSubmissionCard';
import VoteDialog from './components/VoteDialog';
import type { MissionRecord, PublishedResult } from './missionApi';
import { useMissionSubmissions } from './useMissionSubmissions';

type Route = RouteProp<RootStackParamList, 'MissionSubmissions'>;

/**
 * `list` grows to the full height of the viewport, which gives the `empty` block, with its flex of
 * 1, room to centre itself. Without flexGrow it would shrink to its content at the top.
 */
const own = StyleSheet.create({
  summaryTile: { gap: 10, padding: 12, borderRadius: 12, alignItems: 'center' },
  summaryText: { flex: 1 },
  spinner: { flex: 1, justifyContent: 'center' },
  list: { paddingBottom: 20, flexGrow: 1 },
  footer: { paddingVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 30 },
  center: { textAlign: 'center' },
});

/**
 * List keys are strings, and two rows with the same id would clash, so a result must not be in the
 * list twice.
 */
const resultKey = (result: PublishedResult) => String(result.id);

/**
 * Tint, icon and wording all follow is_voting_open, so the three cannot disagree. The block is
 * drawn above the first spinner and again as the list's header.
 */
function Summary({ mission }: { mission: MissionRecord }) {
  const theme = useTheme();
  const look = missionLook(theme);
  const open = mission.is_voting_open;
  return (
    <View style={look.card} testID="submissions-summary">
      <Text style={look.title} numberOfLines={1}>
        {mission.title ?? ''}
      </Text>
      <View
        style={[
          theme.styles.row,
          own.summaryTile,
          { backgroundColor: open ? theme.colors.themeColor0.bgColor(0.15) : theme.colors.themeColor3.bgColor(0.1) },
        ]}
      >
        <MissionIcon name={open ? 'star' : 'lock-closed'} color={open ? '#F3B331' : look.grey} />
        <Text style={[look.body, own.summaryText]}>
          {open
            ? 'رأی‌گیری فعال است؛ به بهترین نتیجه از ۱ تا ۵ امتیاز بدهید.'
            : 'رأی‌گیری این چالش در حال حاضر فعال نیست.'}
        </Text>
      </View>
    </View>
  );
}

/** A mission's published results, page by page, and a final vote on one where voting allows. */
export default function MissionSubmissions({ route }: { route: Route }) {
  // The route may come without params. The id can then be null, and the hooks below still run, as
  // they must on every render.
  const id = positiveIdOrNull(route.params?.id);
  const token = useAppSelector((state) => state.auth.token);
  const userId = useAppSelector((state) => state.user.data?.id);
  const theme = useTheme();
  const look = missionLook(theme);
  const pages = useMissionSubmissions(token, id);
  // The list reports its content size, layout and end to this hook instead of calling loadMore
  // itself, so the hook decides whether an end event asks for the next page.
  const listEnd = useEndOfMeasuredRows(pages.results.length, pages.loadMore);
  const { mission, openVote } = pages;

  // The list redraws its rows when this function changes, so it is kept until the mission, the
  // user or openVote does. Leaving one out of the dependencies would leave cards with an old
  // voting state or the wrong own result.
  const renderResult: ListRenderItem<PublishedResult> = useCallback(
    ({ item }) => (
      <MissionSubmissionCard submission={item} mission={mission} currentUserId={userId} onVote={openVote} />
    ),
    [mission, userId, openVote],
  );

  // The list is mounted only after the first load, so its empty text cannot flash before there is
  // an answer. A mission that arrives earlier is already shown above the spinner. The dialog
  // stands outside this choice and gets a null score while no result is the target of a vote.
  return (
    <View style={theme.styles.container}>
      {pages.firstLoad ? (
        <>
          {mission && <Summary mission={mission} />}
          <View style={own.spinner}>
            <ActivityIndicator testID="submissions-loader" size="large" color={look.accent} />
          </View>
        </>
      ) : (
        <FlatList
          testID="submission-list"
          data={pages.results}
          keyExtractor={resultKey}
          renderItem={renderResult}
          contentContainerStyle={own.list}
          ListHeaderComponent={mission ? <Summary mission={mission} /> : null}
          ListEmptyComponent={
            <View style={own.empty}>
              <MissionIcon name="images-outline" size={48} color={look.grey} />
              <Text style={look.title}>هنوز نتیجه‌ای منتشر نشده است</Text>
              <Text style={[look.muted, own.center]}>
                نتایج پس از بررسی و تأیید ادمین در این بخش نمایش داده می‌شوند.
              </Text>
            </View>
          }
          ListFooterComponent={
            pages.loadingMore ? (
              <View style={own.footer}>
                <ActivityIndicator size="small" color={look.accent} />
              </View>
            ) : null
          }
          refreshControl={<PullToRefresh refreshing={pages.refreshing} onRefresh={pages.refresh} />}
          onContentSizeChange={listEnd.onContentSizeChange}
          onLayout={listEnd.onLayout}
          onEndReached={listEnd.onEndReached}
          onEndReachedThreshold={0.3}
        />
      )}
      <VoteDialog
        score={pages.target?.score ?? null}
        sending={pages.sending}
        onChoose={pages.chooseScore}
        onClose={pages.closeVote}
        onSend={pages.sendVote}
      />
    </View>
  );
}
