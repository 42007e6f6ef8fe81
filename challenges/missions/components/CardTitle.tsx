import { Text, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import MissionIcon from './MissionIcon';
import { missionLook } from './missionLook';

/** A card's heading: its icon on a tinted tile and its title. */
export default function CardTitle({ icon, title }: { icon: string; title: string }) {
  const look = missionLook(useTheme());
  return (
    <View style={look.titleRow}>
      <View style={look.tile}>
        <MissionIcon name={icon} color={look.accent} />
      </View>
      <Text style={look.title}>{title}</Text>
    </View>
  );
}
