/*
 * Lays out a card with a heading row and, below it, one equally wide column for each entry of
 * bars, in the order given. The entries arrive ready to draw: nothing here sorts, scales or
 * formats them, so the caller must supply the order, the heights and the texts.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/offline/tokens';
import { Card } from './Card';
import { Text } from './typeface';

export interface WeekBar {
  /**
   * Has to be unique among the bars, as React tells the columns apart by it.
   */
  key: string;
  /** Per cent of the track, already held to the stub at the bottom. */
  heightPercent: number;
  /**
   * Drawn above the track, and read after the day as the column's accessible name, such as "Mon
   * 1200".
   */
  valueLabel: string;
  dayLabel: string;
}

interface Props {
  title: string;
  meta: string;
  bars: readonly WeekBar[];
  fill: string;
}

/** A card with one bar per day of the week, oldest at the left. */
export function WeekBarChart({ title, meta, bars, fill }: Props) {
  // A bar's height is a share of the track's fixed 120, so 50 per cent draws 60. The track aligns
  // its bar to the bottom and clips whatever would pass its rounded edge.
  return (
    <Card label={title}>
      <View style={styles.top}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.meta}>{meta}</Text>
      </View>
      <View style={styles.bars}>
        {bars.map((bar) => (
          <View key={bar.key} style={styles.column} aria-label={`${bar.dayLabel} ${bar.valueLabel}`}>
            <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
              {bar.valueLabel}
            </Text>
            <View style={styles.track}>
              <View
                testID="week-bar"
                style={[styles.bar, { height: `${bar.heightPercent}%`, backgroundColor: fill }]}
              />
            </View>
            <Text style={styles.day}>{bar.dayLabel}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '800', color: colors.text },
  meta: { fontSize: 13, fontWeight: '600', color: colors.pink700 },
  bars: { flexDirection: 'row', gap: 6, marginTop: 16 },
  column: { flex: 1, minWidth: 0, alignItems: 'center', gap: 6 },
  value: { fontSize: 11, fontWeight: '700', color: colors.muted },
  track: {
    width: '100%',
    maxWidth: 30,
    height: 120,
    justifyContent: 'flex-end',
    borderRadius: 10,
    backgroundColor: colors.pink50,
    overflow: 'hidden',
  },
  bar: { width: '100%', borderRadius: 10 },
  day: { fontSize: 12, fontWeight: '600', color: colors.muted },
});
