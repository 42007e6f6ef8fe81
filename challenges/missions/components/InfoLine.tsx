/*
 * Lays out one label and value pair beside an icon tile, in the row style that card headings also
 * use.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import MissionIcon from './MissionIcon';
import { missionLook } from './missionLook';

/**
 * flex 1 gives the texts the width left by the tile, so a long value wraps inside the row.
 */
const own = StyleSheet.create({ texts: { flex: 1, gap: 2 } });

export type InfoLineProps = { icon: string; label: string; value: string };

/** A fact of a mission: its icon, its label and, under it, the value or "—". */
export default function InfoLine({ icon, label, value }: InfoLineProps) {
  // The fallback tests for an empty string: '' shows the dash, whereas '0' is a non-empty string
  // and stays.
  const look = missionLook(useTheme());
  return (
    <View style={look.titleRow}>
      <View style={look.tile}>
        <MissionIcon name={icon} color={look.accent} />
      </View>
      <View style={own.texts}>
        <Text style={look.muted}>{label}</Text>
        <Text style={look.body}>{value || '—'}</Text>
      </View>
    </View>
  );
}
