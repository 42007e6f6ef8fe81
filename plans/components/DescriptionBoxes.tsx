/*
 * Draws the plan's descriptions as cards that unfold on a press of their heading. It holds no
 * state: the parent passes the open id, and a press hands the box's id back through onToggle, so
 * nothing moves until the parent passes a new openId.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { DescriptionBox } from '../planDetailRules';

/**
 * An openId of null leaves the boxes closed, as no text id equals it.
 */
type Props = { boxes: DescriptionBox[]; openId: string | null; onToggle: (id: string) => void };

/** The plan's descriptions, one box open at a time. */
export default function DescriptionBoxes({ boxes, openId, onToggle }: Props) {
  const look = boxLook(useTheme());
  return (
    <>
      {boxes.map((box) => {
        // With boxes "a" and "b" and openId "b", only the second shows its content and the upward
        // chevron.
        const open = box.id === openId;
        return (
          <View key={box.id} testID="description-box" style={look.card}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              onPress={() => onToggle(box.id)}
              style={look.heading}
            >
              <Ionicons name="sparkles" size={16} color={look.accent} />
              <Text style={look.title}>{box.title}</Text>
              <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={look.muted} />
            </Pressable>
            {open && <Text style={look.content}>{box.content}</Text>}
          </View>
        );
      })}
    </>
  );
}

const boxStyles = StyleSheet.create({
  card: { marginHorizontal: '5%', marginBottom: 12, padding: 12, borderRadius: 14, gap: 8 },
  heading: { gap: 8, alignItems: 'center' },
  title: { flex: 1 },
});

/**
 * In a style array the later entry wins, so boxStyles.heading can override the shared row style.
 */
const boxLook = perTheme(({ colors, styles }: Theme) => ({
  card: [boxStyles.card, { backgroundColor: colors.themeColor4.color }],
  heading: [styles.row, boxStyles.heading],
  title: [styles.title10, boxStyles.title],
  content: [styles.text3, { textAlign: 'justify' as const, writingDirection: 'rtl' as const }],
  accent: colors.themeColor0.color,
  muted: colors.themeColor3.color,
}));
