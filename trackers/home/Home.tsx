import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserRecord } from '@/core/api/user';
import { answeredFailureKey, showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { markHomeDrawn } from '@/core/navigation/homeDrawn';
import { useBackLeavesApp } from '@/core/navigation/useBackLeavesApp';
import { fetchStories } from '@/core/slices/storySlice';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { CustomImageCarousal } from '@/kit/CustomImageCarousal';
import HomeCalendar from '@/kit/HomeCalendar';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchHomeFeed, type HomeSection } from '../api/homeFeed';
import CycleRing from './CycleRing';
import PeriodCycle from '../cycle/PeriodCycle';
import HomeFasting from '../fasting/HomeFasting';
import HomeChallengeSection from './HomeChallengeSection';
import HomeCounter from './HomeCounter';
import HomeMission from './HomeMission';
import { homeRows, sectionWidget, type HomeRow, type SectionWidget } from './homeSections';

const SECTION_GAP = 20;
// The tab bar floats over the end of the list.
const TAB_BAR_ROOM = 120;

const own = StyleSheet.create({
  // Each drawn section keeps its distance from the one above (the first, from the header).
  row: { marginTop: SECTION_GAP },
});

const homeStyles = perTheme(({ styles }: Theme) => ({
  page: styles.container,
}));

function drawWidget(widget: SectionWidget, user: UserRecord | null): ReactElement | null {
  switch (widget.kind) {
    case 'days':
      return <HomeCalendar data={widget.days} />;
    case 'banner':
      return <CustomImageCarousal data={widget.data} timer={widget.timer} />;
    case 'counter':
      return <HomeCounter data={widget.data} />;
    case 'missions':
      return <HomeMission data={widget.data} />;
    case 'challenge':
      return <HomeChallengeSection user={user} data={widget.data} timer={widget.timer} />;
    case 'cyclePrompt':
      return <PeriodCycle />;
    case 'cycleRing':
      return <CycleRing cycleSetting={widget.cycleSetting} />;
    case 'fasting':
      return <HomeFasting data={widget.data} />;
    case 'none':
      return null;
  }
}

/** One section of the feed; it follows the user record, which the cycle and challenge widgets depend on. */
const HomeSectionRow = memo(function HomeSectionRow({ section }: { section: HomeSection }) {
  const user = useAppSelector((state) => state.user.data);
  const content = drawWidget(sectionWidget(section, user), user);
  return content === null ? null : (
    <View style={own.row} testID="home-section">
      {content}
    </View>
  );
});

const renderRow: ListRenderItem<HomeRow> = ({ item }) => <HomeSectionRow section={item.section} />;
const rowKey = (row: HomeRow) => row.key;

/** The Home tab: the service's feed of sections, reloaded each time the tab comes into view. */
export default function Home() {
  const { t } = useTranslation();
  const look = homeStyles(useTheme());
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const [sections, setSections] = useState<HomeSection[]>([]);

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ signal, isCurrent, isRefresh }) => {
      if (!token) return;
      // Neither store load is awaited or cancelled with the feed; their failures stay in their slices.
      if (isRefresh) void dispatch(fetchUser(token));
      void dispatch(fetchStories(token));
      const feed = await fetchHomeFeed(token, signal);
      if (isCurrent()) setSections(feed);
    },
    {
      identity: token,
      enabled: Boolean(token),
      onError: (error) => showToastOrAlert(t(answeredFailureKey(error))),
    },
  );

  // Home is the bottom of the app.
  useBackLeavesApp();

  // The first feed drawn, answered or failed, ends the signed-in start.
  useEffect(() => {
    if (!loading) markHomeDrawn();
  }, [loading]);

  const rows = useMemo(() => homeRows(sections), [sections]);
  const contentStyle = useMemo(() => ({ paddingBottom: TAB_BAR_ROOM + insets.bottom }), [insets.bottom]);

  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <FlatList
        testID="home-feed"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} tone="themeColor1" />}
      />
    </View>
  );
}
