/*
 * Shows one notice, a title over a text, in a centred card. The notice must exist: planNotice can
 * return null, and then the parent has to leave the card out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { Notice } from '../packageDetailRules';

const own = StyleSheet.create({
  card: { marginHorizontal: '5%', padding: 14, gap: 6 },
  centred: { textAlign: 'center' },
});

/**
 * The background is set last in the card's array, so it wins over one from the shared border
 * style.
 */
const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border10, { backgroundColor: colors.themeColor1.color }],
  title: [styles.title10, own.centred],
  text: [styles.text10, own.centred],
}));

/** What the user is told about their personal plan, above what the coach has delivered. */
export default function PlanNoticeCard({ notice }: { notice: Notice }) {
  const look = cardStyles(useTheme());
  return (
    <View style={look.card} testID="plan-notice">
      <Text style={look.title}>{notice.title}</Text>
      <Text style={look.text}>{notice.text}</Text>
    </View>
  );
}
