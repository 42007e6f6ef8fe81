/*
 * Shows one Jalali month as a grid and hands the chosen day back as text. The parent owns the open
 * flag and the birth date; the component itself holds the month on view and the latest day
 * allowed, and sets both again at each opening. That latest day limits the month arrows as well as
 * the day cells, and a control that would pass it is drawn without a handler. The date rules come
 * from `birthDateCalendar`; what is here is state, layout and touch handling.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { JALAALI_MONTH_NAMES } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import DialogModal from '@/kit/DialogModal';
import {
  WEEKDAY_INITIALS,
  canShiftMonth,
  formatBirthDate,
  isAfterDay,
  latestBirthDate,
  monthGrid,
  openingMonth,
  parseBirthDate,
  sameDay,
  shiftMonth,
  type JalaaliDay,
  type JalaaliMonth,
} from '../birthDateCalendar';

type Props = {
  datePickerModal: boolean;
  setDatePickerModal: (open: boolean) => void;
  /** The held birth date in the ten-character Jalali form, or "". */
  birthDate: string;
  setBirthDate: (birthDate: string) => void;
};

/**
 * Taken from the icon component's own props, so a misspelt icon name in the tables below fails
 * type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const own = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '90%', height: '50%', maxWidth: 520, padding: 8, gap: 4 },
  header: { height: 44, justifyContent: 'space-between' },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
  week: { flex: 1, minHeight: 28 },
  weekdays: { height: 28 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dayText: { textAlign: 'center', fontSize: 14 },
  dimmed: { opacity: 0.3 },
});

/**
 * The parts that depend on the palette, joined to the fixed measures above. Selected and ordinary
 * days share `own.day`, so choosing a day changes its colours and not its size.
 */
const calendarStyles = perTheme(({ colors, styles }: Theme) => {
  const font = { fontFamily: 'iransans' };
  return {
    backdrop: [own.backdrop, { backgroundColor: colors.themeColor1.bgColor(0.8) }],
    panel: [own.panel, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
    header: [styles.row, own.header],
    row: styles.row,
    title: [font, own.title, { color: colors.themeColor0.color }],
    arrowColor: colors.themeColor0.color,
    weekday: [font, own.dayText, { color: colors.themeColor3.color }],
    dayText: [font, own.dayText, { color: colors.themeColor10.color }],
    selectedDay: [own.day, { backgroundColor: colors.themeColor0.color }],
    selectedText: [font, own.dayText, { color: colors.themeColor4.color }],
    laterText: [font, own.dayText, { color: colors.themeColor3.color }],
  };
});

type ControlProps = {
  label: string;
  selected?: boolean;
  /** Absent for a control that cannot be used now; it still takes the tap, so the calendar stays open. */
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Whether `onPress` is present decides between a button and an inert look-alike with the same role
 * and label, so screen readers still announce the control, as disabled.
 */
function CalendarControl({ label, selected = false, onPress, style, children }: ControlProps) {
  if (onPress) {
    return (
      <Pressable role="button" aria-label={label} aria-selected={selected} onPress={onPress} style={style}>
        {children}
      </Pressable>
    );
  }
  // Touches are offered to the innermost view first. By claiming this one, the view keeps it from
  // the backdrop around the panel, whose press would close the calendar.
  return (
    <View
      role="button"
      aria-label={label}
      aria-selected={selected}
      aria-disabled
      onStartShouldSetResponder={() => true}
      style={style}
    >
      {children}
    </View>
  );
}

/**
 * `by` counts months, so a year is a step of 12.
 */
const MONTH_MOVES: { by: number; icon: IconName; label: string }[] = [
  // Right to left: the earlier months at the right.
  { by: -12, icon: 'chevron-double-right', label: 'سال قبل' },
  { by: -1, icon: 'chevron-right', label: 'ماه قبل' },
];
/**
 * Kept apart from the earlier moves because the title is drawn between the two groups.
 */
const LATER_MOVES: { by: number; icon: IconName; label: string }[] = [
  { by: 1, icon: 'chevron-left', label: 'ماه بعد' },
  { by: 12, icon: 'chevron-double-left', label: 'سال بعد' },
];

/**
 * The birth-date calendar: a Jalali month in a modal, opened on the held date's
 * month; no day later than a year before today can be chosen. A choice, a tap
 * outside the calendar's controls and the back button close it.
 */
export default function DatePickerModal({ datePickerModal, setDatePickerModal, birthDate, setBirthDate }: Props) {
  const look = calendarStyles(useTheme());
  // Worked out afresh each time the calendar opens, so a screen left open past midnight moves on with the day.
  const [latest, setLatest] = useState<JalaaliDay>(() => latestBirthDate(new Date()));
  // This starting value is used on the first render only; later openings go through the check
  // below.
  const [month, setMonth] = useState<JalaaliMonth>(() => openingMonth(birthDate, latest));
  const [shownOpen, setShownOpen] = useState(datePickerModal);
  // State is set during render so that the new month is in place before anything is drawn, with no
  // flash of the old one. Recording the flag first makes the next pass find no difference, which
  // ends the repeat.
  if (shownOpen !== datePickerModal) {
    setShownOpen(datePickerModal);
    if (datePickerModal) {
      // Kept in a local because `latest` still holds the old day until the next render, and the
      // month must be worked out from the new one.
      const now = latestBirthDate(new Date());
      setLatest(now);
      setMonth(openingMonth(birthDate, now));
    }
  }

  // Read from the prop at each render and not held in state, so the marked day follows whatever
  // the parent holds.
  const selected = parseBirthDate(birthDate);
  const close = () => setDatePickerModal(false);
  // The parent gets the date in the same text form that `parseBirthDate` reads back above.
  const choose = (day: JalaaliDay) => {
    setBirthDate(formatBirthDate(day));
    setDatePickerModal(false);
  };

  const moveButton = ({ by, icon, label }: (typeof MONTH_MOVES)[number]) => {
    // The check and the move get the same step and limit, so an arrow is live just when its own
    // move is allowed. A year's step can be refused while a month's is still possible.
    const possible = canShiftMonth(month, by, latest);
    return (
      <CalendarControl
        key={label}
        label={label}
        onPress={possible ? () => setMonth(shiftMonth(month, by, latest)) : undefined}
        style={[own.arrow, !possible && own.dimmed]}
      >
        <MaterialCommunityIcons name={icon} size={26} color={look.arrowColor} />
      </CalendarControl>
    );
  };

  // The backdrop wraps the panel, so a tap on the panel between controls reaches it and closes the
  // calendar as well. In the title `jm` counts from 1 and the names from 0: month 1 reads entry 0.
  return (
    <DialogModal transparent animationType="fade" visible={datePickerModal} onRequestClose={close}>
      <Pressable style={look.backdrop} onPress={close} accessibilityLabel="بستن تقویم" testID="date-picker-backdrop">
        <View style={look.panel} testID="date-picker">
          <View style={look.header}>
            {MONTH_MOVES.map(moveButton)}
            <Text style={look.title} accessibilityRole="header">
              {`${JALAALI_MONTH_NAMES[month.jm - 1]} ${month.jy}`}
            </Text>
            {LATER_MOVES.map(moveButton)}
          </View>
          <View style={[look.row, own.weekdays]}>
            {WEEKDAY_INITIALS.map((initial) => (
              <View key={initial} style={own.cell}>
                <Text style={look.weekday}>{initial}</Text>
              </View>
            ))}
          </View>
          {monthGrid(month).map((week, index) => (
            <View key={index} style={[look.row, own.week]}>
              {week.map((day, place) => {
                // Places outside the month still take up a cell, which keeps the days under their
                // weekday. They have no day number, so the key comes from the column.
                if (!day) return <View key={`empty-${place}`} style={own.cell} />;
                // A later day gets no handler and a paler text, but stays visible so that the
                // month looks complete.
                const later = isAfterDay(day, latest);
                // Selection is tested before lateness in the styles below, so a held date past the
                // limit is still marked, though it cannot be tapped.
                const isSelected = sameDay(day, selected);
                return (
                  <CalendarControl
                    key={day.jd}
                    label={formatBirthDate(day)}
                    selected={isSelected}
                    onPress={later ? undefined : () => choose(day)}
                    style={own.cell}
                  >
                    <View style={isSelected ? look.selectedDay : own.day}>
                      <Text style={isSelected ? look.selectedText : later ? look.laterText : look.dayText}>
                        {day.jd}
                      </Text>
                    </View>
                  </CalendarControl>
                );
              })}
            </View>
          ))}
        </View>
      </Pressable>
    </DialogModal>
  );
}
