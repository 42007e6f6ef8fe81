import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertDouble } from '@/test/doubles/alert';
import { Onboarding } from './Onboarding';
import type { WellnessProfile } from './records';

/**
 * Hands the callback back so a test can inspect its calls; the default one resolves at once, like
 * a save that succeeds.
 */
function renderOnboarding(
  onSave: (profile: WellnessProfile) => Promise<void> = jest.fn().mockResolvedValue(undefined),
) {
  render(<Onboarding onSave={onSave} />);
  return onSave;
}

function startTracking() {
  // Matches both labels, so the button can still be pressed while it reads "Saving…".
  fireEvent.press(screen.getByRole('button', { name: /Start tracking|Saving…/ }));
}

describe('checking the details', () => {
  // Values just outside 18–100 years, 120–230 cm and 30–300 kg, then two texts that hold no
  // number.
  it.each([
    ['Age', '17'],
    ['Age', '101'],
    ['Height', '119'],
    ['Height', '231'],
    ['Weight', '29.9'],
    ['Weight', '300.1'],
    ['Weight', ''],
    ['Weight', '.'],
  ])('refuses %s %j and saves nothing', async (field, text) => {
    const onSave = renderOnboarding();
    fireEvent.changeText(screen.getByLabelText(field), text);
    // The async act lets the promise work of the save finish before the checks.
    await act(async () => startTracking());

    expect(alertDouble.alerts).toEqual([
      {
        title: 'Check your details',
        message: 'Corvena is designed for adults 18+. Please enter a valid age, height, and weight.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(onSave).not.toHaveBeenCalled();
    // A refused value stays in the field for the user to correct.
    expect(screen.getByLabelText(field).props.value).toBe(text);
  });

  // The bounds themselves pass, and 28.5 shows that an age need not be whole.
  it.each([
    ['Age', '18', { age: 18 }],
    ['Age', '100', { age: 100 }],
    ['Age', '28.5', { age: 28.5 }],
    ['Height', '120', { heightCm: 120 }],
    ['Height', '230', { heightCm: 230 }],
    ['Weight', '30', { weightKg: 30 }],
    ['Weight', '300', { weightKg: 300 }],
  ])('accepts %s %j, bound included', async (field, text, expected) => {
    const onSave = renderOnboarding();
    fireEvent.changeText(screen.getByLabelText(field), text);
    await act(async () => startTracking());
    expect(alertDouble.alerts).toEqual([]);
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining(expected));
  });
});

it('saves the chosen options with the step goal, as numbers, in field order', async () => {
  const onSave = renderOnboarding();
  fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
  fireEvent.press(screen.getByRole('radio', { name: 'High' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Lose' }));
  fireEvent.changeText(screen.getByLabelText('Weight'), '80.5');
  await act(async () => startTracking());

  const saved = (onSave as jest.Mock).mock.calls[0][0];
  expect(saved).toEqual({
    age: 28,
    heightCm: 165,
    weightKg: 80.5,
    sex: 'male',
    goal: 'lose',
    activityLevel: 'high',
    stepGoal: 8000,
  });
  // toEqual ignores key order, so the order is checked separately; it decides the text the profile
  // becomes when stored.
  expect(Object.keys(saved)).toEqual(['age', 'heightCm', 'weightKg', 'sex', 'goal', 'activityLevel', 'stepGoal']);
  expect(screen.getByRole('radio', { name: 'Female', checked: false })).toBeTruthy();
});

// The first point stays and later ones go, so 1.2.3 becomes 1.23; anything else that is not a
// digit is dropped.
it.each([
  ['a second point at the end', '65.5.', '65.5'],
  ['a pasted 1.2.3', '1.2.3', '1.23'],
  ['letters and signs', '6a5-', '65'],
])('filters %s as it is typed', (_case, typed, kept) => {
  renderOnboarding();
  fireEvent.changeText(screen.getByLabelText('Weight'), typed);
  expect(screen.getByLabelText('Weight').props.value).toBe(kept);
});

it('reads "Saving…" while the save runs and ignores a second tap', async () => {
  let finish: () => void = () => undefined;
  // Keeps the promise's resolve function, so the save stays open until the test calls finish.
  const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  renderOnboarding(onSave);

  await act(async () => startTracking());
  expect(screen.getByText('Saving…')).toBeTruthy();
  await act(async () => startTracking());
  expect(onSave).toHaveBeenCalledTimes(1);

  await act(async () => finish());
  expect(screen.getByText('Start tracking')).toBeTruthy();
});
