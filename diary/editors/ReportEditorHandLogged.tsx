/*
 * A fixed notice with one button, shown where a report has no form to edit. It loads nothing and
 * holds no state; leaving is left to the caller through `onBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';

const EXPLANATION =
  'گزارش‌های دستی فقط از طریق حذف و ثبت مجدد قابل ویرایش هستند. برای تغییر این گزارش، لطفاً آن را حذف کرده و مجدداً از لیست غذاها ثبت کنید.';

/**
 * The badge's radius is half its 64 side, which makes it a circle, so the two must change
 * together. The page padding is a share of the width: on a 400 wide parent 8% a side leaves 336
 * for the card.
 */
const own = StyleSheet.create({
  page: { justifyContent: 'center', paddingHorizontal: '8%' },
  card: { alignItems: 'center', padding: 20, gap: 12 },
  badge: { width: 64, height: 64, borderRadius: 32 },
  centred: { textAlign: 'center', lineHeight: 22 },
  button: { alignSelf: 'stretch', marginBottom: 0 },
});

/**
 * Later entries of a style array win, so the order matters: `own.centred` comes after the theme's
 * text styles for its line height of 22 to hold, and the card's themed background comes last.
 */
const noticeStyles = perTheme(({ colors, styles }: Theme) => ({
  page: [styles.container, own.page],
  card: [own.card, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  badge: [styles.center, own.badge, { backgroundColor: colors.themeColor11.bgColor(0.12) }],
  glyph: colors.themeColor11.color,
  title: [styles.title10, own.centred],
  text: [styles.text3, own.centred],
}));

/** In place of the form for a report logged by hand: such a report is changed by deleting it and logging the food. */
export default function ReportEditorHandLogged({ onBack }: { onBack: () => void }) {
  const look = noticeStyles(useTheme());
  return (
    <View style={look.page} testID="edit-calorie-report-hand-logged">
      <View style={look.card}>
        <View style={look.badge}>
          <Ionicons name="alert-circle-outline" size={36} color={look.glyph} />
        </View>
        <Text style={look.title} accessibilityRole="header">
          این گزارش به صورت دستی ثبت شده است
        </Text>
        <Text style={look.text}>{EXPLANATION}</Text>
        <Button title="بازگشت" onPress={onBack} customStyle={own.button} />
      </View>
    </View>
  );
}
