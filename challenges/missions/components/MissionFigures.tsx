/*
 * Sets three equal cells side by side in one card, each an icon over a figure over its label. The
 * figures arrive as finished text from the rules modules, so the cells hold no number formatting
 * of their own.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import type { MissionRecord } from '../missionApi';
import { coinAmount, sentText } from '../missionDetailRules';
import { getRemainingText } from '../missionRules';
import MissionIcon from './MissionIcon';
import { missionLook } from './missionLook';

/**
 * flex 1 on the cell shares the width equally whatever the text length. The divider entry turns
 * the shared divider into an upright hairline: its width and height must come after look.divider
 * in the style array to win, and stretch makes it as tall as the row.
 */
const own = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', gap: 4 },
  value: { textAlign: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 'auto', alignSelf: 'stretch' },
});

/** Three quick figures: participants, the first prize and the time left. */
export default function MissionFigures({ mission }: { mission: MissionRecord }) {
  const look = missionLook(useTheme());
  // Rewards may be missing altogether, in which case coinAmount is given undefined. Only the
  // remaining time gets its dash here, when getRemainingText returns an empty string.
  const cells = [
    { icon: 'people-outline', value: sentText(mission.participants_count), label: 'شرکت‌کننده' },
    { icon: 'cash-outline', value: coinAmount(mission.nira_coin_rewards?.first_place), label: 'جایزه اول' },
    { icon: 'time-outline', value: getRemainingText(mission) || '—', label: 'وضعیت زمان' },
  ];
  return (
    <View style={[look.card, look.titleRow]}>
      {cells.map((cell, index) => (
        <Fragment key={cell.label}>
          {index > 0 && <View style={[look.divider, own.divider]} />}
          <View style={own.cell}>
            <MissionIcon name={cell.icon} size={20} color={look.accent} />
            {/* A figure wraps rather than being cut: the days-left text outgrows a third of a narrow phone. */}
            <Text style={[look.body, own.value]}>{cell.value}</Text>
            <Text style={look.muted}>{cell.label}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}
