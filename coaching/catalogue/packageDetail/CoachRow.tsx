/*
 * Draws a pressable row for a coach that may be absent: the avatar gets the name and photo path as
 * sent, while the text shows the capitalised name.
 */
import { StyleSheet, Pressable, Text } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { PackageRecord } from '../../api/packageDetail';
import { capitaliseWords } from '../packageDetailRules';
import Avatar from '@/kit/Avatar';

/**
 * Shrinking lets a long name stay within the row beside the avatar, where the one-line limit cuts
 * it short.
 */
const own = StyleSheet.create({
  row: { gap: 12, paddingHorizontal: '5%', paddingVertical: 12 },
  name: { flexShrink: 1 },
});

const rowStyles = perTheme(({ styles }: Theme) => ({
  row: [styles.row, own.row],
  name: [styles.title10, own.name],
}));

type Props = { coach: PackageRecord['coach']; onPress: () => void };

/** The package's coach: photo or initial, and the name; a tap opens the coach's profile. */
export default function CoachRow({ coach, onPress }: Props) {
  const look = rowStyles(useTheme());
  // A missing coach or name becomes '' because capitaliseWords needs a string; 'sara ahmadi' reads
  // 'Sara Ahmadi'.
  const name = capitaliseWords(coach?.name ?? '');
  return (
    <Pressable accessibilityRole="button" testID="coach-row" style={look.row} onPress={onPress}>
      <Avatar name={coach?.name} photoPath={coach?.profile_photo_path} />
      <Text style={look.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}
