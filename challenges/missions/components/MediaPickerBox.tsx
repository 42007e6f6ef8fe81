/*
 * Renders one wide button in the mission look and reports presses through onPress; it opens
 * nothing and holds no state itself, so the caller decides what is picked and what happens next.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import MissionIcon from './MissionIcon';
import { missionLook } from './missionLook';

/**
 * With flex 1 the texts take the free width between the two icons, which pushes the add mark to
 * the far edge.
 */
const own = StyleSheet.create({
  box: { borderWidth: 1.5, borderStyle: 'dashed', padding: 14, gap: 10, alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
});

export type MediaPickerBoxProps = { icon: string; title: string; description: string; onPress: () => void };

/** A dashed tile that opens a picker: the icon, the title over its hint, and an add mark. */
export default function MediaPickerBox({ icon, title, description, onPress }: MediaPickerBoxProps) {
  // The theme is kept in a variable because the row and border styles come straight from it, while
  // the accent and text styles come from missionLook.
  const theme = useTheme();
  const look = missionLook(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[theme.styles.row, theme.styles.border15, own.box, { borderColor: look.accent }]}
    >
      <View style={look.tile}>
        <MissionIcon name={icon} size={22} color={look.accent} />
      </View>
      <View style={own.texts}>
        <Text style={look.title}>{title}</Text>
        <Text style={look.muted}>{description}</Text>
      </View>
      <MissionIcon name="add-circle-outline" size={22} color={look.accent} />
    </Pressable>
  );
}
