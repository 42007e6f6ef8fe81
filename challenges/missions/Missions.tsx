/*
 * Shows one tab of missions as an endless list. useMissionPages owns the data, the chosen tab and
 * the loading flags; the screen only draws that state and hands tab presses, pulls and end-of-list
 * events back to it. Scrolling passes through useEndOfMeasuredRows, which stands between the
 * FlatList events and loadMore. A press on a banner leads to MissionDetail when the mission has a
 * usable id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { useEndOfMeasuredRows } from '@/kit/useEndOfMeasuredRows';
import { MissionBannerCard, type MissionRecord as BannerMission } from '@/trackers';
import type { MissionRecord } from './missionApi';
import { missionTabs } from './missionListRules';
import { useMissionPages } from './useMissionPages';

/**
 * The list content has flexGrow 1 so that it fills the viewport even without rows; the empty
 * state's flex 1 needs that height to sit in the middle.
 */
const own = StyleSheet.create({
  intro: { margin: 15, marginBottom: 10, padding: 14, gap: 12 },
  introText: { flex: 1, gap: 4 },
  tray: { marginHorizontal: 15, padding: 4, gap: 4 },
  tab: { flex: 1, paddingVertical: 9, alignItems: 'center' },
  tabLabel: { textAlign: 'center', fontSize: 13 },
  list: { padding: 15, gap: 12, flexGrow: 1 },
  spinner: { flex: 1, justifyContent: 'center' },
  footer: { paddingVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 40 },
});

/**
 * Both tab looks carry own.tab and the same border style, so selecting a tab changes its shadow,
 * background and label but not its padding. The as const on the weight keeps the literal type,
 * since a plain string does not fit fontWeight.
 */
const listLook = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  intro: [styles.row, styles.border15, own.intro, { backgroundColor: colors.themeColor0.bgColor(0.1) }],
  introTitle: styles.title,
  introBody: styles.text3,
  tray: [styles.row, styles.border10, own.tray, { backgroundColor: colors.themeColor3.bgColor(0.1) }],
  tab: [own.tab, styles.border10],
  selectedTab: [own.tab, styles.border10, styles.shadow, { backgroundColor: colors.themeColor5.color }],
  tabLabel: [styles.text3, own.tabLabel],
  selectedTabLabel: [styles.text, own.tabLabel, { fontWeight: '600' as const }],
  accent: colors.themeColor0.color,
  grey: colors.themeColor3.color,
  emptyTitle: styles.title3,
}));

/**
 * The index keeps keys distinct when an id is repeated or absent: id 7 at rows 0 and 12 gives
 * "7:0" and "7:12", and a mission without an id at row 3 gives ":3". The cost is that a row which
 * changes position is mounted anew.
 */
const missionKey = (mission: MissionRecord, index: number) => `${String(mission.id ?? '')}:${index}`;

/** The service's missions by phase, twelve at a time. */
export default function Missions() {
  const token = useAppSelector((state) => state.auth.token);
  const look = listLook(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const pages = useMissionPages(token);
  // Takes the current row count along with loadMore. All three handlers it returns are wired to
  // the list below: content size, layout and end reached belong together.
  const listEnd = useEndOfMeasuredRows(pages.missions.length, pages.loadMore);

  const openMission = useCallback(
    (mission: BannerMission) => {
      // A mission whose id does not pass positiveIdOrNull leaves the press without effect, so the
      // detail screen is not opened with a null id.
      const id = positiveIdOrNull(mission.id);
      if (id !== null) navigation.navigate('MissionDetail', { id });
    },
    [navigation],
  );
  // Keeps its identity for as long as openMission does, which spares the list needless row renders
  // when only the loading flags change.
  const renderMission: ListRenderItem<MissionRecord> = useCallback(
    ({ item }) => <MissionBannerCard mission={item} onPress={openMission} />,
    [openMission],
  );

  // loading swaps the whole list for the large spinner, while refreshing and loadingMore leave the
  // rows in place and show their own indicators. The empty text therefore appears only after a
  // load has ended without rows, a failed one included. A threshold of 0.35 means the end counts
  // as reached within 0.35 of the visible height: 210 points on a 600 point list.
  return (
    <View style={look.page}>
      <View style={look.intro}>
        <Ionicons name="sparkles-outline" size={26} color={look.accent} />
        <View style={own.introText}>
          <Text style={look.introTitle}>حرکت کن، امتیاز بگیر و برنده شو</Text>
          <Text style={look.introBody}>در چالش‌های نیرابل شرکت کن، نتیجه‌ات را ثبت کن و نیراکوین بگیر.</Text>
        </View>
      </View>
      <View style={look.tray} accessibilityRole="tablist">
        {missionTabs.map(({ key, label }) => {
          // Feeds both the look and the accessibility state, so screen readers and sighted users
          // are told the same.
          const selected = key === pages.tab;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={selected ? look.selectedTab : look.tab}
              onPress={() => pages.selectTab(key)}
            >
              <Text style={selected ? look.selectedTabLabel : look.tabLabel}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {pages.loading ? (
        <View style={own.spinner}>
          <ActivityIndicator testID="missions-loader" size="large" color={look.accent} />
        </View>
      ) : (
        <FlatList
          testID="mission-list"
          data={pages.missions}
          keyExtractor={missionKey}
          renderItem={renderMission}
          contentContainerStyle={own.list}
          ListEmptyComponent={
            <View style={own.empty}>
              <Ionicons name="trophy-outline" size={48} color={look.grey} />
              <Text style={look.emptyTitle}>چالشی در این بخش وجود ندارد</Text>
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
          onEndReachedThreshold={0.35}
        />
      )}
    </View>
  );
}
