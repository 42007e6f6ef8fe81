import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { alertDouble } from '@/test/doubles/alert';
import { AddFoodScreen } from './AddFoodScreen';
import { FOOD_LIBRARY } from './foodLibrary';
import { emptyWellnessData, type WellnessData, type WellnessFoodEntry } from './records';

const bananaAtTwo: WellnessFoodEntry = {
  id: '1-a',
  meal: 'Snack',
  name: 'Banana',
  portion: '1 medium',
  category: 'Fruit',
  servings: 2,
  baseCalories: 105,
  baseProtein: 1,
  baseCarbs: 27,
  baseFat: 0,
  calories: 210,
  protein: 2,
  carbs: 54,
  fat: 0,
};

const onAdd = jest.fn();
const onBack = jest.fn();

function open(props: { wellnessData?: WellnessData; initialMeal?: 'Lunch' } = {}) {
  render(
    <AddFoodScreen
      wellnessData={props.wellnessData ?? emptyWellnessData()}
      initialMeal={props.initialMeal}
      onBack={onBack}
      onAdd={onAdd}
    />,
  );
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search by food, category, or serving'), text);
const panel = () => within(screen.getByLabelText('Servings'));

beforeEach(() => {
  onAdd.mockReset();
  onBack.mockReset();
  // The food list re-works its window of rows 50 ms after each change. On the
  // real clock that timer outlives a test and fires while the testing library
  // is about to unmount, outside act(); here time moves only when a test says.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('library', () => {
  it('adds a library food at 1.5 servings to the chosen meal, unchanged', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Lunch' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chicken breast' }));
    expect(panel().getByText('100 g cooked')).toBeTruthy();
    expect(panel().getByText('165 kcal')).toBeTruthy();
    fireEvent.press(panel().getByRole('radio', { name: '1.5×' }));
    expect(panel().getByText('248 kcal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Lunch' }));
    expect(onAdd).toHaveBeenCalledWith(FOOD_LIBRARY[1], 'Lunch', 1.5);
  });

  it.each([
    ['snack', 'All', '5 results for “snack”', 5],
    ['Egg', 'All', '1 result for “Egg”', 1],
    ['bread', 'Fruit', '0 results for “bread”', 0],
  ])('a search for %j under %s reads %j', (text, category, line, rows) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: category }));
    search(text);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryAllByText('Choose')).toHaveLength(rows);
    expect(screen.queryByText('No matching foods') !== null).toBe(rows === 0);
  });

  it('keeps the chosen food while the search hides its row, and the × empties the search', () => {
    open();
    search('apple');
    fireEvent.press(screen.getByRole('button', { name: 'Apple' }));
    search('salmon');
    expect(screen.queryByRole('button', { name: 'Apple' })).toBeNull();
    expect(panel().getByText('Apple')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search by food, category, or serving').props.value).toBe('');
  });
});

describe('recent foods', () => {
  const data: WellnessData = { days: { '2025-03-01': { foods: [bananaAtTwo] } }, weightEntries: [] };

  it('offers a food logged at 2 servings at its one-serving size and adds it at the chosen servings', () => {
    open({ wellnessData: data });
    expect(screen.getByText('Recent')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Banana, 105 kcal' }));
    expect(panel().getByText('105 kcal')).toBeTruthy();
    fireEvent.press(panel().getByRole('radio', { name: '2×' }));
    expect(panel().getByText('210 kcal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Breakfast' }));
    expect(onAdd).toHaveBeenCalledWith(bananaAtTwo, 'Breakfast', 2);
  });

  it('hides the recent foods while anything, even spaces, is typed', () => {
    open({ wellnessData: data });
    search('  ');
    expect(screen.queryByText('Recent')).toBeNull();
    expect(screen.queryByText(/results for/)).toBeNull();
  });

  it('resets the servings to 1 on choosing a food; switching modes clears the food and keeps the servings', () => {
    open({ wellnessData: data });
    fireEvent.press(screen.getByRole('button', { name: 'Oats' }));
    fireEvent.press(panel().getByRole('radio', { name: '2×' }));
    fireEvent.press(screen.getByRole('button', { name: 'Banana, 105 kcal' }));
    expect(panel().getByRole('radio', { name: '1×' })).toBeChecked();

    fireEvent.press(panel().getByRole('radio', { name: '0.5×' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Custom food' }));
    expect(panel().getByText('Custom food')).toBeTruthy();
    expect(panel().getByRole('radio', { name: '0.5×' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Food library' }));
    expect(screen.queryByLabelText('Servings')).toBeNull();
  });
});

describe('custom food', () => {
  function openCustom() {
    open({ initialMeal: 'Lunch' });
    fireEvent.press(screen.getByRole('radio', { name: 'Custom food' }));
  }

  it('adds a described food with its numbers filtered and its blanks filled', () => {
    openCustom();
    fireEvent.changeText(screen.getByLabelText('Food name'), '  Sandwich ');
    fireEvent.changeText(screen.getByLabelText('Serving description'), '');
    fireEvent.changeText(screen.getByLabelText('Calories per serving'), '3a50.');
    fireEvent.changeText(screen.getByLabelText('Protein'), '12.5');
    expect(screen.getByLabelText('Calories per serving').props.value).toBe('350.');
    expect(panel().getByText('  Sandwich ')).toBeTruthy();
    expect(panel().getByText('350 kcal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Lunch' }));
    expect(onAdd).toHaveBeenCalledWith(
      { name: 'Sandwich', portion: '1 serving', category: 'Custom', calories: 350, protein: 12.5, carbs: 0, fat: 0 },
      'Lunch',
      1,
    );
  });

  it.each([
    ['a name of spaces', '   ', '120', '120 kcal'],
    ['0 calories', 'Soup', '0', '0 kcal'],
    ['a lone point for calories', 'Soup', '.', '0 kcal'],
  ])('refuses %s with "Add food details"', (_case, name, calories, preview) => {
    openCustom();
    fireEvent.changeText(screen.getByLabelText('Food name'), name);
    fireEvent.changeText(screen.getByLabelText('Calories per serving'), calories);
    expect(panel().getByText(preview)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Lunch' }));
    expect(alertDouble.last()).toMatchObject({
      title: 'Add food details',
      message: 'Enter a food name and calories greater than zero.',
    });
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Food name').props.value).toBe(name);
  });
});

it('goes back without adding', () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalled();
  expect(onAdd).not.toHaveBeenCalled();
});
