/*
 * Checks the meal section's subline as a plain function and its folding, messages, badge and dish
 * press as rendered output. The dish and group builders give a complete record, and each test
 * overrides just the fields it is about. The navigation object is a bare mock, shared by the
 * tests, that records where a press leads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appProviders, renderWithProviders } from '@/test/renderWithProviders';
import type { MealGroupRecord } from '../api/planDetail';
import type { PlanNavigation } from '../planNavigation';
import MealPlanSection, { sectionSubline } from './MealPlanSection';

/**
 * The extras are spread last, so they win over the defaults.
 */
const dish = (title: string, extra: object = {}) => ({
  id: 7,
  plan_detail_id: 1,
  title,
  image_path: undefined,
  ingredients_preview: undefined,
  description: undefined,
  total_calorie: 0,
  has_period_items: false,
  ...extra,
});

/**
 * By default items_count is 0 while two dishes are present, which makes the subline fall back to
 * the length of the list.
 */
const group = (extra: Partial<MealGroupRecord> = {}): MealGroupRecord => ({
  meal: { id: 3, title: 'ناهار', display_title: undefined, audio_path: undefined },
  is_cheat_meal: false,
  items_count: 0,
  total_calorie: 0,
  diets: [dish('برنج'), dish('سالاد')],
  ...extra,
});

const navigation = { navigate: jest.fn() } as unknown as PlanNavigation;

describe("a section's subline", () => {
  // In the first case 449.5 rounds to 450 and the two dishes give the count. In the third,
  // items_count 4 wins over the two dishes present.
  it.each([
    [
      'counts the dishes when items_count is 0, calories only above 0 and when asked',
      group({ total_calorie: 449.5 }),
      true,
      '2 مورد  •  450 کالری',
    ],
    ['leaves the calories out when not asked', group({ total_calorie: 449.5 }), false, '2 مورد'],
    ['leaves out calories of 0', group({ items_count: 4 }), true, '4 مورد'],
    [
      'says a cheat meal is free, without calories',
      group({ is_cheat_meal: true, total_calorie: 300 }),
      true,
      'وعده آزاد',
    ],
  ])('%s', (_, meal, calories, line) => {
    expect(sectionSubline(meal, calories)).toBe(line);
  });
});

describe('a meal section', () => {
  it('a cheat meal shows its message and none of its dishes', () => {
    // The section starts open here because its message and dishes are rendered only while it is
    // expanded.
    renderWithProviders(
      <MealPlanSection group={group({ is_cheat_meal: true })} navigation={navigation} defaultExpanded />,
    );
    expect(screen.getByText('این وعده آزاد است')).toBeTruthy();
    expect(screen.getByText('Cheat Meal')).toBeTruthy();
    expect(screen.queryAllByTestId('dish-row')).toHaveLength(0);
  });

  it('a meal without dishes says so; one without a title is headed "وعده غذایی"', () => {
    const untitled = group({
      diets: [],
      meal: { id: 1, title: undefined, display_title: undefined, audio_path: undefined },
    });
    renderWithProviders(<MealPlanSection group={untitled} navigation={navigation} defaultExpanded />);
    expect(screen.getByText('برای این وعده موردی ثبت نشده است.')).toBeTruthy();
    expect(screen.getByText('وعده غذایی')).toBeTruthy();
    expect(screen.getByTestId('meal-kind-other')).toBeTruthy();
  });

  it('opens and closes from its header; a dish shows the period badge only on a period day and opens its diet', () => {
    const meal = group({ diets: [dish('عدسی', { has_period_items: true, total_calorie: 0 })] });
    // The providers go in as a wrapper so that rerender keeps them, and with them the open state
    // set by the press.
    const { rerender } = render(<MealPlanSection group={meal} navigation={navigation} />, { wrapper: appProviders() });
    expect(screen.queryAllByTestId('dish-row')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'ناهار' }));
    // A dish with 0 calories still shows its number, unlike the header, which leaves 0 out.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('ویژه این روزها')).toBeNull();
    // Only isPeriodDay changes between the two renders, so the badge needs both the dish's own
    // flag and the day.
    rerender(<MealPlanSection group={meal} navigation={navigation} isPeriodDay />);
    expect(screen.getByText('ویژه این روزها')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dish-row'));
    expect(navigation.navigate).toHaveBeenCalledWith('Diets', { dietId: 7 });
  });
});
