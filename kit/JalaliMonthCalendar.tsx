/*
 * Draws one Jalali month as rows of seven cells and reports taps as date text. The day texts from
 * the props are read into year, month and day parts on each render, while the month on view is
 * local state that the arrows change. The grid, the month steps and the comparisons come from the
 * month-grid helpers, so this component only decides looks and which presses are open. The marked
 * day belongs to the caller: a tap calls `onDayPress` and the filled circle moves only when a new
 * `selected` comes back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatJalaaliDate, JALAALI_MONTH_NAMES, toPersianDigits } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';
import {
  canTurnToNextMonth,
  isAfterDay,
  jalaliDayText,
  monthWeeks,
  nextMonth,
  previousMonth,
  readJalaliDayText,
  WEEKDAY_INITIALS,
  type JalaliDay,
  type JalaliMonth,
} from './jalaliMonthGrid';

type Props = {
  /** The marked day, "year/month/day" as `formatJalaaliDate` gives it; the view opens on its month. */
  selected: string;
  /** The latest day that may be tapped, in the same form; without it every day may be. */
  maximumDate?: string;
  /** A tapped day, as "year/month/day" without leading zeros. */
  onDayPress: (day: string) => void;
  /**
   * Also the stem for the inner ids: "calendar" gives "calendar-weekdays" and "calendar-week-0".
   * Without it the parts get no id.
   */
  testID?: string;
};

/**
 * The frame keeps this height for every month. The tallest month needs six rows (six blanks and 31
 * days are 37 cells), and 44 + 26 + 6 × 36 = 286 fits within 300. Raising a row or header height
 * has to respect that sum.
 */
const HEIGHT = 300;
const HEADER = 44;
const WEEKDAYS = 26;
const WEEK = 36;
/**
 * Smaller than the 36 of a week row, so circles in neighbouring rows stay 4 apart.
 */
const DAY_CIRCLE = 32;

/**
 * The parts that do not depend on the theme. The plain circle has a transparent border of the same
 * width as the ring around today, so a number keeps the same inner box whichever circle it gets.
 * Blank cells, day cells and weekday heads share `cell`, whose flex of 1 splits the row into equal
 * columns and keeps heads above their days.
 */
const own = StyleSheet.create({
  frame: { width: '100%', height: HEIGHT, paddingHorizontal: 8 },
  header: { height: HEADER, borderBottomWidth: StyleSheet.hairlineWidth },
  arrow: { width: 44, height: HEADER, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 16, textAlign: 'center' },
  week: { height: WEEK },
  weekdays: { height: WEEKDAYS },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: DAY_CIRCLE,
    height: DAY_CIRCLE,
    borderRadius: DAY_CIRCLE / 2,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14, textAlign: 'center' },
  initial: { fontSize: 12, textAlign: 'center' },
});

/**
 * Joins the fixed sizes with the theme's colours. In each array the later entry wins, so a size or
 * colour set here overrides the shared text style before it.
 */
const calendarLooks = perTheme(({ colors, styles }: Theme) => {
  const main = colors.themeColor0.color;
  return {
    frame: [own.frame, { backgroundColor: colors.themeColor5.color }],
    header: [styles.rowWrapper, own.header, { borderBottomColor: main }],
    heading: [styles.title, own.heading],
    arrowColor: main,
    arrowOff: colors.themeColor0.bgColor(0.3),
    row: [styles.row, own.week],
    weekdays: [styles.row, own.weekdays],
    initial: [styles.text10, own.initial],
    day: [styles.text10, own.number],
    dayOff: [styles.text10, own.number, { color: colors.themeColor10.bgColor(0.25) }],
    dayPicked: [styles.text10, own.number, { color: colors.themeColor4.color }],
    circle: own.circle,
    circlePicked: [own.circle, { backgroundColor: main, borderColor: main }],
    circleToday: [own.circle, { borderColor: main }],
  };
});

/**
 * Null passes through, which lets the choice of the opening month fall on to the next candidate.
 */
function monthOf(day: JalaliDay | null): JalaliMonth | null {
  return day && { jy: day.jy, jm: day.jm };
}

/**
 * A null first day equals nothing, so without a readable marked day no cell is filled.
 */
function isSameDay(a: JalaliDay | null, b: JalaliDay): boolean {
  return a !== null && a.jy === b.jy && a.jm === b.jm && a.jd === b.jd;
}

/**
 * A Jalali month view: the month's name and year between arrows to the
 * months before and after, the week from Saturday at the right, the marked
 * day filled. Days after the latest one cannot be tapped, and no month after
 * its month is offered.
 */
export default function JalaliMonthCalendar({ selected, maximumDate, onDayPress, testID }: Props) {
  const look = calendarLooks(useTheme());
  // All three days go through the same reader, so they can be compared part by part. Null means
  // there is no such day to compare with.
  const marked = readJalaliDayText(selected);
  const latest = readJalaliDayText(maximumDate);
  // Worked out anew on each render, so the ring moves to the new day at the first render after
  // midnight, not at midnight itself.
  const today = readJalaliDayText(formatJalaaliDate(new Date()));
  // The first day that can be read decides: the marked one, then the latest, then today. The fixed
  // month at the end guarantees a month to draw.
  const opening = monthOf(marked) ?? monthOf(latest) ?? monthOf(today) ?? { jy: 1403, jm: 1 };

  // `opening` counts only for the first render; later changes of the marked day are taken over by
  // the comparison below.
  const [shown, setShown] = useState<JalaliMonth>(opening);
  // A new marked day (one that arrived with a late answer) brings its month into view.
  const [followed, setFollowed] = useState(selected);
  // Setting state while rendering makes React render again at once, before the old month is shown.
  // `setFollowed` has to run on every difference, or the condition would stay true and the renders
  // would not end. Because the text is compared, a parent's render with the same day leaves a
  // month the user turned to in place. A day that cannot be read is noted too, but the view stays
  // where it is.
  if (followed !== selected) {
    setFollowed(selected);
    if (marked) setShown(opening);
  }

  // With a latest day of 1403/2/12 this is true while month 1 is shown and false at month 2, which
  // disables the arrow and fades it.
  const forwardOpen = canTurnToNextMonth(shown, latest);
  // Months count from 1 and the list from 0: month 2 reads index 1.
  const monthName = JALAALI_MONTH_NAMES[shown.jm - 1];

  return (
    <View style={look.frame} testID={testID}>
      <View style={look.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ماه قبل"
          onPress={() => setShown(previousMonth(shown))}
          style={own.arrow}
        >
          <Ionicons name="chevron-forward" size={22} color={look.arrowColor} />
        </Pressable>
        <Text style={look.heading}>{`${monthName} ${toPersianDigits(String(shown.jy))}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ماه بعد"
          disabled={!forwardOpen}
          onPress={() => setShown(nextMonth(shown))}
          style={own.arrow}
        >
          <Ionicons name="chevron-back" size={22} color={forwardOpen ? look.arrowColor : look.arrowOff} />
        </Pressable>
      </View>
      <View style={look.weekdays} testID={testID && `${testID}-weekdays`}>
        {WEEKDAY_INITIALS.map((initial) => (
          <View key={initial} style={own.cell}>
            <Text style={look.initial}>{initial}</Text>
          </View>
        ))}
      </View>
      {monthWeeks(shown).map((week, row) => (
        <View key={`${shown.jy}-${shown.jm}-${row}`} style={look.row} testID={testID && `${testID}-week-${row}`}>
          {week.map((jd, column) => {
            // A blank takes up a full column, so the days after it stay under their weekday. Its
            // key carries a prefix because bare numbers are the keys of the days.
            if (jd === null) return <View key={`blank-${column}`} style={own.cell} />;
            const day = { ...shown, jd };
            // Being marked wins over the other looks: a marked day that is also today is filled
            // rather than ringed, and one past the latest day is filled yet still disabled.
            const picked = isSameDay(marked, day);
            const late = isAfterDay(day, latest);
            const number = toPersianDigits(String(jd));
            return (
              <Pressable
                key={jd}
                accessibilityRole="button"
                accessibilityLabel={`${number} ${monthName} ${toPersianDigits(String(day.jy))}`}
                aria-selected={picked}
                disabled={late}
                onPress={() => onDayPress(jalaliDayText(day))}
                style={own.cell}
              >
                <View style={picked ? look.circlePicked : isSameDay(today, day) ? look.circleToday : look.circle}>
                  <Text style={picked ? look.dayPicked : late ? look.dayOff : look.day}>{number}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}
