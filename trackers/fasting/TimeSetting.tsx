/*
 * Lets the user pick the hour and minute a fast starts, then starts it. The chosen values live in
 * the parent: a press in either column calls a setter, and the new value comes back as a prop that
 * moves the highlight and the large time below. The start button turns pattern length, hour and
 * minute into a start and an end, hands both to the parent's setters and then to onStart. The back
 * button clears the chosen pattern instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import type { TimeOfDay } from './fastingClock';
import type { FastingPattern } from './fastingPatterns';
import { clockDigits, handleStartFasting } from './fastingStartRule';
import { FastingPatternCard } from './ChooseTypeOfFasting';

/**
 * Height of a cell without its margins. A cell also has a vertical margin of 2 above and below, so
 * one row takes up 48, and the scroll offset in TimeColumn has to count with that.
 */
const ROW_HEIGHT = 44;
/**
 * 220 high, which at 48 a row shows about four and a half rows, so a cut-off row hints that the
 * list scrolls on.
 */
const COLUMN_HEIGHT = ROW_HEIGHT * 5;
/**
 * Each value equals its own index, 0 to 23, so a value's place in the list also gives its distance
 * from the top.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);

const timeStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    content: { paddingHorizontal: '5%', paddingVertical: 20, gap: 16 },
    heading: { lineHeight: 28, textAlign: 'center' },
    // Hours stay left of minutes, as the time reads, also in a right-to-left row.
    columns: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 12 },
    column: { width: 96, alignItems: 'center', gap: 8 },
    columnTitle: { textAlign: 'center' },
    wheel: {
      height: COLUMN_HEIGHT,
      width: '100%',
      backgroundColor: colors.themeColor4.color,
      borderWidth: 1,
      borderColor: colors.themeColor3.bgColor(0.3),
    },
    cell: { height: ROW_HEIGHT, marginHorizontal: 6, marginVertical: 2 },
    chosenCell: { backgroundColor: colors.themeColor0.color },
    value: { fontSize: 18, textAlign: 'center' },
    chosenValue: { color: '#FFFFFF' },
    colon: { fontSize: 28, lineHeight: 40, marginTop: 26 + COLUMN_HEIGHT / 2 - 20, textAlign: 'center' },
    chosen: { fontSize: 44, lineHeight: 76, textAlign: 'center', writingDirection: 'ltr' },
    actions: { gap: 12, alignItems: 'center' },
    start: { flex: 1, marginVertical: 0, height: 48 },
    back: {
      flex: 1,
      marginVertical: 0,
      height: 48,
      backgroundColor: colors.themeColor4.color,
      borderWidth: 1,
      borderColor: colors.themeColor0.color,
    },
  });
  // In each pair the shared theme style comes first and the local one last, because the later
  // entry of a style array wins where both set the same property.
  return {
    screen: styles.container,
    content: own.content,
    heading: [styles.title10, own.heading],
    columns: own.columns,
    column: own.column,
    columnTitle: [styles.text3, own.columnTitle],
    wheel: [styles.border15, own.wheel],
    cell: [styles.center, styles.border10, own.cell],
    chosenCell: own.chosenCell,
    value: [styles.text10, own.value],
    chosenValue: own.chosenValue,
    colon: [styles.title10, own.colon],
    chosen: [styles.heading10, own.chosen],
    actions: [styles.row, own.actions],
    start: own.start,
    back: own.back,
    backLabel: styles.title,
    backArrowColor: colors.themeColor0.color,
  };
});

/**
 * The column keeps no selection of its own: it shows `selected` and reports presses through
 * `onSelect`. The title is also spoken before the digits in every cell's accessibility label,
 * which tells hour 5 from minute 5.
 */
type ColumnProps = {
  title: string;
  values: readonly number[];
  selected: number;
  onSelect: (value: number) => void;
  testID: string;
};

/** A scrolling column of two-digit values; the chosen one is filled in the palette's first colour. */
function TimeColumn({ title, values, selected, onSelect, testID }: ColumnProps) {
  const look = timeStyles(useTheme());
  const list = useRef<ScrollView>(null);
  // A ref rather than state, as setting it must not cause another render.
  const placed = useRef(false);
  // The column opens with the chosen value in its middle; after that the user scrolls it.
  const bringChosenIntoView = () => {
    // onLayout fires again when the column's size changes; without this guard the list would jump
    // away from where the user had scrolled.
    if (placed.current) return;
    placed.current = true;
    // The 4 is the cell's marginVertical of 2, above and below. Change the two together, or the
    // error grows with every row down the list.
    const rowSpan = ROW_HEIGHT + 4;
    // Puts the chosen row's top (220 - 48) / 2 = 86 below the column's top. Hour 20 gives 20 * 48
    // - 86 = 874. Hours 0 and 1 come out negative and stay at 0, as does a value missing from the
    // list, whose index is -1.
    const offset = Math.max(0, values.indexOf(selected) * rowSpan - (COLUMN_HEIGHT - rowSpan) / 2);
    list.current?.scrollTo({ y: offset, animated: false });
  };
  return (
    <View style={look.column}>
      <Text style={look.columnTitle}>{title}</Text>
      <ScrollView
        ref={list}
        style={look.wheel}
        onLayout={bringChosenIntoView}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        testID={testID}
      >
        {values.map((value) => {
          const chosen = value === selected;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={`${title} ${clockDigits(value)}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => onSelect(value)}
              style={[look.cell, chosen && look.chosenCell]}
            >
              <Text style={[look.value, chosen && look.chosenValue]}>{clockDigits(value)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

type Props = {
  /**
   * Not nullable, although the setter below takes null: the parent may show this screen only while
   * a pattern is chosen, and null is how the back button leaves it.
   */
  selectedOption: FastingPattern;
  setSelectedOption: (pattern: FastingPattern | null) => void;
  selectedHour: number;
  setSelectedHour: (hour: number) => void;
  selectedMinute: number;
  setSelectedMinute: (minute: number) => void;
  setFastingStartTime: (time: TimeOfDay) => void;
  setFastingEndTime: (time: TimeOfDay) => void;
  /** The steps that store, report and announce the fast. */
  onStart: (start: number, end: number) => void;
};

/** The daily start time of the chosen pattern, and the button that starts the fast. */
export default function TimeSetting({
  selectedOption,
  setSelectedOption,
  selectedHour,
  setSelectedHour,
  selectedMinute,
  setSelectedMinute,
  setFastingStartTime,
  setFastingEndTime,
  onStart,
}: Props) {
  const look = timeStyles(useTheme());

  const start = () => {
    // Computed at the press, from the props of the latest render, so the times follow the last
    // hour and minute chosen.
    const { start: startsAt, end: endsAt } = handleStartFasting(selectedOption.hours, selectedHour, selectedMinute);
    // The timer shows at once, so the start button is gone before the steps begin.
    setFastingStartTime(startsAt);
    setFastingEndTime(endsAt);
    // Gets the same two numbers as the setters, passed on directly, so the steps don't depend on
    // the parent having rendered the new times.
    onStart(startsAt, endsAt);
  };

  return (
    <ScrollView style={look.screen} contentContainerStyle={look.content} testID="fasting-time">
      <FastingPatternCard pattern={selectedOption} />
      <Text style={look.heading}>زمان شروع فستینگ را انتخاب کنید</Text>
      <View style={look.columns}>
        <TimeColumn
          title="ساعت"
          values={HOURS}
          selected={selectedHour}
          onSelect={setSelectedHour}
          testID="fasting-hours"
        />
        <Text style={look.colon}>:</Text>
        <TimeColumn
          title="دقیقه"
          values={MINUTES}
          selected={selectedMinute}
          onSelect={setSelectedMinute}
          testID="fasting-minutes"
        />
      </View>
      <Text style={look.chosen} testID="fasting-chosen-time">
        {`${clockDigits(selectedHour)}:${clockDigits(selectedMinute)}`}
      </Text>
      <View style={look.actions}>
        <Button title="شروع فستینگ" onPress={start} customStyle={look.start} />
        <Button
          title="مرحله قبلی"
          onPress={() => setSelectedOption(null)}
          customStyle={look.back}
          textStyle={look.backLabel}
          icon={<Ionicons name="arrow-back" size={18} color={look.backArrowColor} />}
        />
      </View>
    </ScrollView>
  );
}
