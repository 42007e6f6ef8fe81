/*
 * Shows the coin balance, the month's rewards and a list that switches between transactions and
 * ways of earning. Two paths bring data in: a whole load, run through useFocusedLoad, replaces
 * everything, and nextPage appends one page of transactions. Both note the generation counter when
 * they start and compare it after their request, so a page asked before a newer load cannot touch
 * the newer list. The error text is shared by both paths, and pageError tells which of them a
 * retry repeats. The state then settles what the one FlatList draws as rows, header, empty text
 * and footer.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { formatPrice } from '@/core/formatting';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { useEndOfMeasuredRows } from '@/kit/useEndOfMeasuredRows';
import {
  fetchNiraCoinScreenData,
  fetchNiraCoinTransactions,
  getNiraCoinApiError,
  type CoinOverview,
  type CoinTransactionRecord,
  type RewardAction,
} from '../api/niraCoin';
import { monthHeading, remainingThisMonth } from './coinCardRules';
import { canLoadMore, mergeTransactions, orderedRewardActions } from './coinLists';
import CoinTransactionItem from './CoinTransactionItem';
import RewardItem from './RewardItem';

/**
 * The first load and the later pages must use the same size, or page 2 would not begin where page
 * 1 ended.
 */
const PAGE_SIZE = 20;
const LEGACY_NOTICE =
  'نسخه جدید سرویس نیرا کوین هنوز روی سرور نصب نشده است. فعلا موجودی و تاریخچه از سرویس قبلی نمایش داده می‌شود.';
const MONTH_CAPTION =
  'با انجام فعالیت‌ها، نیرا کوین دریافت می‌کنید. مقدار پاداش هر فعالیت در تب «روش‌های دریافت» نوشته شده است.';

type Tab = 'transactions' | 'rewards';

const TABS: { tab: Tab; title: string }[] = [
  { tab: 'transactions', title: 'تراکنش‌ها' },
  { tab: 'rewards', title: 'روش‌های دریافت' },
];

/**
 * One list draws both tabs, and kind tells renderItem and rowKey which payload a row carries.
 */
type Row = { kind: 'transaction'; record: CoinTransactionRecord } | { kind: 'reward'; action: RewardAction };

/**
 * Keys need to be unique within one kind only, since the rows are all transactions or all rewards,
 * for example 'daily_login' for a reward.
 */
const rowKey = (row: Row) => (row.kind === 'transaction' ? String(row.record.id) : String(row.action.action_type));

/**
 * The user's NiraCoin: the balance with the way to send coins, the month's
 * rewards, and the transactions page by page or the ways of earning. Loaded
 * at every focus; an answer that arrives after a newer load began, or after
 * the screen lost focus, is dropped.
 */
export default function NiraCoinHistory() {
  const look = historyStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((state) => state.auth.token);

  // Null before the first answer and again after a failed load; the header then shows a blank
  // balance.
  const [overview, setOverview] = useState<CoinOverview | null>(null);
  const [transactions, setTransactions] = useState<CoinTransactionRecord[]>([]);
  // True when the data came from the former service; it hides the tabs and the month card and
  // turns paging off.
  const [legacy, setLegacy] = useState(false);
  const [tab, setTab] = useState<Tab>('transactions');
  const [hasMore, setHasMore] = useState(false);
  // The last page merged into the list. It moves on only after a successful answer, so a failed
  // page is asked again under the same number.
  const [page, setPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState('');
  // Separates a failed next page, which keeps its rows, from a failed whole load, which empties
  // the screen.
  const [pageError, setPageError] = useState(false);
  // The running load: a pull's, or any other; none while nothing loads.
  const [running, setRunning] = useState<'load' | 'refresh' | null>(null);
  // Outside the drawn state: a load or a lost focus moves the generation on, and every older answer is dropped.
  const generation = useRef(0);
  // A ref rather than state, because the end of the list can be reported twice before a redraw
  // shows loadingMore as true.
  const pageBusy = useRef(false);

  // The effect does nothing on focus; its cleanup runs when the screen loses focus or unmounts.
  // The empty dependency list keeps it from running on ordinary redraws, which would drop answers
  // still wanted.
  useFocusEffect(
    useCallback(
      () => () => {
        generation.current += 1;
        pageBusy.current = false;
      },
      [],
    ),
  );

  const { loading, refreshing, refresh, reload } = useFocusedLoad(
    async ({ isCurrent, isRefresh }) => {
      // Must come before the first await. A page asked at generation 4 finds 5 here when it
      // answers, and leaves the state alone.
      generation.current += 1;
      const mine = generation.current;
      // Asked again after each await: the hook's own check and the generation both have to hold.
      const applies = () => isCurrent() && generation.current === mine;
      // A page dropped by the new generation skips its own cleanup, so its marks are cleared here;
      // otherwise paging would stay blocked.
      pageBusy.current = false;
      // Holds paging until the new answer says whether there is more.
      setHasMore(false);
      setLoadingMore(false);
      setError('');
      setPageError(false);
      setRunning(isRefresh ? 'refresh' : 'load');
      // Read from the store when the load runs, and kept so that the user fetch below uses the
      // same token as the data.
      const signedIn = store.getState().auth.token;
      try {
        const data = await fetchNiraCoinScreenData(signedIn, PAGE_SIZE);
        if (!applies()) return;
        setOverview(data.overview);
        setTransactions(data.history.data);
        setLegacy(data.legacy);
        setPage(1);
        // The former service is never paged, whatever its pagination says.
        setHasMore(!data.legacy && canLoadMore(data.history.pagination));
        // Not awaited: the coins are shown without waiting for the user's record, and a failure
        // there does not reach this catch.
        if (signedIn) void dispatch(fetchUser(signedIn));
      } catch (failure) {
        if (!applies()) return;
        setError(getNiraCoinApiError(failure));
        // Even a failed pull clears what was shown, so no old balance stands beside the error.
        setOverview(null);
        setTransactions([]);
        setHasMore(false);
        setLegacy(false);
      } finally {
        // A load that was overtaken leaves the mark alone, since it now belongs to the newer load.
        if (applies()) setRunning(null);
      }
    },
    { identity: token },
  );

  // Asks for the page after the last merged one and appends it. It serves both the end of the list
  // and the retry, so all its guards are inside; a call at the wrong time simply does nothing.
  const nextPage = useCallback(async () => {
    const signedIn = store.getState().auth.token;
    if (!signedIn || legacy || !hasMore || tab !== 'transactions') return;
    // The state flags hold what the last draw knew; pageBusy also catches a second call made
    // before the next draw.
    if (running !== null || loading || loadingMore || refreshing || pageBusy.current) return;
    const mine = generation.current;
    pageBusy.current = true;
    setLoadingMore(true);
    setPageError(false);
    try {
      const answer = await fetchNiraCoinTransactions(signedIn, page + 1, PAGE_SIZE);
      if (generation.current !== mine) return;
      // Merges into the list as it is when the answer is applied, not as it was when the page was
      // asked. An id already shown does not become a second row.
      setTransactions((shown) => mergeTransactions(shown, answer.data));
      setPage(page + 1);
      setHasMore(canLoadMore(answer.pagination));
      setError('');
    } catch (failure) {
      if (generation.current !== mine) return;
      // Rows, page and hasMore stay as they were, so the retry can ask for the same page.
      setError(getNiraCoinApiError(failure));
      setPageError(true);
    } finally {
      // Without this check, an old page 2 ending after a pull could clear the mark of the new page
      // 2 and let a duplicate request through.
      if (generation.current === mine) {
        setLoadingMore(false);
        pageBusy.current = false;
      }
    }
  }, [hasMore, legacy, loading, loadingMore, page, refreshing, running, store, tab]);

  // A shown error holds the paging until its retry is pressed.
  const endOfList = useCallback(() => {
    if (error === '') void nextPage();
  }, [error, nextPage]);

  // The former service has no tabs, so a 'rewards' choice left from before must not hide its
  // transactions.
  const showsTransactions = legacy || tab === 'transactions';
  const rows: Row[] = showsTransactions
    ? transactions.map((record) => ({ kind: 'transaction', record }))
    : orderedRewardActions(overview?.actions).map((action) => ({ kind: 'reward', action }));
  const listEnd = useEndOfMeasuredRows(rows.length, endOfList);

  // Kept stable for the memoized rows: it is passed down through renderItem to each of them.
  const openOrder = useCallback(
    (orderId: number) => navigation.navigate('ProductOrderDetail', { orderId }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'transaction' ? (
        <CoinTransactionItem item={item.record} onOpenOrder={openOrder} />
      ) : (
        <RewardItem action={item.action} />
      ),
    [openOrder],
  );

  // Starts no load and leaves the generation alone, so a page still running is merged while the
  // other tab shows. Clearing the error also lets the end of the list ask again.
  const chooseTab = (chosen: Tab) => {
    setTab(chosen);
    setError('');
    setPageError(false);
  };

  // A failed page repeats that page alone; any other error repeats the whole load.
  const retry = () => {
    if (pageError) void nextPage();
    else void reload();
  };

  // A pull is left out, as it has its own spinner. The retry's load counts through running.
  const loadingShown = loading || running === 'load';
  // The full loader is for a screen with nothing to show yet. With an overview present, a new load
  // keeps the list drawn; with an error, the retry stays reachable.
  if (loadingShown && overview === null && error === '') return <Loader />;

  const rewards = !legacy ? overview?.rewards : null;
  // The balance card is drawn even when overview is null, so sending coins stays reachable after a
  // failed load.
  const header = (
    <View style={own.header}>
      <View style={look.card}>
        <Text style={look.caption}>موجودی نیرا کوین</Text>
        <View style={look.balanceRow}>
          <Text style={look.balance}>{overview ? (formatPrice(overview.balance_coins) ?? '') : ''}</Text>
          <Text style={look.unit}>سکه</Text>
        </View>
        <Text style={look.caption}>موجودی فعلی حساب شما</Text>
        <Button title="انتقال نیرا کوین" onPress={() => navigation.navigate('NiraCoinTransfer')} />
      </View>
      {legacy ? (
        <View style={look.notice}>
          <Text style={look.text}>{LEGACY_NOTICE}</Text>
        </View>
      ) : null}
      {rewards ? (
        <View style={look.card} testID="coin-month">
          <Text style={look.title}>{monthHeading(overview?.period)}</Text>
          <View style={look.figures}>
            <View style={own.figure}>
              <Text style={look.caption}>پاداش دریافتی ماه</Text>
              <Text style={look.title}>{`${formatPrice(rewards.earned_coins_this_month) ?? ''} سکه`}</Text>
            </View>
            <View style={own.figure}>
              <Text style={look.caption}>پاداش باقی‌مانده این ماه</Text>
              <Text style={look.title}>{remainingThisMonth(rewards.normal_user_monthly_remaining)}</Text>
            </View>
          </View>
          <Text style={look.caption}>{MONTH_CAPTION}</Text>
        </View>
      ) : null}
      {!legacy ? (
        <View style={look.tabs}>
          {TABS.map(({ tab: shown, title }) => (
            <Pressable
              key={shown}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === shown }}
              style={[look.tab, tab === shown && look.tabChosen]}
              onPress={() => chooseTab(shown)}
            >
              <Text style={tab === shown ? look.title : look.tabText}>{title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );

  // Three cases: a running load shows the loader, a failed load shows nothing here because the
  // footer carries its error, and otherwise the list really is empty.
  const empty = loadingShown ? (
    <Loader />
  ) : error !== '' && !pageError ? null : (
    <Text style={look.empty}>موردی برای نمایش وجود ندارد.</Text>
  );

  // The error sits below the rows, so a failed page leaves what was already loaded in view.
  const footer = (
    <View style={own.footer}>
      {loadingMore ? <ActivityIndicator size="small" color={look.accent} /> : null}
      {error !== '' ? (
        <View style={look.notice} testID="coin-error">
          <Text style={look.text}>{error}</Text>
          <Button title="تلاش مجدد" onPress={retry} />
        </View>
      ) : null}
    </View>
  );

  // The list's key changes with the tab, which remounts it: each tab starts at the top instead of
  // keeping the other's scroll position.
  return (
    <View style={look.page}>
      <FlatList
        key={legacy ? 'legacy' : tab}
        testID="coin-history"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={own.list}
        onEndReachedThreshold={0.3}
        onEndReached={listEnd.onEndReached}
        onContentSizeChange={listEnd.onContentSizeChange}
        onLayout={listEnd.onLayout}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

/**
 * The parts that do not depend on the theme; historyStyles joins them with the theme's own.
 */
const own = StyleSheet.create({
  list: { paddingBottom: 40 },
  header: { paddingTop: 16, gap: 12, marginBottom: 12 },
  card: { marginHorizontal: '5%', padding: 16, gap: 8 },
  balanceRow: { gap: 6, alignItems: 'baseline' },
  balance: { fontFamily: 'iransans', fontSize: 30, fontWeight: 'bold' },
  figures: { gap: 12 },
  figure: { flex: 1, gap: 4 },
  notice: { marginHorizontal: '5%', padding: 12, gap: 4 },
  tabs: { marginHorizontal: '5%', gap: 10 },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', borderWidth: 1 },
  footer: { gap: 8, paddingVertical: 8 },
  empty: { paddingVertical: 30, textAlign: 'center' },
});

/**
 * tabChosen holds just a border colour and is applied after tab, so it replaces the faint border
 * of the chosen tab.
 */
const historyStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  card: [own.card, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  caption: styles.text3,
  balanceRow: [styles.row, own.balanceRow],
  balance: [own.balance, { color: colors.themeColor10.color }],
  unit: styles.title10,
  title: styles.title,
  text: styles.text10,
  figures: [styles.row, own.figures],
  notice: [own.notice, styles.border10, { backgroundColor: colors.themeColor11.bgColor(0.12) }],
  tabs: [styles.row, own.tabs],
  tab: [own.tab, styles.border100, { borderColor: colors.themeColor3.bgColor(0.3) }],
  tabChosen: { borderColor: colors.themeColor0.color },
  tabText: styles.title3,
  empty: [styles.text3, own.empty],
  accent: colors.themeColor0.color,
}));
