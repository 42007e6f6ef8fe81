/*
 * Checks which record a numbered row shows and which screen its press opens, with one table of
 * cases for workouts, diets and rows without an id. Each case renders a single row, reads its
 * texts and presses it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import type { PlanRowRecord } from '../api/planDetail';
import type { PlanNavigation } from '../planNavigation';
import PlanDetailItem from './PlanDetailItem';

/**
 * The default row carries both a workout and a diet, so the ids alone decide which is shown.
 */
const row = (fields: Partial<PlanRowRecord>): PlanRowRecord => ({
  id: 1,
  workout_id: undefined,
  workout: { title: 'تمرین پا', description: '<p>اسکات و لانج&hellip;</p>' },
  diet_id: 40,
  diet: { title: 'رژیم سبک', description: undefined },
  ...fields,
});

describe('a numbered row', () => {
  it.each([
    ['a workout row opens its workout', { workout_id: 8 }, 'تمرین پا', 'اسکات و لانج', ['Workouts', { workoutId: 8 }]],
    ['a row whose workout id is 0 opens its diet', { workout_id: 0 }, 'رژیم سبک', null, ['Diets', { dietId: 40 }]],
    [
      'a row without any id still opens "Diets"',
      { diet_id: undefined },
      'رژیم سبک',
      null,
      ['Diets', { dietId: undefined }],
    ],
  ])('%s', (_, fields, title, description, [screenName, params]) => {
    const navigation = { navigate: jest.fn() } as unknown as PlanNavigation;
    // Index 2 must appear as 3, since the index counts from zero.
    renderWithProviders(<PlanDetailItem item={row(fields)} index={2} lastItem navigation={navigation} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // The workout's markup and trailing entity must be gone from the text. In the diet cases, its
    // absence shows that the other record does not leak in.
    if (description) expect(screen.getByText(description)).toBeTruthy();
    else expect(screen.queryByText(/اسکات/)).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(navigation.navigate).toHaveBeenCalledWith(screenName, params);
  });
});
