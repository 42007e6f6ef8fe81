/*
 * Checks the invitation card: its button opens the questionnaire without touching the cycle slice,
 * and its shape and colours follow the palette of the user's gender. The card is rendered under
 * the MainLayout route name, with a placeholder for the screen it leads to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import PeriodCycle from './PeriodCycle';

async function showCard(gender = 'female') {
  const store = storeWithUser({ id: 7, gender });
  const view = renderStack({ MainLayout: PeriodCycle }, { store, placeholders: ['Symptom'] });
  // An empty async act lets updates still pending after the first render finish before the test
  // looks at the card.
  await act(async () => undefined);
  return view;
}

describe('PeriodCycle', () => {
  it('opens the questionnaire at "Symptom" and leaves the cycle answers alone', async () => {
    const { store, focusedPath } = await showCard();
    const before = store.getState().cycle;
    await act(async () => fireEvent.press(screen.getByText('ثبت چرخه قاعدگی', { exact: false })));
    expect(focusedPath()).toEqual(['Symptom']);
    // toBe compares references, so even an equal but rebuilt slice would fail here.
    expect(store.getState().cycle).toBe(before);
  });

  it.each([
    ['female', FemaleColors],
    ['male', MaleColors],
  ])('is a round card in the %s palette, at most 400 wide', async (gender, palette) => {
    await showCard(gender);
    const card = StyleSheet.flatten(screen.getByTestId('period-cycle').props.style);
    expect(card).toMatchObject({
      width: '80%',
      maxWidth: 400,
      aspectRatio: 1,
      backgroundColor: palette.themeColor4.color,
    });
    // 200 is half of the greatest width, the least radius that makes a 400-wide square a full
    // circle.
    expect(card.borderRadius).toBeGreaterThanOrEqual(200);
    // Relies on the order of the card's children: tint first, dashed ring second. Reordering them
    // in the component breaks these checks.
    const [tint, dashes] = screen.getByTestId('period-cycle').children as ReactTestInstance[];
    expect(StyleSheet.flatten(tint.props.style)).toMatchObject({ backgroundColor: palette.themeColor1.bgColor(0.6) });
    expect(StyleSheet.flatten(dashes.props.style)).toMatchObject({
      width: '95%',
      borderStyle: 'dashed',
      borderColor: palette.themeColor0.bgColor(0.3),
    });
  });
});
