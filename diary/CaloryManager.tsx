/*
 * Puts a calorie target, worked out on each render from the user, weight and coefficient slices,
 * beside the absorbed and burnt totals held on the user record. One piece of local state, the tab,
 * then decides three things together: which tab is highlighted, which category screen the add
 * button opens and which record list is mounted. The lists receive just a date key; this component
 * dispatches nothing itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localDateKey } from '@/core/localDate';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { currentWeightFrom, dailyCalorieTarget } from './dayTargets';
import BalanceRow from './components/BalanceRow';
import { AbsorbedList, BurntList } from './components/DiaryRecordList';

type TabId = '0' | '1';

/**
 * Drawn in array order. `icon` is the active tab's glyph, and the inactive one is built by
 * appending "-outline", so a new entry needs an icon that exists in both forms.
 */
const TABS: readonly { id: TabId; text: string; icon: 'trending-down' | 'trending-up' }[] = [
  { id: '0', text: 'سوزانده شده ها', icon: 'trending-down' },
  { id: '1', text: 'جذب‌شده ها', icon: 'trending-up' },
];

const own = StyleSheet.create({
  tabs: { marginTop: 4, marginHorizontal: '5%' },
  tab: { flex: 1, justifyContent: 'center', gap: 6, paddingVertical: 12, borderBottomWidth: 2 },
  add: { gap: 6, alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: '5%' },
});

/**
 * Both tab styles carry the 2-pixel bottom border from `own.tab`, transparent when inactive, so
 * switching tabs changes a colour and not the layout. `accent` and `muted` are bare colour strings
 * because Ionicons takes a colour prop.
 */
const screenStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  tabs: [styles.row, own.tabs],
  tab: [styles.row, own.tab, { borderBottomColor: 'transparent' }],
  activeTab: [styles.row, own.tab, { borderBottomColor: colors.themeColor0.color }],
  tabText: styles.text10,
  add: [styles.row, own.add],
  addText: styles.text,
  accent: colors.themeColor0.color,
  muted: colors.themeColor3.color,
}));

/** Today's calorie balance over today's burnt and eaten records, with the ways to add, edit and delete them. */
export default function CaloryManager() {
  const look = screenStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Starts on '1', the absorbed list; '0' is the burnt one.
  const [tab, setTab] = useState<TabId>('1');
  // May be absent, hence the optional chaining below: both totals then reach the balance row as
  // undefined. They come from this record and are not summed from the lists.
  const user = useAppSelector((state) => state.user.data);
  const weights = useAppSelector((state) => state.weight.items);
  const coefficients = useAppSelector((state) => state.coefficient.data);
  // Taken on every draw, so a screen left open past midnight moves on to the new day.
  const today = localDateKey();

  return (
    <View style={look.page}>
      <BalanceRow
        target={dailyCalorieTarget(user, currentWeightFrom(weights), coefficients)}
        absorbed={user?.today_absorbed_calory}
        burnt={user?.today_burnt_calory}
      />
      <View style={look.tabs} accessibilityRole="tablist">
        {TABS.map(({ id, text, icon }) => {
          const active = id === tab;
          return (
            <Pressable
              key={id}
              accessibilityRole="tab"
              aria-selected={active}
              style={active ? look.activeTab : look.tab}
              onPress={() => setTab(id)}
            >
              <Ionicons name={active ? icon : `${icon}-outline`} size={20} color={active ? look.accent : look.muted} />
              <Text style={look.tabText}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        style={look.add}
        onPress={() => navigation.navigate(tab === '0' ? 'ActiviyCategories' : 'NutrientCategories')}
      >
        <Ionicons name="add-circle-outline" size={22} color={look.accent} />
        <Text style={look.addText}>افزودن</Text>
      </Pressable>
      {/* Two component kinds: a switch drops the old list and its load, and the new one loads as it appears. */}
      {tab === '0' ? <BurntList date={today} /> : <AbsorbedList date={today} />}
    </View>
  );
}
