import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { isoToJalaliDisplay } from './jalaliDates';

type Props = {
  date: string;
  /** The report is on today: there is no later day to step to. */
  isToday: boolean;
  onStep: (days: number) => void;
};

// Earlier at the left and later at the right, whatever the reading direction,
// so these sides are physical rather than taken from the shared rows.
const own = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: '5%', paddingVertical: 6 },
  control: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 8, minWidth: 72 },
  next: { justifyContent: 'flex-end' },
  date: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600' },
});

const stepperStyles = perTheme(({ colors, styles }: Theme) => ({
  row: own.row,
  previous: own.control,
  next: [own.control, own.next],
  date: [styles.title10, own.date],
  enabledText: styles.text10,
  disabledText: styles.text3,
  enabled: colors.themeColor10.color,
  disabled: colors.themeColor3.color,
}));

/** The report's day between the steps to the day before and the day after. */
export default function DayStepper({ date, isToday, onStep }: Props) {
  const look = stepperStyles(useTheme());
  return (
    <View style={look.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="روز قبل"
        hitSlop={6}
        style={look.previous}
        onPress={() => onStep(-1)}
      >
        <Ionicons name="chevron-back" size={18} color={look.enabled} />
        <Text style={look.enabledText}>روز قبل</Text>
      </Pressable>
      <Text style={look.date} testID="report-day">
        {isoToJalaliDisplay(date, { weekday: true, digits: 'fa' })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="روز بعد"
        accessibilityState={{ disabled: isToday }}
        disabled={isToday}
        hitSlop={6}
        style={look.next}
        onPress={() => onStep(1)}
      >
        <Text style={isToday ? look.disabledText : look.enabledText}>روز بعد</Text>
        <Ionicons name="chevron-forward" size={18} color={isToday ? look.disabled : look.enabled} />
      </Pressable>
    </View>
  );
}
