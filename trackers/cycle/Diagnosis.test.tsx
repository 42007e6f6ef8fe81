/*
 * Checks the diagnosis question against a mocked API client: the load puts the service's items in
 * the store, the screen draws a row for each, and a press on a box changes both the row and the
 * slice. The load is dispatched and awaited before the screen renders, so the rows are there from
 * the first render. The axios mock is shared by the whole file and cleared after each test, so an
 * answer set up in one test can't serve the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { FemaleColors } from '@/core/theme/colors';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { fetchSymptomDiagnos } from '@/trackers/slices/cycleSlice';
import Diagnosis from './Diagnosis';

const service = new MockAdapter(apiClient);
afterEach(() => {
  service.reset();
  service.resetHistory();
});

/**
 * The ids mix numbers and a string, and the values mix 0, '1' and null, so the tests cover each of
 * these forms. Only the '1' counts as ticked at the start.
 */
const diagnoses = [
  { id: 7, title: 'PCOS', value: 0 },
  { id: '8', title: 'تیروئید', value: '1' },
  { id: 9, title: 'اندومتریوز', value: null },
];

async function showDiagnoses(answer: [number, unknown]) {
  const store = storeWithUser({ id: 1, gender: 'female' });
  // The answer has to be registered before the dispatch, because the request goes out at once.
  service.onGet('/fetch_symptoms_diagnoses').replyOnce(...answer);
  await store.dispatch(fetchSymptomDiagnos('t'));
  return renderStack({ Diagnosis }, { store, placeholders: ['CycleSetting'] });
}

const box = (id: number | string) => screen.getByTestId(`diagnosis-${id}`);
const ticks = () => diagnoses.map(({ id }) => box(id).props.accessibilityState?.checked);
/**
 * The box style is an array of styles. Flattening merges it with later entries winning, which
 * gives the fill that is really drawn.
 */
const fill = (id: number | string) => StyleSheet.flatten(box(id).props.style).backgroundColor;

describe('Diagnosis', () => {
  it('asks with its fixed texts and lists each diagnosis with a tick box, ticked when she has it', async () => {
    await showDiagnoses([200, { symptoms: [], diagnoses }]);
    expect(screen.getByText('بیماری یا مشکل خاص')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'می‌خوای به من بگی اگه مشکل یا بیماری خاصی داری؟ (مثل PCOS، تیروئید یا هرچی خودت صلاح دونستی) 🩺',
      ),
    ).toBeOnTheScreen();
    expect(diagnoses.map(({ title }) => screen.getByText(title))).toHaveLength(3);
    expect(ticks()).toEqual([false, true, false]);
    expect([fill(7), fill('8')]).toEqual([FemaleColors.themeColor5.color, FemaleColors.themeColor0.color]);
  });

  it('ticks and unticks a diagnosis by its box, in the slice too', async () => {
    const { store } = await showDiagnoses([200, { symptoms: [], diagnoses }]);
    fireEvent.press(box(7));
    fireEvent.press(box('8'));
    fireEvent.press(box(9));
    expect(ticks()).toEqual([true, false, false]);
    // The slice ends up with numbers: 0 became 1 and '1' became 0. The null item went to 0 on its
    // first press, so its box stays empty until the second press further down.
    expect(store.getState().cycle.data?.diagnoses.map(({ value }) => value)).toEqual([1, 0, 0]);
    expect(fill(7)).toBe(FemaleColors.themeColor0.color);
    fireEvent.press(box(9));
    expect(ticks()).toEqual([true, false, true]);
  });

  it('after a failed load shows an empty list, and "بعدی" opens the cycle length all the same', async () => {
    const { stackNames } = await showDiagnoses([500, {}]);
    expect(screen.getByText('بیماری یا مشکل خاص')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^diagnosis-/)).toBeNull();
    fireEvent.press(screen.getByText('بعدی'));
    await screen.findByTestId('placeholder-CycleSetting');
    expect(stackNames()).toEqual(['Diagnosis', 'CycleSetting']);
  });
});
