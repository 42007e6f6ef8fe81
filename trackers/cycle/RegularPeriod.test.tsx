/*
 * Checks the regularity question: its texts, the order of the three answers, the fill of the
 * chosen one and the way on to the diagnoses. Each test may preset an answer in the slice before
 * rendering, then reads the choice back from the drawn background colours.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { setIsRegular } from '@/trackers/slices/cycleSlice';
import RegularPeriod from './RegularPeriod';

/**
 * The order matters: the label at position n belongs to the answer with id n + 1, so LABELS[2] is
 * the answer with id 3.
 */
const LABELS = ['منظم 😊', 'نامنظم 🥴', 'نمی‌دونم 🤨'];

function showRegularity(gender: string, regularity: number | null = null) {
  const store = storeWithUser({ id: 1, gender });
  // With null nothing is dispatched, which leaves the slice in its initial, unanswered state.
  if (regularity !== null) store.dispatch(setIsRegular(regularity));
  return renderStack({ RegularPeriod }, { store, placeholders: ['Diagnosis'] });
}

const option = (id: number) => screen.getByTestId(`regularity-${id}`);
/**
 * An answer that isn't chosen has no background colour of its own, so it reads as undefined here.
 * The list follows the ids 1, 2, 3.
 */
const fills = () => [1, 2, 3].map((id) => StyleSheet.flatten(option(id).props.style).backgroundColor);

describe('RegularPeriod', () => {
  it('asks with its title and question and offers the three answers, "منظم" at the right', () => {
    showRegularity('female');
    expect(screen.getByText('منظم بودن پریود')).toBeOnTheScreen();
    expect(screen.getByText('سیکل پریودت معمولاً منظمه یا یه کم شیطونی می‌کنه و نامنظمه؟ 😉')).toBeOnTheScreen();
    LABELS.forEach((label, at) => expect(within(option(at + 1)).getByText(label)).toBeOnTheScreen());
    // The palette's row runs right to left, so the first answer stands at the right.
    expect(StyleSheet.flatten(screen.getByTestId('regularity-options').props.style).flexDirection).toBe('row-reverse');
  });

  it.each([
    ['female', FemaleColors.themeColor1.color],
    ['male', MaleColors.themeColor1.color],
  ])('fills the chosen answer in the %s palette, and a tap moves the choice', (gender, fill) => {
    // Starts from 2 so that the tap on the third answer must both clear the old fill and set the
    // new one.
    const { store } = showRegularity(gender, 2);
    expect(fills()).toEqual([undefined, fill, undefined]);

    fireEvent.press(screen.getByText(LABELS[2]));
    expect(store.getState().cycle.is_regular).toBe(3);
    expect(fills()).toEqual([undefined, undefined, fill]);
    expect(option(3).props.accessibilityState?.checked).toBe(true);
  });

  it('marks nothing while the slice holds no answer, and "بعدی" opens the diagnoses all the same', async () => {
    // No answer is preset, which shows that the question can be passed over: the next step doesn't
    // wait for a choice.
    const { stackNames } = showRegularity('female');
    expect(fills()).toEqual([undefined, undefined, undefined]);
    fireEvent.press(screen.getByText('بعدی'));
    await screen.findByTestId('placeholder-Diagnosis');
    expect(stackNames()).toEqual(['RegularPeriod', 'Diagnosis']);
  });
});
