/*
 * These cases render the calendar through a signed-in store and drive it as a user would, finding
 * days and arrows by their Persian accessibility labels. The clock is fixed before each case, so
 * the current day is known and falls on the default marked and latest day. Colours are read from
 * flattened styles and compared with the palettes, which ties the gender in the store to what is
 * drawn. Taps are judged by what reaches the `onDayPress` mock, month turns by the heading text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { renderWithProviders } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import JalaliMonthCalendar from './JalaliMonthCalendar';

// 1 May 2024, 12 Ordibehesht 1403, a Wednesday.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 1, 10), advanceTimers: true }));
// Real timers come back after each case, so the fixed date does not leak out of this one.
afterEach(() => jest.useRealTimers());

/**
 * By default the marked day, the latest day and the fixed current day are all 12 Ordibehesht 1403;
 * a case overrides just what it is about.
 */
function showCalendar({ selected = '1403/2/12', maximumDate = '1403/2/12', gender = 'female' } = {}) {
  const onDayPress = jest.fn();
  const utils = renderWithProviders(
    <JalaliMonthCalendar selected={selected} maximumDate={maximumDate} onDayPress={onDayPress} testID="calendar" />,
    storeWithUser({ id: 1, gender }),
  );
  return { ...utils, onDayPress };
}

const day = (label: string) => screen.getByLabelText(label);
/**
 * The pattern accepts Persian digits alone, so it finds the number inside the day's cell; the
 * style is flattened because it may be a nested array.
 */
const textColour = (label: string) => StyleSheet.flatten(within(day(label)).getByText(/^[۰-۹]+$/).props.style).color;
const previous = () => screen.getByRole('button', { name: 'ماه قبل' });
const next = () => screen.getByRole('button', { name: 'ماه بعد' });

describe('JalaliMonthCalendar', () => {
  it('opens on the marked day’s month, full width and 300 high, in iransans on the palette', () => {
    showCalendar({ selected: '1403/1/10' });
    expect(screen.getByText('فروردین ۱۴۰۳')).toBeOnTheScreen();
    const frame = StyleSheet.flatten(screen.getByTestId('calendar').props.style);
    expect(frame).toMatchObject({ width: '100%', height: 300, backgroundColor: FemaleColors.themeColor5.color });
    expect(StyleSheet.flatten(screen.getByText('فروردین ۱۴۰۳').props.style)).toMatchObject({
      fontFamily: 'iransans',
      color: FemaleColors.themeColor0.color,
    });
    expect(day('۱۰ فروردین ۱۴۰۳').props.accessibilityState).toMatchObject({ selected: true });
    expect(textColour('۱۰ فروردین ۱۴۰۳')).toBe(FemaleColors.themeColor4.color);
    // Day 11 is neither marked nor past the latest day, so it shows the plain number colour beside
    // the marked day 10.
    expect(textColour('۱۱ فروردین ۱۴۰۳')).toBe(FemaleColors.themeColor10.color);
  });

  it('takes the colours of a man’s palette', () => {
    showCalendar({ gender: 'male' });
    expect(StyleSheet.flatten(screen.getByTestId('calendar').props.style).backgroundColor).toBe(
      MaleColors.themeColor5.color,
    );
    expect(textColour('۱ اردیبهشت ۱۴۰۳')).toBe(MaleColors.themeColor10.color);
  });

  it('lays each week from Saturday at the right: 1 Farvardin 1403 is a Wednesday, the fifth column', () => {
    showCalendar({ selected: '1403/1/1' });
    const heads = screen.getByTestId('calendar-weekdays');
    expect(StyleSheet.flatten(heads.props.style).flexDirection).toBe('row-reverse');
    // The pattern matches any non-empty text, so this collects the heads in child order, Saturday
    // first; with row-reverse the first child is drawn at the right.
    expect(
      within(heads)
        .getAllByText(/./)
        .map((head) => head.props.children),
    ).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
    const firstWeek = screen.getByTestId('calendar-week-0');
    expect(StyleSheet.flatten(firstWeek.props.style).flexDirection).toBe('row-reverse');
    const labels = firstWeek.children.map(
      (cell) => (cell as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
    );
    // Four blanks hold Saturday to Tuesday, which puts day 1 in the fifth column; a blank has no
    // label, hence undefined.
    expect(labels).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      '۱ فروردین ۱۴۰۳',
      '۲ فروردین ۱۴۰۳',
      '۳ فروردین ۱۴۰۳',
    ]);
    // Four blanks and the 31 days of Farvardin make 35 cells, exactly five weeks: row 4 is full
    // and there is no row 5.
    expect(screen.queryByTestId('calendar-week-5')).toBeNull();
    expect(within(screen.getByTestId('calendar-week-4')).getAllByRole('button')).toHaveLength(7);
  });

  it('reports a tapped day as year/month/day without leading zeros', () => {
    const { onDayPress } = showCalendar();
    fireEvent.press(day('۵ اردیبهشت ۱۴۰۳'));
    fireEvent.press(previous());
    fireEvent.press(day('۱ فروردین ۱۴۰۳'));
    // The second entry has month 1 although the marked day is in month 2: a tap reports the month
    // on view, not the marked one.
    expect(onDayPress.mock.calls).toEqual([['1403/2/5'], ['1403/1/1']]);
  });

  it('lets no day after the latest be tapped and offers no month after its month', () => {
    const { onDayPress } = showCalendar();
    expect(day('۱۳ اردیبهشت ۱۴۰۳')).toBeDisabled();
    fireEvent.press(day('۱۳ اردیبهشت ۱۴۰۳'));
    // The 13th is the first day past the limit and the 31st the last of the month, so both ends of
    // the closed range are tried.
    fireEvent.press(day('۳۱ اردیبهشت ۱۴۰۳'));
    expect(onDayPress).not.toHaveBeenCalled();
    // The latest day itself may still be tapped; the limit is inclusive.
    expect(day('۱۲ اردیبهشت ۱۴۰۳')).toBeEnabled();

    expect(next()).toBeDisabled();
    // Pressing the disabled arrow must leave the heading as it was, not merely look disabled.
    fireEvent.press(next());
    expect(screen.getByText('اردیبهشت ۱۴۰۳')).toBeOnTheScreen();
    fireEvent.press(previous());
    // One month back, the latest day's month lies ahead again, so the arrow opens for exactly one
    // step.
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(screen.getByText('اردیبهشت ۱۴۰۳')).toBeOnTheScreen();
  });

  it('has no earliest day: a year and more back, every day may be tapped', () => {
    const { onDayPress } = showCalendar();
    // Fourteen turns back from Ordibehesht 1403 cross two year ends: two reach Esfand 1402 and
    // twelve more Esfand 1401.
    for (let turn = 0; turn < 14; turn += 1) fireEvent.press(previous());
    expect(screen.getByText('اسفند ۱۴۰۱')).toBeOnTheScreen();
    fireEvent.press(day('۲۹ اسفند ۱۴۰۱'));
    expect(onDayPress.mock.calls).toEqual([['1401/12/29']]);
  });
});
