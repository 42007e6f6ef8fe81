/*
 * Shows one mission from the id in the route and the token in the store, both handed to a hook
 * that owns loading, refreshing and joining. While the hook loads, a loader stands alone; without
 * a usable id or a mission, a short notice does. Otherwise the mission goes down to the sections
 * of a scrolling page and to a dock below it, whose buttons call back into the hook or navigate on
 * with the same id.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { PlatformVideoPlayer } from '@/kit/PlatformVideoPlayer';
import PullToRefresh from '@/kit/PullToRefresh';
import CardTitle from './components/CardTitle';
import ContentSection from './components/ContentSection';
import MissionActionDock from './components/MissionActionDock';
import MissionFacts from './components/MissionFacts';
import MissionFigures from './components/MissionFigures';
import MissionHero from './components/MissionHero';
import MissionIcon from './components/MissionIcon';
import { missionLook } from './components/missionLook';
import MissionRewards from './components/MissionRewards';
import MissionStanding from './components/MissionStanding';
import MissionWinners from './components/MissionWinners';
import { contentBlocks, dockActions } from './missionDetailRules';
import { resolveMissionMediaUrl } from './missionRules';
import { useMissionDetail } from './useMissionDetail';

type Route = RouteProp<RootStackParamList, 'MissionDetail'>;

const own = StyleSheet.create({
  page: { paddingBottom: 20 },
  video: { width: '100%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
  link: { gap: 10 },
  linkTexts: { flex: 1, gap: 4 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 30 },
});

/** One mission in full, where the user joins it and goes on to send a result or see the results. */
export default function MissionDetail({ route }: { route: Route }) {
  // Route params are not relied on at run time: a missing or unusable id becomes null, which the
  // hook accepts and which ends in the notice below.
  const id = positiveIdOrNull(route.params?.id);
  const token = useAppSelector((state) => state.auth.token);
  const theme = useTheme();
  const look = missionLook(theme);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // This and the other hooks must stay above the early returns, so that they run in the same order
  // on every render.
  const detail = useMissionDetail(token, id);
  const { mission } = detail;

  // Has to come before the missing-mission check, or the notice would show while the first answer
  // is still awaited.
  if (detail.loading) return <Loader />;
  // Testing the id as well narrows it to a number for the two navigation handlers below.
  if (!mission || id === null) {
    return (
      <View style={[theme.styles.container, own.missing]}>
        <MissionIcon name="alert-circle-outline" size={48} color={look.grey} />
        <Text style={look.muted}>اطلاعات این چالش در دسترس نیست.</Text>
      </View>
    );
  }

  const openResults = () => navigation.navigate('MissionSubmissions', { id });
  const openSendResult = () => navigation.navigate('MissionSubmitResult', { id });
  // Null when the address can't be played, which drops the whole card: an http, file or data
  // address gives null, while an https address or a storage path is drawn.
  const video = resolveMissionMediaUrl(mission.intro_video_url);

  // Winners are tested with a comparison because a bare length of 0 would be rendered as a number
  // outside a Text, which React Native rejects. Content blocks are keyed by title, so two blocks
  // of one mission must not share one. The video is mounted paused. The dock sits outside the
  // scroll view and so stays in place while the page moves; its actions are worked out from the
  // mission on each render, so a reload after joining changes them.
  return (
    <View style={theme.styles.container}>
      <ScrollView
        testID="mission-detail"
        contentContainerStyle={own.page}
        refreshControl={<PullToRefresh refreshing={detail.refreshing} onRefresh={detail.refresh} />}
      >
        <MissionHero mission={mission} />
        <MissionFigures mission={mission} />
        {mission.my_participation && <MissionStanding participation={mission.my_participation} />}
        {mission.winners.length > 0 && <MissionWinners winners={mission.winners} />}
        <MissionFacts mission={mission} />
        <MissionRewards mission={mission} />
        {video !== null && (
          <View style={look.card}>
            <CardTitle icon="play-circle-outline" title="ویدئوی معرفی چالش" />
            <PlatformVideoPlayer videoUri={video} style={own.video} contentFit="cover" controls paused />
          </View>
        )}
        {contentBlocks(mission).map((block) => (
          <ContentSection key={block.title} {...block} />
        ))}
        <Pressable
          accessibilityRole="button"
          style={[look.tintedCard, theme.styles.row, own.link]}
          onPress={openResults}
        >
          <View style={own.linkTexts}>
            <Text style={look.title}>نتایج شرکت‌کنندگان</Text>
            <Text style={look.muted}>نتیجه کاربران را ببینید و در زمان رأی‌گیری امتیاز بدهید.</Text>
          </View>
          <MissionIcon name="chevron-back" color={look.accent} />
        </Pressable>
      </ScrollView>
      <MissionActionDock
        actions={dockActions(mission)}
        joining={detail.joining}
        onJoin={detail.join}
        onSendResult={openSendResult}
        onResults={openResults}
      />
    </View>
  );
}
