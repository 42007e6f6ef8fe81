/*
 * Draws a questionnaire submission as a two-line pressable card and reports a tap to its parent
 * with the whole record. It knows nothing of navigation: the list that renders it decides what
 * opening means. Titles are read through a chain of optional order fields, so a record without an
 * order still gives a card with blank texts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { SubmissionRecord } from '../api/userInformation';

type Props = { submission: SubmissionRecord; onOpen: (submission: SubmissionRecord) => void };

/**
 * The title's flex gives it the width the date leaves over, and its one-line limit cuts a long
 * package name instead of pushing the date away.
 */
const own = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', padding: 14, gap: 10 },
  title: { flex: 1 },
});

const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  line: [styles.rowWrapper, { gap: 10 }],
  title: [styles.title10, own.title],
  date: styles.text3,
  type: styles.text10,
  chevron: colors.themeColor10.color,
}));

/** One submitted questionnaire: its package, the package's type and when it was sent; a tap opens it. */
function SubmissionItem({ submission, onOpen }: Props) {
  const look = cardStyles(useTheme());
  // May be absent; both titles below therefore use optional access and fall back to an empty text.
  const order = submission.package_order;
  return (
    <Pressable testID="submission-card" accessibilityRole="button" style={look.card} onPress={() => onOpen(submission)}>
      <View style={look.line}>
        <Text style={look.title} numberOfLines={1}>
          {order?.package?.title ?? ''}
        </Text>
        <Text style={look.date}>{formatDate(submission.created_at)}</Text>
      </View>
      <View style={look.line}>
        <Text style={look.type}>{order?.package_type1?.type?.title ?? ''}</Text>
        <Ionicons name="chevron-back" size={18} color={look.chevron} />
      </View>
    </Pressable>
  );
}

/**
 * Skips a render while submission and onOpen are the same references as before; a newly created
 * onOpen draws the card again.
 */
export default memo(SubmissionItem);
