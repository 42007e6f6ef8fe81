/*
 * Sums up a participation in one tinted card of up to three rows. The participation status is
 * always drawn, the result's state only when a submission exists, and the rank only when there is
 * one. Labels, icons and colours come from the status lookups in missionRules, so the card itself
 * makes no decision about what a status means.
 */
import { StyleSheet, Text, View } from 'react-native';

import { finiteNumberOrZero } from '@/core/numbers';
import { useTheme } from '@/core/theme/useTheme';
import type { MissionParticipation } from '../missionApi';
import { formatNumberFa, getParticipationStatus, getSubmissionStatus } from '../missionRules';
import MissionIcon from './MissionIcon';
import { MISSION_GOLD, missionLook } from './missionLook';

/**
 * The pillRow entry follows look.titleRow in the style array, so its gap of 8 replaces any gap set
 * there.
 */
const own = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  pill: { paddingHorizontal: 10, paddingVertical: 3 },
  pillRow: { gap: 8 },
});

/** The signed-in user's standing in the mission: participation, result and final rank. */
export default function MissionStanding({ participation }: { participation: MissionParticipation }) {
  const theme = useTheme();
  const look = missionLook(theme);
  const status = getParticipationStatus(participation.status);
  const submission = participation.submission;
  // null stands for "nothing sent yet" and hides the whole row; a submission with an unfamiliar
  // status still goes through getSubmissionStatus.
  const submissionStatus = submission ? getSubmissionStatus(submission.status) : null;
  // Zero doubles as "no rank": a participation ranked 3 gets the divider and the trophy line, one
  // that comes out as 0 gets neither. Comparing with !== 0 also avoids rendering a bare 0, which
  // React Native rejects outside a Text.
  const rank = finiteNumberOrZero(participation.rank);
  return (
    <View style={look.tintedCard} testID="mission-standing">
      <View style={look.titleRow}>
        <View style={look.tile}>
          <MissionIcon name={status.icon} color={look.accent} />
        </View>
        <View style={own.texts}>
          <Text style={look.title}>وضعیت شما در چالش</Text>
          <Text style={look.body}>{status.label}</Text>
        </View>
      </View>
      {submissionStatus !== null && (
        <View style={[look.titleRow, own.pillRow]}>
          <Text style={look.body}>وضعیت نتیجه:</Text>
          <View style={[theme.styles.border100, own.pill, { backgroundColor: submissionStatus.background }]}>
            <Text style={[theme.styles.text, { color: submissionStatus.color }]}>{submissionStatus.label}</Text>
          </View>
        </View>
      )}
      {rank !== 0 && (
        <>
          <View style={look.divider} />
          <View style={look.titleRow}>
            <MissionIcon name="trophy" color={MISSION_GOLD} />
            <Text style={look.body}>{`رتبه نهایی شما: ${formatNumberFa(rank)}`}</Text>
          </View>
        </>
      )}
    </View>
  );
}
