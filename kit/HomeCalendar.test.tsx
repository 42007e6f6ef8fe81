/*
 * Checks the week strip inside a two-screen stack, with the clock set to an instant whose date
 * differs between Tehran and UTC. The tests draw a list of days through `show`, then either press
 * a day and let the pending timers run, or read the background of a day's button. A probe stands
 * in for the report screen and prints the date it was given, so a tap that landed shows up as
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import HomeCalendar from './HomeCalendar';
import type { WeekDayItem } from './weekDays';

// 01:00 on 2025-03-11 in Tehran, still 2025-03-10 in UTC.
const TEHRAN_ONE_AM = new Date('2025-03-10T21:30:00Z');

/**
 * Three days lie before the 11th and three after it. Padding turns 8 into `2025-03-08`, the same
 * shape as the later dates.
 */
const week: WeekDayItem[] = [8, 9, 10, 11, 12, 13, 14].map((day) => ({
  id: day,
  date: `2025-03-${String(day).padStart(2, '0')}`,
  title: String(day),
  name: `روز ${day}`,
  is_today: day === 11,
}));

/**
 * Prints "default day" when no date arrives, which keeps a missing parameter apart from a wrong
 * one.
 */
function DailyReportProbe({ route }: { route: { params?: { selectedDate?: string } } }) {
  return <Text>{`report ${route.params?.selectedDate ?? 'default day'}`}</Text>;
}

/**
 * The user's gender goes in through the store, as the palette depends on it.
 */
function show(data: WeekDayItem[] | undefined, gender = 'female') {
  renderStack(
    { Calories: () => <HomeCalendar data={data} />, DailyReport: DailyReportProbe },
    { store: storeWithUser({ gender }), headers: true },
  );
}

// The days' buttons come in list order, the 8th first.
const background = (title: string) =>
  StyleSheet.flatten(screen.getAllByRole('button')[Number(title) - 8].props.style)?.backgroundColor;

// The clock must be set before the render, because the calendar reads the local date once, when it
// mounts.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(TEHRAN_ONE_AM);
});

afterEach(() => jest.useRealTimers());

// A date taken from UTC would still be the 10th, so the 11th would count as tomorrow and its
// button would be disabled.
it('at 01:00 Tehran time lets today be tapped and opens its report with the local date', async () => {
  show(week);
  fireEvent.press(screen.getByText('11', { exact: true }));
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByText('report 2025-03-11')).toBeTruthy();
});

it.each([
  ['8', true],
  ['10', true],
  ['11', true],
  ['12', false],
  ['14', false],
])('day %s can be tapped: %s', async (title, enabled) => {
  show(week);
  fireEvent.press(screen.getByText(title, { exact: true }));
  await act(async () => jest.runOnlyPendingTimers());
  // A query that may find nothing is needed here, since a disabled day leaves the calendar on
  // screen.
  expect(!!screen.queryByText(`report 2025-03-${title.padStart(2, '0')}`)).toBe(enabled);
});

it('draws future days exactly like the others', () => {
  show(week);
  expect(background('12')).toBe(background('10'));
  expect(screen.getByText('روز 14')).toBeTruthy();
});

it('a day without a date opens the report on its own default day', async () => {
  show([{ id: 'x', title: 'امروز', name: 'شنبه' }]);
  fireEvent.press(screen.getByText('امروز'));
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByText('report default day')).toBeTruthy();
});

it.each([
  ['female', FemaleColors.themeColor1.color],
  ['male', MaleColors.themeColor0.color],
])("colours only the service's today for a %s user", (gender, todayColour) => {
  show(week, gender);
  expect(background('11')).toBe(todayColour);
  expect(background('10')).toBe((gender === 'male' ? MaleColors : FemaleColors).themeColor4.color);
});

// The clock still says the 11th, so a single colour shows that the highlight follows the flag and
// not the date.
it('with no today in the list draws every day alike, and without a list draws an empty row', () => {
  show(week.map((day) => ({ ...day, is_today: false })));
  expect(new Set(['8', '11', '14'].map(background))).toEqual(new Set(['#FFFFFF']));
  screen.unmount();
  show(undefined);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
