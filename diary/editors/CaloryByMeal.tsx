/*
 * Shows one meal's share of today's eaten reports and lets the user add, edit or delete them. The
 * screen keeps no copy of the list: a load on focus or on a pull writes the day's list to the
 * store, and the rows are filtered from there by date and meal. A deletion goes through a
 * confirmation first and then reloads both the list and the user record, so the row leaves only
 * when the new list arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { localDateKey } from '@/core/localDate';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import ConfirmationModal from '@/kit/ConfirmationModal';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import type { AbsorbedReport } from '../api/reports';
import AbsortedItem from '../components/AbsortedItem';
import { runAbortableThunk } from '../runAbortableThunk';
import { fetchAbsorbedList } from '../slices/caloryAbsoredSlice';
import { useRecordRemoval } from '../useRecordRemoval';
import { removalQuestion, reportsOfMeal } from './mealReports';

/**
 * flexGrow lets the content fill a short list, which gives the empty view a height to stretch
 * into.
 */
const own = StyleSheet.create({
  add: { gap: 6, alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: '5%' },
  list: { flexGrow: 1, paddingTop: 4 },
  // The rest of the screen under the add button, rather than the empty view's own full height.
  empty: { flex: 1, height: 'auto', paddingVertical: 24 },
});

const screenStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  add: [styles.row, own.add],
  addText: styles.text,
  accent: colors.themeColor0.color,
}));

/**
 * Today's eaten reports of one meal, straight from the day's list in the
 * store (reloaded on every focus), with the ways to add, edit and delete them.
 */
export default function CaloryByMeal() {
  const { t } = useTranslation();
  const look = screenStyles(useTheme());
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CaloryByMeal'>>();
  // Typed as unknown and read with an optional step, since the screen can be opened without
  // params; the filter receives it unchecked.
  const meal: unknown = params?.meal;
  const token = useAppSelector((state) => state.auth.token);
  const list = useAppSelector((state) => state.caloryAbsored.data);
  // The day the held list belongs to. It is compared with today, so yesterday's list is not passed
  // off as today's while the reload runs.
  const listDate = useAppSelector((state) => state.caloryAbsored.dataDate);
  // Taken on every draw, so a screen left open past midnight moves on to the new day.
  const today = localDateKey();
  // Keeps the same array until the list, a date or the meal changes, so other redraws do not hand
  // the list new data.
  const reports = useMemo(() => reportsOfMeal(list, listDate, today, meal), [list, listDate, today, meal]);

  // The identity joins the token and the day, so a new session or a new day counts as a different
  // load. Without a token nothing is requested.
  const focused = useFocusedLoad(
    async ({ signal }) => {
      // Passes the load's signal on to the thunk, so leaving the screen cancels the request.
      await runAbortableThunk(dispatch, fetchAbsorbedList({ token, date: today }), signal);
    },
    { identity: `${token}:${today}`, enabled: !!token, onError: (error) => handleError(error, t) },
  );

  const { selectedId, setSelectedId, confirmationModal, setConfirmationModal, remove } = useRecordRemoval({
    // Not awaited: the list comes back through the store, and the day's totals with the user record.
    onRemoved: (held) => {
      // Uses the token the removal hands over, not the one selected for this draw.
      void dispatch(fetchAbsorbedList({ token: held, date: today }));
      if (held) void dispatch(fetchUser(held));
    },
  });

  // The delete button of a row only selects the id and opens the question; the removal itself
  // waits for the confirmation below. Editing passes the whole record, so the editor gets its
  // fields from the params.
  const renderItem = useCallback<ListRenderItem<AbsorbedReport>>(
    ({ item }) => (
      <AbsortedItem
        item={item}
        handleEditPress={(record) => navigation.navigate('EditCalorieReport', { item: record })}
        setSelectedId={setSelectedId}
        setConfirmationModal={setConfirmationModal}
      />
    ),
    [navigation, setSelectedId, setConfirmationModal],
  );

  // The question's text is looked up in the drawn reports by strict equality, so the selected id
  // must keep its type: "9002" would not match 9002. With nothing selected, or once a reload has
  // dropped the row, the lookup gives undefined. The list's bottom padding adds 20 to the safe
  // area, so an inset of 34 makes it 54.
  return (
    <View style={look.page}>
      <Pressable accessibilityRole="button" style={look.add} onPress={() => navigation.navigate('NutrientCategories')}>
        <Ionicons name="add-circle-outline" size={22} color={look.accent} />
        <Text style={look.addText}>افزودن</Text>
      </Pressable>
      <FlatList
        testID="meal-report-list"
        data={reports}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListEmptyComponent={<BlankScreen style={own.empty} />}
        contentContainerStyle={[own.list, { paddingBottom: insets.bottom + 20 }]}
        refreshControl={
          <PullToRefresh refreshing={focused.refreshing} onRefresh={() => void focused.refresh()} onDisc />
        }
      />
      <ConfirmationModal
        title="حذف گزارش کالری"
        message={removalQuestion(reports.find((report) => report.id === selectedId))}
        action={remove}
        confirmationModal={confirmationModal}
        setConfirmationModal={setConfirmationModal}
      />
    </View>
  );
}
