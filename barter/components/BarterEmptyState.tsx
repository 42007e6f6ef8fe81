import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

type Props = {
  icon?: keyof typeof Ionicons.glyphMap;
  title: string;
  description?: string;
  /** The action's button shows only when both its label and its handler are given. */
  actionLabel?: string;
  onAction?: () => void;
};

const own = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: '8%', gap: 10 },
  circle: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  action: { borderRadius: 100, paddingHorizontal: 20, paddingVertical: 10, marginTop: 6 },
});

const emptyStyles = perTheme(({ colors, styles }: Theme) => ({
  circle: [own.circle, { backgroundColor: colors.themeColor1.color }],
  accent: colors.themeColor0.color,
  title: [styles.title10, own.text],
  description: [styles.text3, own.text],
  action: [own.action, { backgroundColor: colors.themeColor0.color }],
  actionText: styles.text4,
}));

/** What a barter list shows without rows: an icon in a pale circle, a title, a line under it and maybe an action. */
export default function BarterEmptyState({
  icon = 'swap-horizontal-outline',
  title,
  description,
  actionLabel,
  onAction,
}: Props) {
  const look = emptyStyles(useTheme());
  return (
    <View style={own.block} testID="barter-empty-state">
      <View style={look.circle}>
        <Ionicons name={icon} size={34} color={look.accent} />
      </View>
      <Text style={look.title}>{title}</Text>
      {description ? <Text style={look.description}>{description}</Text> : null}
      {actionLabel && onAction ? (
        <Pressable accessibilityRole="button" style={look.action} onPress={() => onAction()}>
          <Text style={look.actionText}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
