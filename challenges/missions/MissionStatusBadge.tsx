import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import { missionStatus } from '@/trackers';
import MissionIcon from './components/MissionIcon';

export type MissionStatusBadgeProps = {
  status?: string | null;
  /** The service's wording of the phase; shown instead of the app's label when not blank. */
  label?: string | null;
  style?: StyleProp<ViewStyle>;
};

const own = StyleSheet.create({
  pill: { alignSelf: 'flex-end', gap: 4, paddingHorizontal: 10, paddingVertical: 4 },
  label: { fontSize: 11 },
});

/** A pill naming a mission's phase; its colour and icon follow the status alone. */
function MissionStatusBadge({ status, label, style }: MissionStatusBadgeProps) {
  const { colors, styles } = useTheme();
  const look = missionStatus({ status, status_label: label });
  const tone = colors[look.tone];
  return (
    <View
      testID="mission-status-badge"
      style={[styles.row, styles.border100, own.pill, { backgroundColor: tone.bgColor(0.2) }, style]}
    >
      {look.icon !== null && <MissionIcon name={look.icon} size={13} color={tone.color} />}
      <Text style={[styles.text, own.label, { color: tone.color }]}>{look.label}</Text>
    </View>
  );
}

export default memo(MissionStatusBadge);
