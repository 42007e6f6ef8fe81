import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import MissionBannerCard from './MissionBannerCard';
import { missionId, missionsOf, type MissionRecord } from './missionCardRules';

export type HomeMissionProps = { data?: unknown };

const own = StyleSheet.create({
  section: { marginHorizontal: '8%', gap: 10 },
  heading: { gap: 5 },
});

const sectionLook = perTheme(({ colors, styles }: Theme) => ({
  header: styles.rowWrapper,
  heading: [styles.row, own.heading],
  title: styles.title,
  icon: colors.themeColor0.color,
}));

/** The missions the service puts on the home page, under a header that leads to all of them. */
export default function HomeMission({ data }: HomeMissionProps) {
  const look = sectionLook(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const missions = useMemo(() => missionsOf(data), [data]);

  // One handler for every card, so a card redraws only when its mission does.
  const openMission = useCallback(
    (mission: MissionRecord) => {
      const id = missionId(mission);
      if (id !== null) navigation.navigate('MissionDetail', { id });
    },
    [navigation],
  );

  return (
    <View style={own.section}>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Missions')} style={look.header}>
        <View style={look.heading}>
          <Ionicons name="gift" size={22} color={look.icon} />
          <Text style={look.title}> چالش‌های نیرابل </Text>
        </View>
        <Ionicons name="chevron-back" size={22} color={look.icon} />
      </Pressable>
      {missions.map((mission, index) => (
        <MissionBannerCard
          key={`${index}:${String(mission.id ?? '')}`}
          mission={mission}
          // A mission without a usable id has nowhere to go: its card stays disabled.
          onPress={missionId(mission) === null ? undefined : openMission}
        />
      ))}
    </View>
  );
}
