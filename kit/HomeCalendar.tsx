/*
 * Draws a row of day buttons from the list its parent hands in and opens the daily report for the
 * day that is tapped. Two notions of today are at work: the highlight follows the record's own
 * `is_today` flag, while the right to tap follows the device's local date, so the two can
 * disagree.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localDateKey } from '@/core/localDate';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { MaleColors } from '@/core/theme/colors';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';
import { isFutureDay, type WeekDayItem } from './weekDays';
import { deviceWidth } from './windowConstants';

type Props = { data?: WeekDayItem[] | null };

/**
 * The side padding is worked out once, when the module loads, so a later change of window width
 * does not alter it.
 */
const own = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: deviceWidth > 800 ? '8%' : 5 },
  day: { alignItems: 'center', justifyContent: 'center', padding: 5, gap: 10 },
  circle: { width: 40, height: 40, borderWidth: 2, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  name: { fontSize: 11 },
});

/**
 * Today and the other days swap the same two colours: today has an accent fill with a plain ring,
 * another day a plain fill with an accent ring.
 */
const calendarStyles = perTheme(({ colors, styles }: Theme) => {
  const plain = colors.themeColor4.color;
  // Today's day stands out in the palette's strongest tone, which is not the same entry in both.
  const accent = colors === MaleColors ? colors.themeColor0.color : colors.themeColor1.color;
  // Shared by both variants, so they differ in colour alone.
  const day = [own.day, styles.border100, styles.shadow];
  return {
    row: [styles.rowWrapper, own.row],
    today: { day: [...day, { backgroundColor: accent }], circle: [own.circle, { borderColor: plain }] },
    otherDay: { day: [...day, { backgroundColor: plain }], circle: [own.circle, { borderColor: accent }] },
    title: [styles.title10, own.title],
    name: [styles.text10, own.name],
  };
});

/** The week's days, today's coloured; a day that is not in the future opens its report. */
export default function HomeCalendar({ data }: Props) {
  const look = calendarStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The device's own date, as the daily report counts days; fixed while the strip stays shown.
  const [todayKey] = useState(() => localDateKey());
  // Null, undefined or a reply that is no array gives an empty row instead of a failing `map`.
  const days = Array.isArray(data) ? data : [];

  return (
    <View style={look.row}>
      {days.map((day, index) => {
        // Strictly `true`: a flag sent as 1 or "true" leaves the day drawn like the others.
        const dayLook = day.is_today === true ? look.today : look.otherDay;
        return (
          <Pressable
            key={day.id === undefined || day.id === null ? `day-${index}` : String(day.id)}
            accessibilityRole="button"
            disabled={isFutureDay(day, todayKey)}
            onPress={() => navigation.navigate('DailyReport', { selectedDate: day.date })}
            style={dayLook.day}
          >
            <View style={dayLook.circle}>
              <Text style={look.title}>{day.title}</Text>
            </View>
            <Text style={look.name}>{day.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
