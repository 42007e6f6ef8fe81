/*
 * Renders a scrolling account page from two store slices: the user record becomes tappable cells,
 * and the weight records become points that feed both those cells and the chart. Pressing a cell
 * either switches the gender in place or navigates to the screen its action carries. Pulling down
 * refetches both slices, and the fresh data comes back through the selectors, not through the
 * awaited promise. Fixed layout sits in `own`, while `tabStyles` adds whatever depends on the
 * theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import type { RootState } from '@/core/storeHooks';
import { fetchUser } from '@/core/slices/userSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import {
  cellRows,
  chartPoints,
  COLLAPSED_CELL_COUNT,
  factCells,
  weightCardTitle,
  type FactAction,
  type FactCell as FactCellData,
} from './bodyFacts';
import FactCell from './components/FactCell';
import WeightChart from './components/WeightChart';
import { useGenderSwitch } from './useGenderSwitch';

// Room under the chart for the floating bottom bar and the audio mini player.
const BOTTOM_CLEARANCE = 120;

const own = StyleSheet.create({
  content: { paddingTop: 16, paddingHorizontal: '5%', gap: 12 },
  grid: { gap: 12 },
  gridRow: { gap: 12 },
  toggle: { alignSelf: 'center', justifyContent: 'center', gap: 6, paddingVertical: 6, paddingHorizontal: 16 },
  card: { padding: 12, gap: 12 },
  titleLine: { gap: 8 },
  title: { flexShrink: 1 },
  editButton: { width: 36, height: 36, justifyContent: 'center', alignItems: 'center' },
});

/**
 * The two icon entries are bare colour values, not style objects, because Ionicons takes its
 * colour as a prop.
 */
const tabStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  gridRow: [styles.row, own.gridRow],
  toggle: [styles.row, own.toggle],
  toggleText: styles.text10,
  toggleIcon: colors.themeColor10.color,
  card: [own.card, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  titleLine: [styles.rowWrapper, own.titleLine],
  title: [styles.title10, own.title],
  unit: styles.text3,
  editButton: [own.editButton, styles.border100, { backgroundColor: colors.themeColor0.bgColor(0.2) }],
  editIcon: colors.themeColor0.color,
}));

/**
 * These selectors return references already held in the store, so an update elsewhere in the state
 * neither re-renders the tab through them nor invalidates the memos built on their results.
 */
const selectUser = (state: RootState) => state.user.data;
const selectWeights = (state: RootState) => state.weight.items;
const selectToken = (state: RootState) => state.auth.token;

/**
 * Pulling reloads the user record and the weight history together and ends
 * once both have, failed or not. A pull while one runs is ignored.
 */
function useProfileRefresh(): { refreshing: boolean; refreshProfile: () => void } {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  // A ref changes at once, whereas `refreshing` keeps its old value in this closure until the next
  // render. Two pulls within one render would both pass a check on the state.
  const running = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const refreshProfile = useCallback(() => {
    // Without a token the function leaves before the spinner is turned on, so nothing has to turn
    // it off again.
    if (running.current || !token) return;
    running.current = true;
    setRefreshing(true);
    // `allSettled` fulfils even when a dispatch rejects, so the reset below is reached either way.
    // With `Promise.all` a rejection would skip it, leaving the spinner on and later pulls
    // ignored.
    void Promise.allSettled([dispatch(fetchUser(token)), dispatch(fetchUserWeights(token))]).then(() => {
      running.current = false;
      setRefreshing(false);
    });
  }, [dispatch, token]);

  return { refreshing, refreshProfile };
}

/** The account tabs' "Analitics": the user's body facts and plan settings as cells, and the weight history as a chart. */
export default function BodyFactsTab() {
  const { t } = useTranslation();
  const theme = useTheme();
  const look = tabStyles(theme);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = useAppSelector(selectUser);
  const weights = useAppSelector(selectWeights);
  const { switching, switchGender } = useGenderSwitch();
  const { refreshing, refreshProfile } = useProfileRefresh();
  const [expanded, setExpanded] = useState(false);

  // Memoized because both the cells and the chart take `points`; a new array on each render would
  // rebuild the cells every time.
  const points = useMemo(() => chartPoints(weights), [weights]);
  // Until there is a user record the cell list is empty, so the grid has no rows while the toggle
  // and the weight card still render.
  const cells = useMemo(() => (user ? factCells(user, points, t) : []), [user, points, t]);
  // Collapsing keeps the leading cells, so the order from `factCells` decides which ones stay
  // visible. A list no longer than the limit looks the same in both states.
  const shownCells = expanded ? cells : cells.slice(0, COLLAPSED_CELL_COUNT);

  // The `in` check narrows the action union, which is what lets the other branch read `opens` as a
  // navigation target.
  const run = useCallback(
    (action: FactAction) => {
      if ('switchesGender' in action) switchGender();
      else navigation.navigate(action.opens);
    },
    [navigation, switchGender],
  );
  const openWeight = useCallback(() => navigation.navigate('Weight'), [navigation]);

  // Only the gender cell can show as busy, since its action works in place while the others leave
  // for another screen.
  const renderCell = (cell: FactCellData) => (
    <FactCell
      key={cell.id}
      value={cell.value}
      label={cell.label}
      icon={cell.icon}
      busy={cell.id === 'gender' && switching}
      onPress={() => run(cell.action)}
    />
  );

  // The bottom padding adds the device inset to the fixed clearance: an inset of 34 gives 154.
  // Rows are keyed by the id of their first cell, so a row must hold at least one cell.
  return (
    <ScrollView
      style={look.page}
      contentContainerStyle={[own.content, { paddingBottom: BOTTOM_CLEARANCE + insets.bottom }]}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refreshProfile} tone="themeColor1" />}
    >
      <View style={own.grid}>
        {cellRows(shownCells).map((row) => (
          <View key={row[0].id} style={look.gridRow}>
            {row.map(renderCell)}
          </View>
        ))}
      </View>

      <Pressable style={look.toggle} onPress={() => setExpanded((open) => !open)} accessibilityRole="button">
        <Text style={look.toggleText}>{expanded ? 'کمتر' : 'بیشتر'}</Text>
        <Ionicons name="ellipsis-horizontal" size={18} color={look.toggleIcon} />
      </Pressable>

      <View style={look.card}>
        <View style={look.titleLine}>
          <Text style={look.title}>
            {weightCardTitle(weights.length, t)} <Text style={look.unit}>({t('Kg')})</Text>
          </Text>
          <Pressable
            style={look.editButton}
            onPress={openWeight}
            accessibilityRole="button"
            accessibilityLabel="edit weight"
          >
            <Ionicons name="pencil" size={18} color={look.editIcon} />
          </Pressable>
        </View>
        <WeightChart points={points} />
      </View>
    </ScrollView>
  );
}
