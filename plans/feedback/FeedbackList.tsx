/*
 * Shows the user's reports from one source as a scrolling list of cards. useFocusedLoad fetches
 * them with the store's token, and a reply that is still current replaces the reports state that
 * feeds the list. Rows get their title and verdict from feedbackRules. A failure goes to
 * handleError and leaves the reports as they were.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { formatDate } from '@/core/formatting';
import { useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchMyFeedbacks, type FeedbackRecord, type FeedbackSource } from '../api/feedbacks';
import { feedbackRowTitle, isLike } from './feedbackRules';

/**
 * Keys are positions, so they rely on no id in the record. Rows keep no state of their own, so
 * after a reload report-0 is simply redrawn with the new first report.
 */
const reportKey = (_report: FeedbackRecord, index: number) => `report-${index}`;

/** The signed-in user's reports of one kind, newest reply shown, reloaded at every visit and pull. */
export default function FeedbackList({ source }: { source: FeedbackSource }) {
  const { t } = useTranslation();
  const look = listLook(useTheme());
  const store = useAppStore();
  const [reports, setReports] = useState<FeedbackRecord[]>([]);

  // Leaving focusReloads out is what makes a return to the screen load again; setting it to false
  // would keep the old list.
  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      // The token is read through getState at the moment of each load, so a reload uses the one
      // then in the store, and a token change alone does not redraw the list.
      const reply = await fetchMyFeedbacks(store.getState().auth.token, source);
      // A reply whose load is no longer current is dropped, so it cannot replace newer reports.
      if (isCurrent()) setReports(reply);
    },
    { identity: source, onError: (error) => handleError(error, t) },
  );

  // source is the only outside value used here, so FlatList gets the same function until the
  // source changes.
  const renderItem = useCallback<ListRenderItem<FeedbackRecord>>(
    ({ item }) => <FeedbackRow report={item} source={source} />,
    [source],
  );

  if (loading) return <Loader />;

  return (
    <FlatList
      testID="feedback-list"
      style={look.page}
      data={reports}
      keyExtractor={reportKey}
      renderItem={renderItem}
      contentContainerStyle={own.list}
      ListEmptyComponent={<BlankScreen />}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

function FeedbackRow({ report, source }: { report: FeedbackRecord; source: FeedbackSource }) {
  const look = listLook(useTheme());
  // There are just two looks: whatever isLike does not accept is drawn and labelled as a dislike.
  const liked = isLike(report);
  return (
    <View style={look.card} testID="feedback-row">
      <View style={look.line}>
        <Text style={[look.title, own.grow]}>{feedbackRowTitle(report, source)}</Text>
        <Text style={look.date}>{formatDate(report.created_at)}</Text>
      </View>
      <View style={look.line}>
        <Ionicons
          name={liked ? 'thumbs-up' : 'thumbs-down'}
          size={20}
          color={liked ? look.like : look.dislike}
          accessibilityLabel={liked ? 'پسندیدم' : 'نپسندیدم'}
        />
        <Text style={[look.text, own.grow]}>{report.description ?? ''}</Text>
      </View>
    </View>
  );
}

const own = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 40 },
  card: { marginHorizontal: '5%', marginBottom: 12, padding: 14, gap: 10 },
  line: { gap: 10, alignItems: 'center' },
  grow: { flex: 1 },
});

/**
 * own.card follows the shared styles, so it wins where both set a property. like and dislike are
 * bare colours, because the icon takes its colour as a prop.
 */
const listLook = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  card: [styles.border15, styles.shadow, own.card, { backgroundColor: colors.themeColor4.color }],
  line: [styles.row, own.line],
  title: styles.title10,
  date: styles.text3,
  text: styles.text10,
  like: colors.themeColor7.color,
  dislike: colors.themeColor6.color,
}));
