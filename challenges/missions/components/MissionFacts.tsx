/*
 * Turns four fields of the mission into label and value pairs and draws them as InfoLine rows in
 * one card. The wording comes from the formatters in missionRules, and InfoLine puts a dash where
 * a formatter returns an empty string.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import type { MissionRecord } from '../missionApi';
import { formatMissionDateTime, getSubmissionTypeLabel, getWinnerMethodLabel } from '../missionRules';
import InfoLine from './InfoLine';
import { missionLook } from './missionLook';

/** The mission's dates, the kind of result it takes and how its winners are chosen. */
export default function MissionFacts({ mission }: { mission: MissionRecord }) {
  const look = missionLook(useTheme());
  // The array order is the order on screen. Labels also serve as React keys, so no two lines may
  // share one.
  const lines = [
    { icon: 'calendar-outline', label: 'شروع چالش', value: formatMissionDateTime(mission.starts_at) },
    { icon: 'flag-outline', label: 'پایان چالش', value: formatMissionDateTime(mission.ends_at) },
    {
      icon: 'document-attach-outline',
      label: 'نوع نتیجه قابل ارسال',
      value: getSubmissionTypeLabel(mission.submission_type),
    },
    { icon: 'podium-outline', label: 'روش انتخاب برنده', value: getWinnerMethodLabel(mission.winner_selection_method) },
  ];
  // A divider precedes each line but the first, so four lines get three dividers and none hangs at
  // either edge.
  return (
    <View style={look.card}>
      {lines.map((line, index) => (
        <Fragment key={line.label}>
          {index > 0 && <View style={look.divider} />}
          <InfoLine {...line} />
        </Fragment>
      ))}
    </View>
  );
}
