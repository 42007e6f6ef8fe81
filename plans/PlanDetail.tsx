/*
 * Loads one bought plan and draws it as a single list with a header. The route's plan, week and
 * weekday go into a load, the reply is kept in state, and the kind worked out from it picks the
 * header cards and the row type. Loads start on mount, on a pull and when those params change, and
 * a shared ticket counter lets only the newest one touch the state. Picking a day in the overview
 * pushes this same screen again with a week and weekday, so a day takes the same path as a whole
 * plan.
 */
import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { openInSystemBrowser } from '@/core/platform/appLinks';
import { useAppSelector, useAppStore } from '@/core/storeHooks';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import PullToRefresh from '@/kit/PullToRefresh';
import { useOneVoice } from '@/kit/useOneVoice';
import {
  fetchPdfLink,
  fetchPlanDetail,
  type MealGroupRecord,
  type PlanDetailResponse,
  type PlanRowRecord,
} from './api/planDetail';
import DescriptionBoxes from './components/DescriptionBoxes';
import FlexibleCheatCard from './components/FlexibleCheatCard';
import MealPlanSection from './components/MealPlanSection';
import PlanDetailItem from './components/PlanDetailItem';
import PlanSummaryCard, { PdfButton } from './components/PlanSummaryCard';
import WeeklyPlanOverview from './components/WeeklyPlanOverview';
import type { PlanNavigation } from './planNavigation';
import {
  descriptionBoxes,
  emptyReply,
  isDietKind,
  keptReply,
  loadFailureKey,
  pdfFailureMessage,
  pdfLinkRequest,
  planLoadBody,
  planRows,
  replyKind,
  securePdfAddress,
  type PdfScope,
  type SelectedDay,
} from './planDetailRules';

type Route = RouteProp<RootStackParamList, 'Plan Detail'>;

/** The heading and subtitle of a diet's summary card. */
function dietHeading(reply: PlanDetailResponse, weeklyDay: boolean, day: SelectedDay | undefined) {
  if (!weeklyDay) return { heading: 'برنامه غذایی امروز', subtitle: reply.plan?.title ?? '' };
  const selected = reply.selected_day;
  // The reply's selected day comes first, then the day carried in the route. `||` lets an empty
  // title fall through as well, which `??` would keep.
  const title = selected?.title || day?.title || '';
  const displayTitle = selected?.display_title || day?.display_title || '';
  const weekTitle = selected?.week_title || day?.week_title || '';
  const planTitle = reply.plan?.title;
  // With title "A" and display title "B" the heading ends in "A | B"; without a display title the
  // bar goes too.
  return {
    heading: `منوی ${title}${displayTitle ? ` | ${displayTitle}` : ''}`,
    subtitle: planTitle ? `${weekTitle}  •  ${planTitle}` : weekTitle,
  };
}

/** One bought plan: a diet with its meals, a weekly diet's overview or day, or a workout plan. */
export default function PlanDetail({ route }: { route: Route }) {
  const { planId, description, week_number, weekday, day } = route.params;
  const navigation = useNavigation<PlanNavigation>();
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const store = useAppStore();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [reply, setReply] = useState<PlanDetailResponse | null>(null);
  const [openBox, setOpenBox] = useState<string | null>(null);
  const [pdfLoading, setPdfLoading] = useState(false);
  // Set at once, while `pdfLoading` changes only with the next render, so a second quick tap is
  // stopped here.
  const pdfBusy = useRef(false);
  const { voice, clear: clearVoice } = useOneVoice();
  // Only the newest load's reply is kept when loads overlap.
  const newestLoad = useRef(0);

  /** Sends one load; what it brings is shown only while no later load has started. */
  const load = useCallback(() => {
    // If load 1 is still out when a pull starts load 2, the counter stands at 2 and load 1's
    // reply, error message and flag changes are all dropped.
    const ticket = ++newestLoad.current;
    const newest = () => ticket === newestLoad.current;
    const settle = () => {
      if (!newest()) return;
      setLoading(false);
      setRefreshing(false);
    };
    // The token is read from the store at sending time, so `load` does not depend on it and a new
    // token alone starts no reload.
    fetchPlanDetail(store.getState().auth.token, planLoadBody({ planId, week_number, weekday })).then(
      (answer) => {
        if (newest()) setReply(keptReply(answer));
        settle();
      },
      (error: unknown) => {
        // `reply` is left alone on failure: a failed refresh keeps the rows shown, a failed first
        // load leaves the empty reply.
        if (newest()) showToastOrAlert(t(loadFailureKey(error)));
        settle();
      },
    );
  }, [planId, week_number, weekday, store, t]);

  // Another plan, week or day starts over: the loader, nothing kept, no voice.
  const loadKey = JSON.stringify([planId, week_number, weekday]);
  const [shownKey, setShownKey] = useState(loadKey);
  // Setting state during render makes React draw again before anything is shown, so the old plan
  // never appears under new params. `setShownKey` must stay in this branch, or the condition would
  // hold on each pass and loop.
  if (shownKey !== loadKey) {
    setShownKey(loadKey);
    setLoading(true);
    setReply(null);
    setOpenBox(null);
    clearVoice();
  }

  // `load` gets a new identity when plan, week or weekday changes, so this one effect covers the
  // first load and the later ones.
  useEffect(() => {
    load();
  }, [load]);

  const refresh = () => {
    // Uses `refreshing`, not `loading`, which would replace the list with the loader during a
    // pull.
    setRefreshing(true);
    load();
  };

  // One empty reply until a load succeeds, so the list is not handed new rows on every draw.
  const kept = useMemo(() => reply ?? emptyReply(), [reply]);
  const kind = replyKind(kept);
  const rows = useMemo(() => planRows(kept, kind), [kept, kind]);
  const boxes = useMemo(
    () => descriptionBoxes(reply?.plan?.descriptions, reply?.plan?.description, description),
    [reply?.plan?.descriptions, reply?.plan?.description, description],
  );

  // The early returns come before the busy flag is set, because they do not pass through
  // `finally`. The plan id is compared case by case so that an id of 0 still counts as one.
  const openPdf = async (scope: PdfScope = 'single', weekNumber?: unknown, day?: unknown) => {
    if (pdfBusy.current) return;
    if (!token || planId === undefined || planId === null || planId === '') {
      showToastOrAlert('برای دریافت PDF وارد حساب کاربری شوید.');
      return;
    }
    pdfBusy.current = true;
    setPdfLoading(true);
    try {
      const request = pdfLinkRequest(kind === 'workout', planId, scope, weekNumber, day);
      // `fetchPdfLink` gives the address unchecked, so it passes through `securePdfAddress` before
      // the browser gets it. A throw in any of these steps ends in the same message.
      const address = securePdfAddress(await fetchPdfLink(token, request));
      await openInSystemBrowser(address);
    } catch (error) {
      showToastOrAlert(pdfFailureMessage(error));
    } finally {
      pdfBusy.current = false;
      setPdfLoading(false);
    }
  };

  const selectDay = (picked: SelectedDay) => {
    if (!picked.has_plan) {
      showToastOrAlert('مربی هنوز برنامه این روز را ثبت نکرده است.');
      return;
    }
    // `push` stacks a second copy of this screen, so going back returns to the overview;
    // `navigate` to the route already on top would not add one.
    navigation.dispatch(
      StackActions.push('Plan Detail', {
        planId,
        description: description ?? reply?.plan?.description ?? '',
        week_number: picked.week_number,
        weekday: picked.weekday,
        day: picked,
      }),
    );
  };

  // Must stay below every hook, since React needs the same hooks in the same order on each render.
  if (loading) return <Loader />;

  const weeklyDay = kind === 'weeklyDay';
  const diet = isDietKind(kind);
  // A weekly day's PDF uses the week and weekday of the reply, then those of the route; `??` keeps
  // a weekday of 0. One id in `openBox` means at most one description box is open, and toggling
  // that box sets it to null.
  const header = (
    <View>
      {kind === 'overview' && (
        <WeeklyPlanOverview
          data={kept}
          onSelectDay={selectDay}
          onDownloadWeek={(weekNumber) => void openPdf('week', weekNumber)}
          onDownloadAll={() => void openPdf('all')}
          pdfLoading={pdfLoading}
        />
      )}
      {diet && (
        <PlanSummaryCard
          reply={kept}
          {...dietHeading(kept, weeklyDay, day)}
          weeklyDay={weeklyDay}
          showCalories={kind !== 'plainDiet'}
          pdfLoading={pdfLoading}
          onPdf={() =>
            void (weeklyDay
              ? openPdf('day', kept.selected_day?.week_number ?? week_number, kept.selected_day?.weekday ?? weekday)
              : openPdf('single'))
          }
        />
      )}
      {kind === 'plainDiet' && kept.plan?.allow_flexible_cheat_meal === true && <FlexibleCheatCard />}
      {kind === 'workout' && (
        <View style={screenStyles.workoutPdf}>
          <PdfButton label="دانلود PDF برنامه تمرینی" loading={pdfLoading} onPress={() => void openPdf('single')} />
        </View>
      )}
      {!weeklyDay && (
        <DescriptionBoxes
          boxes={boxes}
          openId={openBox}
          onToggle={(id) => setOpenBox((open) => (open === id ? null : id))}
        />
      )}
    </View>
  );

  const refreshControl = <PullToRefresh refreshing={refreshing} onRefresh={refresh} />;
  // An overview shows its content in the header, so its list may be empty without a blank screen.
  const empty = kind === 'overview' ? null : <BlankScreen />;

  // Checking `rows.kind` narrows the row type for each list. The index in the keys keeps them
  // distinct when ids repeat or are absent, as in "undefined-0" and "undefined-1".
  if (rows.kind === 'meals') {
    return (
      <FlatList<MealGroupRecord>
        testID="plan-detail"
        data={rows.rows}
        keyExtractor={(group, index) => `${String(group.meal.id)}-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        refreshControl={refreshControl}
        renderItem={({ item, index }) => {
          // All rows share the one `useOneVoice`, and the meal id as text tells them apart.
          const control = voice(String(item.meal.id));
          return (
            <MealPlanSection
              group={item}
              navigation={navigation}
              defaultExpanded={index === 0}
              isPeriodDay={kept.is_period_day}
              showGroupCalories={kind !== 'plainDiet'}
              voiceActive={control.active}
              onToggleVoice={control.onToggle}
              onStopVoice={control.onStop}
            />
          );
        }}
      />
    );
  }
  return (
    <FlatList<PlanRowRecord>
      testID="plan-detail"
      data={rows.rows}
      keyExtractor={(row, index) => `${String(row.id)}-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      renderItem={({ item, index }) => (
        <PlanDetailItem item={item} index={index} lastItem={index === rows.rows.length - 1} navigation={navigation} />
      )}
    />
  );
}

const screenStyles = StyleSheet.create({
  workoutPdf: { marginHorizontal: '5%', marginVertical: 12 },
});
