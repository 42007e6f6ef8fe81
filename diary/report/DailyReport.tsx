/*
 * Lays out one day of the diary and connects its cards to the store. `useReportDate` settles which
 * day is shown, `useReportLoads` fetches that day and its range once the day is settled, and the
 * cards draw what the report slice then holds. Deleting starts in the entries list, which sets the
 * chosen id and opens the dialog; confirming runs the removal, and its callbacks dispatch the
 * reloads. The cards are handed their data and setters and the date comes from one hook, so the
 * heading, requests and figures refer to the same day.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import ConfirmationModal from '@/kit/ConfirmationModal';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchAbsorbedList } from '../slices/caloryAbsoredSlice';
import { fetchDailyComplete, selectDailyReportState } from '../slices/dailyReportSlice';
import { useRecordRemoval } from '../useRecordRemoval';
import DayStepper from './DayStepper';
import { dayShown, rangeShown } from './dayFigures';
import ReportEntries from './ReportEntries';
import SummaryCard from './SummaryCard';
import TrendCard from './TrendCard';
import { useReportDate } from './useReportDate';
import { useReportLoads } from './useReportLoads';
import WaterCard from './WaterCard';

type Route = RouteProp<RootStackParamList, 'DailyReport'>;

/**
 * Styles that do not depend on the theme stay here, outside the `perTheme` builder that combines
 * them with the theme's colours.
 */
const own = StyleSheet.create({
  content: { paddingTop: 8, gap: 14 },
  actions: { gap: 10, marginHorizontal: '5%' },
  action: { flex: 1, marginVertical: 0 },
  outlined: { borderWidth: 1 },
});

const pageStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  actions: [styles.row, own.actions],
  action: own.action,
  outlined: [
    own.action,
    own.outlined,
    { borderColor: colors.themeColor0.color, backgroundColor: colors.themeColor5.color },
  ],
  outlinedText: { color: colors.themeColor0.color },
}));

/** One day of the diary: its water, calories and entries, and the week's trend up to it. */
export default function DailyReport() {
  const look = pageStyles(useTheme());
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // Undefined when the report is opened without params; it then shows today.
  const selectedDate = useRoute<Route>().params?.selectedDate;

  const token = useAppSelector((state) => state.auth.token);
  // False for a male user, but also while no user is loaded or the gender is unset.
  const female = useAppSelector((state) => state.user.data?.gender === 'female');
  const report = useAppSelector(selectDailyReportState);
  const { date, today, focused, applyingParameter, step } = useReportDate(selectedDate);
  // Loading waits until the day from the route has been applied. Until then the held date can
  // still be today, and loading at once would fetch today and its week before the day asked for.
  // Losing focus also holds the loads, and regaining it starts them again.
  const { refreshing, refresh } = useReportLoads(token, date, focused && !applyingParameter);

  const { setSelectedId, confirmationModal, setConfirmationModal, deleting, remove } = useRecordRemoval({
    // Not awaited: what changed comes back through the store. The trend waits for the next visit.
    onRemoved: (held) => {
      dispatch(fetchAbsorbedList({ token: held, date }));
      // Fetching the user needs a token, so it is skipped when the removal ran without one.
      if (held) void dispatch(fetchUser(held));
    },
    // Runs after a failed removal as well as a successful one, so the list goes back to what the
    // service holds either way.
    onSettled: (held) => {
      dispatch(fetchDailyComplete({ token: held, date }));
    },
  });

  // Has to stay below the hooks: returning before them would change how many run between renders,
  // which React does not allow.
  if (deleting) return <Loader />;

  // The result is read without guards below, so it has to be a complete day even before a reply
  // has arrived; the cards then show zeros and empty lists.
  const day = dayShown(report.daily.data, date);

  // In the cards' props, `|| null` turns an empty error text into null, so a card gets either a
  // real message or none.
  return (
    <View style={look.page}>
      <ScrollView
        testID="daily-report"
        contentContainerStyle={[own.content, { paddingBottom: insets.bottom + 40 }]}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} onDisc />}
      >
        <DayStepper date={date} isToday={date === today} onStep={step} />
        <View style={look.actions}>
          <Button
            title="ثبت ماده غذایی"
            customStyle={look.action}
            onPress={() => navigation.navigate('NutrientCategories')}
          />
          <Button
            title="ثبت فعالیت"
            customStyle={look.outlined}
            textStyle={look.outlinedText}
            onPress={() => navigation.navigate('ActiviyCategories')}
          />
        </View>
        <SummaryCard day={day} loading={report.daily.loading} error={report.daily.error || null} />
        <WaterCard reports={day.water.reports} female={female} />
        <ReportEntries
          consumed={day.calories.consumed_reports}
          burnt={day.calories.burnt_reports}
          date={date}
          setSelectedId={setSelectedId}
          setConfirmationModal={setConfirmationModal}
        />
        <TrendCard
          range={rangeShown(report.range.data, date)}
          loading={report.range.loading}
          error={report.range.error || null}
          date={date}
          female={female}
        />
      </ScrollView>
      <ConfirmationModal
        title="حذف کالری"
        message="آیا از حذف این کالری اطمینان دارید؟"
        action={remove}
        confirmationModal={confirmationModal}
        setConfirmationModal={setConfirmationModal}
      />
    </View>
  );
}
