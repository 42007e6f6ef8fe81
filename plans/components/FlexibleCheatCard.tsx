/*
 * Draws a fixed notice with a title, a tag, an explanation and a closing line below a thin rule.
 * It takes no props and holds no state, so whether a diet gets the notice is up to the component
 * that renders it. Only its colours and text styles vary, and these come from the current theme.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

/** Tells the user of a plain diet that one meal of their choice is free. */
export default function FlexibleCheatCard() {
  const look = cheatLook(useTheme());
  return (
    <View testID="flexible-cheat" style={look.card}>
      <View style={look.row}>
        <Ionicons name="heart" size={20} color={look.accent} />
        <Text style={look.title}>یه خبر خوشمزه برات داریم! 🍰</Text>
      </View>
      <Text style={look.tag}>چیت‌میلِ انتخابی تو</Text>
      <Text style={look.text}>
        توی این برنامه، می‌تونی یک وعده رو خودت انتخاب کنی و هرچقدر دلت خواست غذا بخوری؛ بدون محدودیت کالری! 💛
      </Text>
      <View style={look.rule} />
      <View style={look.row}>
        <Ionicons name="sparkles" size={16} color={look.accent} />
        <Text style={look.text}>فقط یک وعده از کل برنامه، به انتخاب خودت ✨</Text>
      </View>
    </View>
  );
}

/**
 * The tag's alignSelf keeps it as wide as its text, where a column would otherwise stretch it
 * across the card. The rule is an empty view, visible only through its height and the background
 * colour added below.
 */
const cheatStyles = StyleSheet.create({
  card: { marginHorizontal: '5%', marginBottom: 12, padding: 14, borderRadius: 16, gap: 8 },
  row: { gap: 8, alignItems: 'center' },
  tag: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  rule: { height: StyleSheet.hairlineWidth },
});

const cheatLook = perTheme(({ colors, styles }: Theme) => ({
  card: [cheatStyles.card, { backgroundColor: colors.themeColor0.bgColor(0.1) }],
  row: [styles.row, cheatStyles.row],
  title: styles.title10,
  tag: [styles.text, cheatStyles.tag, { backgroundColor: colors.themeColor0.color, color: '#FFFFFF' }],
  text: styles.text3,
  rule: [cheatStyles.rule, { backgroundColor: colors.themeColor3.color }],
  accent: colors.themeColor0.color,
}));
