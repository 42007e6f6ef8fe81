import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { DEFAULT_PROFILE } from '@/test/corvenaRecords';
import { quickActionsStack } from './components/QuickActionCard';
import { DashboardScreen } from './DashboardScreen';
import { readDay, type WellnessProfile } from './records';
import { computeNutritionTargets } from './targets';

const profile = { ...DEFAULT_PROFILE };

type Props = ComponentProps<typeof DashboardScreen>;

function renderDashboard(overrides: Partial<Props> = {}) {
  const props: Props = {
    profile,
    nutrition: computeNutritionTargets(profile),
    day: readDay({}),
    steps: 0,
    stepStatus: 'unavailable',
    onRefreshSteps: jest.fn(),
    onOpenDiary: jest.fn(),
    onOpenProgress: jest.fn(),
    onOpenWorkouts: jest.fn(),
    onQuickAddFood: jest.fn(),
    onAddWater: jest.fn(),
    ...overrides,
  };
  render(<DashboardScreen {...props} />);
  return props;
}

function foods(...entries: { calories: number; protein?: number; carbs?: number; fat?: number }[]) {
  return readDay({ foods: entries });
}

it('shows an empty day against the default targets', () => {
  renderDashboard();
  expect(screen.getByText('1,898')).toBeTruthy();
  expect(screen.getByText('kcal left')).toBeTruthy();
  expect(screen.getByText('0 / 1898')).toBeTruthy();
  expect(screen.getAllByText('0g')).toHaveLength(3);
  expect(screen.getByText('of 104g')).toBeTruthy();
  expect(screen.getByText('of 254g')).toBeTruthy();
  expect(screen.getByText('of 52g')).toBeTruthy();
  expect(screen.getByText('0ml')).toBeTruthy();
  expect(screen.getByText('8,000 to your goal')).toBeTruthy();
  expect(screen.getByText('Goal 8,000')).toBeTruthy();
  expect(screen.getByText('Maintain Weight')).toBeTruthy();
});

it.each([
  ['eating exactly the target', [{ calories: 1898 }], '0', 'kcal left', '1898 / 1898'],
  ['eating past the target', [{ calories: 1500 }, { calories: 500 }], '102', 'kcal over', '2000 / 1898'],
])('%s', (_case, eaten, number, unit, badge) => {
  renderDashboard({ day: foods(...eaten) });
  const card = within(screen.getByRole('button', { name: 'Calories' }));
  expect(card.getByText(number)).toBeTruthy();
  expect(card.getByText(unit)).toBeTruthy();
  expect(card.getByText(badge)).toBeTruthy();
  expect(card.getByRole('progressbar').props['aria-valuenow']).toBe(100);
});

it('sums and rounds the macronutrients', () => {
  renderDashboard({ day: foods({ calories: 200, protein: 46.5, carbs: 10.2, fat: 6 }, { calories: 100, fat: 0.4 }) });
  expect(screen.getByText('47g')).toBeTruthy();
  expect(screen.getByText('10g')).toBeTruthy();
  expect(screen.getByText('6g')).toBeTruthy();
});

it('shows steps past the goal as a full bar', () => {
  renderDashboard({ steps: 9000 });
  expect(screen.getByText('9,000')).toBeTruthy();
  expect(screen.getByText('0 to your goal')).toBeTruthy();
  expect(screen.getByText('100%')).toBeTruthy();
  expect(screen.getByText('293 kcal walking estimate')).toBeTruthy();
});

it.each([
  [1000, '1000 ml today', 50],
  [2250, '2250 ml today', 100],
])('shows %d ml of water', (waterMl, line, percent) => {
  renderDashboard({ day: readDay({ waterMl }) });
  expect(screen.getByText(line)).toBeTruthy();
  const waterCard = within(screen.getByLabelText('Water'));
  expect(waterCard.getByText(`${waterMl}ml`)).toBeTruthy();
  expect(waterCard.getByText('of 2000ml')).toBeTruthy();
  expect(waterCard.getByRole('progressbar').props['aria-valuenow']).toBe(percent);
});

it('hands the quick actions to the shell', () => {
  const props = renderDashboard();
  fireEvent.press(screen.getByRole('button', { name: 'Log food' }));
  fireEvent.press(screen.getByRole('button', { name: 'Water +250' }));
  fireEvent.press(screen.getByRole('button', { name: 'Progress' }));
  fireEvent.press(screen.getByRole('button', { name: 'Calories' }));
  fireEvent.press(screen.getByText('Automatic steps unavailable'));
  expect(props.onQuickAddFood).toHaveBeenCalledWith('Breakfast');
  expect(props.onAddWater).toHaveBeenCalledWith(250);
  expect(props.onOpenProgress).toHaveBeenCalled();
  expect(props.onOpenDiary).toHaveBeenCalled();
  expect(props.onRefreshSteps).toHaveBeenCalledWith();
});

it('draws no step card before the first check has run', () => {
  renderDashboard({ stepStatus: 'loading' });
  expect(screen.queryByText('Automatic steps unavailable')).toBeNull();
  expect(screen.queryByText('Tap to retry automatic tracking')).toBeNull();
});

it.each([
  ['a photo', 'data:image/jpeg;base64,AAAA', true],
  ['a removed photo', null, false],
  ['no photo yet', undefined, false],
])('shows the avatar with %s', (_case, photoUri, showsPhoto) => {
  renderDashboard({ profile: { ...profile, photoUri } });
  expect(screen.queryByLabelText('Profile photo') !== null).toBe(showsPhoto);
  expect(screen.queryByText('C') !== null).toBe(!showsPhoto);
});

it('reads unknown plan values as maintaining with light activity', () => {
  const odd = { ...profile, goal: 'bulk', activityLevel: 'athlete' } as unknown as WellnessProfile;
  renderDashboard({ profile: odd });
  expect(screen.getByText('Maintain Weight')).toBeTruthy();
  expect(screen.getByText('Light Activity · 1898 kcal daily target')).toBeTruthy();
});

it.each([
  [320, 1, true],
  [360, 1, false],
  [390, 1, false],
  [390, 1.3, true],
])('on a screen %i wide with text at %f times its size, the shortcuts stack: %s', (width, fontScale, stacked) => {
  expect(quickActionsStack(width, fontScale)).toBe(stacked);
});
