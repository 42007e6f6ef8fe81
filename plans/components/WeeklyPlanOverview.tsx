/*
 * Shows a weekly diet plan as a heading, a row of week tabs, two PDF buttons and one card per day
 * of the chosen week. The only state is the chosen week's number and the key of the plan it was
 * chosen for; the week record itself is looked up from the data on each render. A tab press
 * changes the number, and the looked-up week then feeds the PDF button, the summary line and the
 * cards. Downloads and day presses go out through the callbacks, so nothing is fetched here.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { PlanDayRecord, PlanDetailResponse, PlanWeekRecord } from '../api/planDetail';
import type { SelectedDay } from '../planDetailRules';
import { activeDays, dayState, firstWeekNumber, keptChoice, shownWeek, weekName, type DayState } from '../weeklyRules';
import { cheatDayPicture, headingPicture, weekdayPicture } from './weeklyPictures';

type Props = {
  data: PlanDetailResponse;
  onSelectDay: (day: SelectedDay) => void;
  onDownloadWeek: (weekNumber: number | string | undefined) => void;
  onDownloadAll: () => void;
  pdfLoading?: boolean;
};

/**
 * Icon and upper text of a day card by state. The Record type makes the compiler ask for an entry
 * when DayState gains a value.
 */
const states: Record<DayState, { icon: 'fast-food' | 'checkmark' | 'time-outline'; first: string }> = {
  cheat: { icon: 'fast-food', first: 'Cheat Day' },
  planned: { icon: 'checkmark', first: 'برنامه ثبت شده' },
  pending: { icon: 'time-outline', first: 'در انتظار' },
};

/**
 * The lower text of a day card. Whatever is neither cheat nor planned falls through to the last
 * line, so a new state would read as pending here without a compile error.
 */
function stateLine(state: DayState, day: PlanDayRecord): string {
  if (state === 'cheat') return 'روز آزاد برنامه';
  if (state === 'planned') return `${day.meals_count} وعده • ${day.items_count} مورد`;
  return 'هنوز وعده‌ای ثبت نشده';
}

/**
 * The cheat part brings its own bullet, so it vanishes whole at zero: 3 planned and 0 cheat days
 * give two parts with one bullet, 3 and 1 give three parts with two.
 */
function weekLine(week: PlanWeekRecord): string {
  const cheat = week.cheat_days_count > 0 ? ` • ${week.cheat_days_count} روز آزاد` : '';
  return `${week.planned_days_count} روز برنامه${cheat} • ${activeDays(week)} روز فعال`;
}

/** A weekly diet plan: its weeks to choose from, their PDFs and the chosen week's days. */
export default function WeeklyPlanOverview({
  data,
  onSelectDay,
  onDownloadWeek,
  onDownloadAll,
  pdfLoading = false,
}: Props) {
  const look = overviewLook(useTheme());
  // A missing user or an unset gender counts as not female and takes the other heading picture.
  const female = useAppSelector((state) => state.user.data?.gender === 'female');
  const weeks = data.weeks;
  // The initializer runs on mount only; later replies reach the choice through the key check
  // below.
  const [chosen, setChosen] = useState(() => firstWeekNumber(weeks));
  const planId = data.plan?.id;
  // Only another plan or another number of weeks moves the choice, and only off a week that is gone.
  const choiceKey = `${String(planId)}|${weeks.length}`;
  const [keyOfChoice, setKeyOfChoice] = useState(choiceKey);
  // State is set during render, so React renders again at once, before the children are drawn with
  // the old choice. The new key must be stored here too, or the condition would stay true and the
  // render would loop. Example: plan 9 shrinking from three weeks to two turns 9|3 into 9|2, and
  // the choice is checked once.
  if (keyOfChoice !== choiceKey) {
    setKeyOfChoice(choiceKey);
    setChosen(keptChoice(weeks, chosen));
  }
  // Looked up by number each time, so a refresh shows the new record of the same week and not the
  // one held when the tab was pressed.
  const week = shownWeek(weeks, chosen);
  // Written as a negated "greater than", so a missing week or a missing count also turns the
  // button off.
  const weekPdfOff = pdfLoading || !(week && week.planned_days_count > 0);
  // Depends on the plan's total, not on the chosen week: the whole plan can be downloaded while an
  // empty week is shown.
  const allPdfOff = pdfLoading || !(data.summary.planned_days_count > 0);

  // The heading is drawn for any reply, the tabs from two weeks on, and the rest only when there
  // is a week to show. A weeks_count of 0 or none falls back to the length of the list, so 0
  // appears only when the list is empty too.
  return (
    <View testID="weekly-overview" style={overviewStyles.column}>
      <View style={look.heading}>
        <Image source={headingPicture(female)} style={overviewStyles.headingPicture} contentFit="contain" />
        <View style={overviewStyles.grow}>
          <Text style={look.title}>
            {'برنامه '}
            <Text style={look.weeksCount}>{data.summary.weeks_count || weeks.length}</Text>
            {' هفته‌ای'}
          </Text>
          {data.plan?.title ? <Text style={look.text}>{data.plan.title}</Text> : null}
        </View>
      </View>
      {weeks.length > 1 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={overviewStyles.tabs}
          testID="week-tabs"
        >
          {[...weeks].reverse().map((tab) => {
            // Compares records by identity, which works because the spread copies the array but
            // not the weeks in it. The copy is needed as reverse works in place and would turn
            // data.weeks itself around.
            const selected = tab === week;
            return (
              <Pressable
                key={String(tab.week_number)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setChosen(tab.week_number ?? 1)}
                style={[look.tab, selected && look.chosenTab]}
              >
                <Text style={selected ? look.chosenTabText : look.text}>{weekName(tab.week_number)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {week && (
        <>
          <View style={look.actions}>
            <PdfAction
              label={pdfLoading ? 'در حال آماده‌سازی...' : 'PDF هفته انتخاب‌شده'}
              disabled={weekPdfOff}
              onPress={() => onDownloadWeek(week.week_number)}
            />
            <PdfAction label="PDF کل برنامه" disabled={allPdfOff} onPress={onDownloadAll} />
          </View>
          <View style={look.weekHeading}>
            <Text style={look.title}>{weekName(week.week_number)}</Text>
            <View style={look.weekLine}>
              <Ionicons name="checkmark-circle" size={16} color={look.accent} />
              <Text style={look.text}>{weekLine(week)}</Text>
            </View>
          </View>
          {week.days.map((day, index) => (
            <DayCard
              key={`${String(day.weekday)}-${index}`}
              day={day}
              onPress={() => onSelectDay({ ...day, week_number: week.week_number, week_title: week.title })}
            />
          ))}
        </>
      )}
    </View>
  );
}

/**
 * The disabled flag goes three ways: it blocks the press, tells assistive technology, and dims the
 * button.
 */
function PdfAction({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  const look = overviewLook(useTheme());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[look.action, disabled && overviewStyles.dimmed]}
    >
      <Ionicons name="document-text-outline" size={16} color="#FFFFFF" />
      <Text style={look.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Knows only its day. The week's number and title are added by the parent's onPress, so the
 * receiver can tell the same weekday of two weeks apart.
 */
function DayCard({ day, onPress }: { day: PlanDayRecord; onPress: () => void }) {
  const look = overviewLook(useTheme());
  const state = dayState(day);
  // Picture and background tint follow is_cheat_day directly, while icon and texts follow
  // dayState. A change to what counts as a cheat day has to reach both.
  const picture = day.is_cheat_day ? cheatDayPicture : weekdayPicture(day.weekday);
  return (
    <Pressable
      testID="day-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[look.day, day.is_cheat_day && look.cheatDay]}
    >
      <Image source={picture} style={overviewStyles.dayPicture} contentFit="contain" />
      <View style={overviewStyles.grow}>
        <Text numberOfLines={2} style={look.title}>
          {day.title ?? ''}
        </Text>
        <View style={look.weekLine}>
          <View style={look.stateIcon}>
            <Ionicons name={states[state].icon} size={14} color="#FFFFFF" />
          </View>
          <View>
            <Text style={look.stateText}>{states[state].first}</Text>
            <Text style={look.text}>{stateLine(state, day)}</Text>
          </View>
        </View>
      </View>
      <Ionicons name="chevron-back" size={20} color={look.muted} />
    </Pressable>
  );
}

/**
 * Sizes and layout that do not depend on the theme. In tabs, flexGrow lets a short row fill the
 * width so that flex-end can push it to the far end; as the weeks are drawn in reverse, the first
 * week stands last there.
 */
const overviewStyles = StyleSheet.create({
  column: { gap: 12, paddingHorizontal: '5%', paddingTop: 12 },
  heading: { gap: 12, padding: 14, borderRadius: 18, alignItems: 'center' },
  headingPicture: { width: 64, height: 64 },
  grow: { flex: 1, gap: 4 },
  tabs: { flexGrow: 1, justifyContent: 'flex-end', gap: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
  actions: { gap: 8 },
  action: { flex: 1, gap: 6, paddingVertical: 10, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  weekHeading: { gap: 8, alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  weekLine: { gap: 6, alignItems: 'center' },
  day: { gap: 12, padding: 12, borderRadius: 16, borderWidth: 1, alignItems: 'center' },
  dayPicture: { width: 52, height: 52 },
  stateIcon: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Joins the layout above with theme colours. In a style array later entries win, so weeksCount
 * keeps title10 but takes its own size and colour, and chosenTab must come after tab to replace
 * its border. The accent and muted entries are bare colours for icons, not styles.
 */
const overviewLook = perTheme(({ colors, styles }: Theme) => ({
  heading: [styles.row, overviewStyles.heading, { backgroundColor: colors.themeColor1.color }],
  title: styles.title10,
  weeksCount: [styles.title10, { fontSize: 22, color: colors.themeColor0.color }],
  text: styles.text3,
  tab: [overviewStyles.tab, { borderColor: colors.themeColor3.bgColor(0.4) }],
  chosenTab: { backgroundColor: colors.themeColor0.color, borderColor: colors.themeColor0.color },
  chosenTabText: [styles.text, { color: '#FFFFFF' }],
  actions: [styles.row, overviewStyles.actions],
  action: [styles.row, overviewStyles.action, { backgroundColor: colors.themeColor0.color }],
  actionText: [styles.text, { color: '#FFFFFF' }],
  weekHeading: [styles.row, overviewStyles.weekHeading],
  weekLine: [styles.row, overviewStyles.weekLine],
  accent: colors.themeColor0.color,
  muted: colors.themeColor3.color,
  day: [
    styles.row,
    overviewStyles.day,
    { borderColor: colors.themeColor3.bgColor(0.3), backgroundColor: colors.themeColor4.color },
  ],
  cheatDay: { backgroundColor: colors.themeColor6.bgColor(0.08) },
  stateIcon: [overviewStyles.stateIcon, { backgroundColor: colors.themeColor0.color }],
  stateText: styles.title10,
}));
