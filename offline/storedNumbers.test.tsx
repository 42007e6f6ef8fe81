import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localDateKey } from '@/core/localDate';
import { CORVENA_PROFILE_KEY as PROFILE_KEY, CORVENA_WELLNESS_KEY as WELLNESS_KEY } from '@/core/storageKeys';
import { chicken, DEFAULT_PROFILE } from '@/test/corvenaRecords';
import { testSafeAreaMetrics } from '@/test/renderWithProviders';
import OfflineApp from './OfflineApp';

// JSON has no infinity, but a number too large for a double parses as one.
const INFINITE = '__infinite__';

/** The records as stored, with every number the edition reads replaced by `value`. */
function recordsWith(value: unknown) {
  const text = (record: unknown) => JSON.stringify(record).replaceAll(`"${INFINITE}"`, '1e999');
  const profile = { ...DEFAULT_PROFILE, age: value, heightCm: value, weightKg: value, stepGoal: value };
  const food = { ...chicken, servings: value, baseCalories: value, calories: value, protein: value, fat: value };
  const wellness = {
    // Real steps, so the walking estimate shows how the weight reads.
    days: { [localDateKey()]: { foods: [food], waterMl: value, manualSteps: 10000, sensorSteps: value } },
    weightEntries: [
      { id: '1', date: '2025-03-01', weightKg: value },
      { id: '2', date: '2025-03-02', weightKg: value },
    ],
  };
  return [
    [PROFILE_KEY, text(profile)],
    [WELLNESS_KEY, text(wellness)],
  ] as [string, string][];
}

/** Every text and field value on screen. */
function shownTexts() {
  return JSON.stringify(screen.toJSON());
}

async function openTab(name: string, heading: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await screen.findByText(heading);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Unreadable numbers read as missing ones: the targets from zeros (the calorie floor), an empty
// field, no walking estimate, the default step goal and a dash for a weight. Numeric text is a
// number still.
it.each([
  ['text', 'heavy', { field: '', walking: '0', stepGoal: '8,000', weight: '—', change: '—' }],
  ['a record', { kg: 65 }, { field: '', walking: '0', stepGoal: '8,000', weight: '—', change: '—' }],
  ['an infinite number', INFINITE, { field: '', walking: '0', stepGoal: '8,000', weight: '—', change: '—' }],
  ['numeric text', '65', { field: '65', walking: '325', stepGoal: '65', weight: '65 kg', change: '0.0 kg' }],
])('reads %s where numbers belong without NaN, Infinity or [object Object]', async (_case, value, shown) => {
  await AsyncStorage.multiSet(recordsWith(value));
  render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <OfflineApp />
    </SafeAreaProvider>,
  );
  const seen: string[] = [];

  await screen.findByText('Your wellness dashboard');
  expect(screen.getByText(`${shown.walking} kcal walking estimate`)).toBeTruthy();
  expect(screen.getByText(`Goal ${shown.stepGoal}`)).toBeTruthy();
  expect(await screen.findByText('Moderately Active · 1200 kcal daily target')).toBeTruthy();
  seen.push(shownTexts());

  await openTab('Diary', "Today's nutrition");
  expect(screen.getByLabelText('Weight').props.value).toBe(shown.field);
  seen.push(shownTexts());

  await openTab('Progress', 'Your last 7 days');
  const weightCard = within(screen.getByLabelText('Weight')).getAllByText(/./);
  expect(weightCard.map((text) => text.props.children)).toEqual([
    'LATEST CHECK-IN',
    shown.weight,
    '2025-03-02',
    shown.change,
    'since previous entry',
  ]);
  seen.push(shownTexts());

  await openTab('Profile', 'Tune your targets.');
  for (const field of ['Age', 'Height', 'Weight']) expect(screen.getByLabelText(field).props.value).toBe(shown.field);
  expect(screen.getByLabelText('Daily step goal').props.value).toBe(shown.stepGoal.replace(',', ''));
  seen.push(shownTexts());

  expect(seen.join('\n')).not.toMatch(/NaN|Infinity|\[object Object\]/);
});

/** The texts and field values on screen, without the icons' drawing. */
function shownWords() {
  const texts = screen.UNSAFE_queryAllByType(Text).map((text) => [text.props.children].flat().join(''));
  const fields = screen.UNSAFE_queryAllByType(TextInput).map((field) => String(field.props.value ?? ''));
  return [...texts, ...fields].join('\n');
}

/** Records whose weights, height, step goal, one food's kilocalories and macros and the sensor's steps are `absurd`. */
function recordsWithAbsurd(absurd: number) {
  const profile = { ...DEFAULT_PROFILE, heightCm: absurd, weightKg: absurd, stepGoal: absurd };
  const junk = { ...chicken, id: '2-b', calories: absurd, protein: absurd, carbs: absurd, fat: absurd };
  const baseJunk = { ...junk, baseCalories: absurd, baseProtein: absurd, baseCarbs: absurd, baseFat: absurd };
  const wellness = {
    days: { [localDateKey()]: { foods: [chicken, baseJunk], waterMl: 500, manualSteps: 10000, sensorSteps: absurd } },
    weightEntries: [
      { id: '1', date: '2025-03-01', weightKg: absurd },
      { id: '2', date: '2025-03-02', weightKg: 70 },
    ],
  };
  return [
    [PROFILE_KEY, JSON.stringify(profile)],
    [WELLNESS_KEY, JSON.stringify(wellness)],
  ] as [string, string][];
}

// Finite figures that no person, food or day has are dropped as unreadable ones are: their
// sums and products would overflow to Infinity and NaN, and the figure itself reads as nonsense.
it.each([1e308, 1e6, -1])('drops a stored %p where a measure belongs', async (absurd) => {
  await AsyncStorage.multiSet(recordsWithAbsurd(absurd));
  render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <OfflineApp />
    </SafeAreaProvider>,
  );
  const seen: string[] = [];

  await screen.findByText('Your wellness dashboard');
  expect(await screen.findByText('Moderately Active · 1200 kcal daily target')).toBeTruthy();
  expect(screen.getByText('10,000')).toBeTruthy();
  expect(screen.getByText('Goal 8,000')).toBeTruthy();
  expect(screen.getByText('0 kcal walking estimate')).toBeTruthy();
  seen.push(shownWords());

  await openTab('Diary', "Today's nutrition");
  expect(screen.getByText('248 of ~360 kcal')).toBeTruthy();
  expect(within(screen.getByLabelText('Carbs')).getByText('/ 300g')).toBeTruthy();
  expect(screen.getByLabelText('Weight').props.value).toBe('');
  seen.push(shownWords());

  await openTab('Progress', 'Your last 7 days');
  const weightCard = within(screen.getByLabelText('Weight')).getAllByText(/./);
  expect(weightCard.map((text) => text.props.children)).toEqual([
    'LATEST CHECK-IN',
    '70 kg',
    '2025-03-02',
    '—',
    'since previous entry',
  ]);
  seen.push(shownWords());

  await openTab('Profile', 'Tune your targets.');
  for (const field of ['Height', 'Weight']) expect(screen.getByLabelText(field).props.value).toBe('');
  expect(screen.getByLabelText('Daily step goal').props.value).toBe('8000');
  seen.push(shownWords());

  expect(seen.join('\n')).not.toMatch(/NaN|Infinity|e\+|1,?000,?000|-1\b/);
});
