/*
 * Shows a counterpart's name and phone beside a call button, and leaves the dialing to the
 * parent's `onCall`. It checks neither value, so the caller decides whether there is a contact to
 * show; `saleContact` returns null when there is none.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

/**
 * `flex: 1` on the details pushes the button to the row's far end. The button's radius is half its
 * 40-point side, which makes it a circle; change the two together.
 */
const own = StyleSheet.create({
  card: { padding: 14, gap: 10, marginHorizontal: '5%', marginTop: 12 },
  details: { flex: 1, gap: 4 },
  call: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});

const contactStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [styles.row, styles.border15, own.card, { backgroundColor: colors.themeColor7.bgColor(0.1) }],
  title: styles.title10,
  line: styles.text10,
  call: [own.call, { backgroundColor: colors.themeColor7.color }],
  callGlyph: colors.themeColor4.color,
}));

/** After a paid sale, the other party's name and phone, with a button that dials it. */
export default function SaleContactCard({ name, phone, onCall }: { name: string; phone: string; onCall: () => void }) {
  const look = contactStyles(useTheme());
  return (
    <View style={look.card} testID="sale-contact">
      <View style={own.details}>
        <Text style={look.title}>اطلاعات تماس خرید</Text>
        <Text style={look.line}>{`${name} · ${phone}`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="تماس" style={look.call} onPress={onCall}>
        <Ionicons name="call" size={20} color={look.callGlyph} />
      </Pressable>
    </View>
  );
}
