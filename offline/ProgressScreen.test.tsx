/*
 * Renders ProgressScreen with made-up wellness data and checks the figures, bars and texts it
 * shows. Days are keyed relative to the current date, because the screen shows the week ending
 * today. Each chart or card is looked up by its label first, since the same text, such as "0", can
 * occur in several of them.
 */
import { render, screen, within } from '@testing-library/react-native';

import { DEFAULT_PROFILE } from '@/test/corvenaRecords';
import { localDateKey } from '@/core/localDate';
import { ProgressScreen } from './ProgressScreen';
import { emptyWellnessData, type WellnessData } from './records';
import { computeNutritionTargets } from './targets';

const profile = { ...DEFAULT_PROFILE };

/**
 * Noon keeps the date right across a clock change. A day number below 1 rolls into the previous
 * month: on the 3rd, an offset of 6 gives day -3, which Date resolves to a day near the end of
 * that month.
 */
function daysAgo(offset: number): string {
  const now = new Date();
  return localDateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset, 12));
}

function show(data: WellnessData) {
  render(<ProgressScreen profile={profile} nutrition={computeNutritionTargets(profile)} wellnessData={data} />);
}

/**
 * The bar's style is an array that may hold empty entries, so the first part with a height is
 * taken. The heights come back in screen order, oldest day first.
 */
const barHeights = (chart: string) =>
  within(screen.getByLabelText(chart))
    .getAllByTestId('week-bar')
    .map((bar) => bar.props.style.find((part: { height?: string }) => part?.height).height);

it('shows an empty week as zeros, stubs and the encouraging note', () => {
  show(emptyWellnessData());
  expect(within(screen.getByLabelText('avg steps')).getByText('0')).toBeTruthy();
  expect(within(screen.getByLabelText('avg kcal logged')).getByText('0')).toBeTruthy();
  expect(screen.getByText('0/7')).toBeTruthy();
  expect(screen.getByText('0 goal days')).toBeTruthy();
  expect(screen.getByText('1898 kcal target')).toBeTruthy();
  // A day without data still draws a 4% stub, so the chart keeps seven visible bars.
  expect(barHeights('Daily activity')).toEqual(Array(7).fill('4%'));
  expect(barHeights('Food diary consistency')).toEqual(Array(7).fill('4%'));
  expect(within(screen.getByLabelText('Daily activity')).getAllByText('0')).toHaveLength(7);
  expect(screen.getByText('No entries yet')).toBeTruthy();
  expect(screen.getByText('A few more logged days will make your trends clearer.')).toBeTruthy();
});

it('averages the calories over the logged days only and scales the bars to the largest day', () => {
  show({
    days: {
      [daysAgo(6)]: { foods: [{ calories: 1200 }] as never },
      [daysAgo(0)]: { foods: [{ calories: 2400 }] as never, manualSteps: 8450 },
    },
    weightEntries: [],
  });
  // Only days with food count as logged, so the five others stay out of the calorie average: (1200
  // + 2400) / 2 = 1,800.
  expect(screen.getByText('2/7')).toBeTruthy();
  expect(within(screen.getByLabelText('avg kcal logged')).getByText('1,800')).toBeTruthy();
  // Steps are averaged over all seven days, unlike calories: 8450 / 7 = 1207.1, shown as 1,207.
  expect(within(screen.getByLabelText('avg steps')).getByText('1,207')).toBeTruthy();
  expect(screen.getByText('1 goal days')).toBeTruthy();
  expect(screen.getByText('8.5k')).toBeTruthy();
  // The largest day, 2400, lies above the 1898 kcal target and so sets the scale: 1200 / 2400 is
  // 50%, and days without food get the stub.
  expect(barHeights('Food diary consistency')).toEqual(['50%', '4%', '4%', '4%', '4%', '4%', '100%']);
  expect(barHeights('Daily activity').at(-1)).toBe('100%');
});

it('labels each bar with its weekday, oldest first', () => {
  show(emptyWellnessData());
  const weekday = (date: Date) => new Intl.DateTimeFormat(undefined, { weekday: 'short' }).format(date).slice(0, 3);
  const now = new Date();
  const today = weekday(now);
  const sixDaysBack = weekday(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6, 12));
  const chart = within(screen.getByLabelText('Daily activity'));
  // The pattern picks out weekday labels such as "Mon" and passes over the "0" value labels. It
  // relies on a locale whose short names have that form.
  const labels = chart.getAllByText(/^[A-Z][a-z]{2}$/).map((label) => label.props.children);
  expect(labels).toHaveLength(7);
  expect(chart.getAllByText(today).length).toBeGreaterThanOrEqual(1);
  expect(labels.at(-1)).toBe(today);
  expect(labels[0]).toBe(sixDaysBack);
});

// Entries are given newest first. A single entry has nothing to compare with and shows a dash;
// with two, the change is 72 - 72.5 = -0.5 kg.
it.each([
  [[{ id: '1', date: '2025-03-01', weightKg: 72.5 }], '72.5 kg', '2025-03-01', '—'],
  [
    [
      { id: '2', date: '2025-03-02', weightKg: 72 },
      { id: '1', date: '2025-03-01', weightKg: 72.5 },
    ],
    '72 kg',
    '2025-03-02',
    '-0.5 kg',
  ],
])('shows the latest check-in and its change', (weightEntries, weight, date, change) => {
  show({ days: {}, weightEntries });
  const card = within(screen.getByLabelText('Weight'));
  expect(card.getByText('LATEST CHECK-IN')).toBeTruthy();
  expect(card.getByText(weight)).toBeTruthy();
  expect(card.getByText(date)).toBeTruthy();
  expect(card.getByText(change)).toBeTruthy();
});

it('praises five logged days', () => {
  // Five days is exactly the count at which the note changes, so this guards the lower edge of the
  // praise.
  const days = Object.fromEntries([0, 1, 2, 3, 4].map((offset) => [daysAgo(offset), { foods: [{ calories: 100 }] }]));
  show({ days: days as WellnessData['days'], weightEntries: [] });
  expect(screen.getByText('5/7')).toBeTruthy();
  expect(screen.getByText('You are building a useful data trail.')).toBeTruthy();
});
