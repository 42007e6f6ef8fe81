/*
 * Draws one of the user's gym requests as a card. The review state goes through statusPill, which
 * gives a text and the name of a palette colour; that name is then looked up in the theme's
 * colours kept among the card's styles. The gym's row at the bottom is the part that can be
 * tapped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { GymRequestRecord } from '../api/gyms';
import { statusPill } from './gymRules';

/**
 * onOpenGym receives the request, not the gym, so its caller has to find the gym from there.
 */
type Props = { request: GymRequestRecord; onOpenGym: (request: GymRequestRecord) => void };

/**
 * The pill's least size, 60 by 24, keeps its place in the card even when it has no text. The
 * photo's radius is half its side of 40, which makes it a circle.
 */
const own = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', padding: 14, gap: 8 },
  title: { flex: 1 },
  pill: { alignSelf: 'flex-end', minWidth: 60, minHeight: 24, paddingHorizontal: 12, paddingVertical: 3 },
  rule: { height: StyleSheet.hairlineWidth },
  gym: { gap: 10 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  gymName: { flex: 1 },
});

/**
 * The whole palette is kept beside the styles because the pill's colour depends on each request
 * and cannot be fixed here. The const on the centred alignment keeps its literal type, which would
 * otherwise widen to string and not fit a text style.
 */
const itemStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  head: [styles.rowWrapper, { gap: 10 }],
  title: [styles.title10, own.title],
  date: styles.text3,
  pill: [own.pill, styles.border100],
  pillText: [styles.text, { textAlign: 'center' as const }],
  description: styles.text10,
  rule: [own.rule, { backgroundColor: colors.themeColor3.bgColor(0.5) }],
  gym: [styles.row, own.gym],
  photo: [own.photo, { backgroundColor: colors.themeColor1.color }],
  gymName: [styles.text10, own.gymName],
  chevron: colors.themeColor3.color,
  colors,
}));

/** One request of the user: subject, date, review state, text, and the gym it went to, which a tap opens. */
function GymRequestItem({ request, onOpenGym }: Props) {
  const look = itemStyles(useTheme());
  const pill = statusPill(request.status);
  // Null when the status has no pill; the pill is then drawn empty and untinted. Otherwise one
  // colour serves twice, at a strength of 0.2 behind the text and in full for the text itself.
  const colour = pill ? look.colors[pill.colour] : null;
  return (
    <View testID="gym-request" style={look.card}>
      <View style={look.head}>
        <Text style={look.title}>{request.title ?? ''}</Text>
        <Text style={look.date}>{formatDate(request.created_at)}</Text>
      </View>
      <View testID="status-pill" style={[look.pill, colour ? { backgroundColor: colour.bgColor(0.2) } : null]}>
        <Text style={[look.pillText, colour ? { color: colour.color } : null]}>{pill?.text ?? ''}</Text>
      </View>
      <Text style={look.description}>{request.description ?? ''}</Text>
      <View style={look.rule} />
      <Pressable testID="request-gym" accessibilityRole="button" style={look.gym} onPress={() => onOpenGym(request)}>
        <StoredPicture path={request.gym?.profile_photo_path} style={look.photo} fit="cover" />
        <Text style={look.gymName}>{request.gym?.name ?? ''}</Text>
        <Ionicons name="chevron-back" size={16} color={look.chevron} />
      </Pressable>
    </View>
  );
}

/**
 * A card is skipped when its list renders again with the same request object and the same
 * onOpenGym, so the caller should keep that function stable.
 */
export default memo(GymRequestItem);
