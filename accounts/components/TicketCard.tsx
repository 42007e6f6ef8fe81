/*
 * Draws one ticket as a pressable card and hands its id to the parent when tapped. Styles come
 * from a set built per theme, while the priority and status lookups return colour names that are
 * resolved against the palette kept in that same set. The card holds no state; a change of ticket,
 * callback, theme or language is what redraws it.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { ListedTicket } from '../api/tickets';
import { priorityLabel, statusLabel } from '../ticketLabels';

type Props = {
  ticket: ListedTicket;
  /**
   * Takes the id rather than the ticket, so one function can serve a whole list. Pass the same
   * function on each render, or the memo at the end of the file saves nothing.
   */
  onOpen: (ticketId: number) => void;
};

const own = StyleSheet.create({
  card: { marginHorizontal: '5%', marginVertical: 6, padding: 14, gap: 10 },
  title: { flex: 1 },
  chip: { paddingHorizontal: 10, paddingVertical: 2 },
  description: { flex: 1 },
  status: { fontSize: 10, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
});

const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  row: [styles.row, { gap: 10 }],
  title: [styles.title10, own.title],
  chip: [own.chip, styles.border100],
  chipText: styles.text10,
  description: [styles.text3, own.description],
  status: [styles.text4, own.status, styles.border100],
  colors,
}));

/** One ticket of the list: its title and priority, and a line of its opening message beside its status. */
function TicketCard({ ticket, onOpen }: Props) {
  const { t } = useTranslation();
  const look = cardStyles(useTheme());
  const priority = priorityLabel(ticket.priority);
  // A priority without a colour leaves tint null, and React Native skips null entries in a style
  // array, so the chip keeps its plain look and still shows its text.
  const tint = priority.colour ? look.colors[priority.colour] : null;
  const status = statusLabel(ticket.status);
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(ticket.id)} style={look.card} testID="ticket-card">
      <View style={look.row}>
        <Text style={look.title} numberOfLines={1}>
          {ticket.title}
        </Text>
        <View style={[look.chip, tint && { backgroundColor: tint.bgColor(0.2) }]} testID="priority-chip">
          <Text style={[look.chipText, tint && { color: tint.color }]}>{`${t('Proirity')}: ${t(priority.key)}`}</Text>
        </View>
      </View>
      <View style={look.row}>
        <Text style={look.description} numberOfLines={1} ellipsizeMode="tail">
          {ticket.description}
        </Text>
        {status && (
          <Text style={[look.status, { backgroundColor: look.colors[status.colour].color }]}>{status.text}</Text>
        )}
      </View>
    </Pressable>
  );
}

export default memo(TicketCard);
