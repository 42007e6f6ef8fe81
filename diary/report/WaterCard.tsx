/*
 * Lists the volume and time of a day's first water records and, when there are more, a line with
 * the number left over. The cutting, counting and formatting happen in waterRows; this component
 * adds the card, the dividers and the choice of background.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { WaterReportItem } from '../api/reports';
import { waterRows } from './dayFigures';
import { reportLook } from './reportLook';

/**
 * The records are shown in the order they arrive; nothing here sorts them by time.
 */
type Props = { reports: readonly WaterReportItem[]; female: boolean };

// The volume at the left and the time at the right, in either reading direction.
const own = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 8,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
});

/**
 * The divider goes on top of each row but the first, so a single row has no line.
 */
const waterStyles = perTheme(({ colors }: Theme) => ({
  female: { backgroundColor: colors.themeColor13.color },
  divided: [own.divided, { borderTopColor: colors.themeColor3.color }],
}));

/** The day's first glasses of water with their times, and how many more there were. */
export default function WaterCard({ reports, female }: Props) {
  const theme = useTheme();
  const card = reportLook(theme);
  const look = waterStyles(theme);
  // A day without water leaves out the whole card, title included.
  if (reports.length === 0) return null;
  // At most five rows come back. Seven records give five rows and a count of 2, while five give a
  // count of 0, which hides the last line.
  const { rows, more } = waterRows(reports);
  return (
    <View style={[card.card, female ? look.female : card.plainCard]} testID="report-water">
      <Text style={card.title}>جزئیات آب</Text>
      <View>
        {rows.map((row, index) => (
          <View key={row.key} style={[own.row, index > 0 && look.divided]} testID="water-row">
            <Text style={card.text}>{row.volume}</Text>
            <Text style={card.muted}>{row.time}</Text>
          </View>
        ))}
      </View>
      {more > 0 && <Text style={card.centredAccent}>{`+ ${more} رکورد دیگر`}</Text>}
    </View>
  );
}
