/*
 * Lists the mission's coin rewards as a wrapping grid inside a titled card. rewardTiles supplies
 * icon, label and finished value for each tile, so which rewards exist and how they read is
 * settled there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import type { MissionRecord } from '../missionApi';
import { rewardTiles } from '../missionDetailRules';
import CardTitle from './CardTitle';
import MissionIcon from './MissionIcon';
import { missionLook } from './missionLook';

/**
 * Two tiles and the gap must fit one row: at 300 points that is 144 + 144 + 8 = 296. Below 200
 * points the remaining 4% is less than the gap of 8, and the tiles would fall into a single
 * column.
 */
const own = StyleSheet.create({
  grid: { flexWrap: 'wrap', gap: 8 },
  tile: { width: '48%', padding: 10, gap: 4, borderRadius: 10 },
});

/** The coin rewards, five tiles two to a row, filled from the right. */
export default function MissionRewards({ mission }: { mission: MissionRecord }) {
  const theme = useTheme();
  const look = missionLook(theme);
  return (
    <View style={look.card}>
      <CardTitle icon="diamond-outline" title="پاداش‌های نیراکوین" />
      <View style={[theme.styles.row, own.grid]}>
        {rewardTiles(mission).map((tile) => (
          <View
            key={tile.label}
            testID="mission-reward"
            style={[own.tile, { backgroundColor: theme.colors.themeColor0.bgColor(0.08) }]}
          >
            <MissionIcon name={tile.icon} color={look.accent} />
            <Text style={look.muted}>{tile.label}</Text>
            <Text style={look.body}>{tile.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
