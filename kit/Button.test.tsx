/*
 * Checks the button through its theme and a real store: taps, the loading and disabled states, the
 * palette chosen by the user's gender, and the order in which styles override each other. Tests
 * that need a certain user fill the store by dispatching `fetchUser` against a mocked service; the
 * others use the default setup of `renderWithProviders`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ActivityIndicator, Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import { fetchUser } from '@/core/slices/userSlice';
import { createAppStore } from '@/test/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import Button from './Button';

const service = new MockAdapter(apiClient);
// Drops the registered answers, so one left unused by a test cannot answer a request in the next.
afterEach(() => service.reset());

/**
 * The user enters the store by the app's own request and reducer, not by a state written by hand.
 * The dispatch is awaited, so the record is in place before the button is first drawn.
 */
async function storeOfUser(record: object) {
  const store = createAppStore();
  service.onGet('/fetchUser').replyOnce(200, { id: 1, ...record });
  await store.dispatch(fetchUser('t0ken'));
  return store;
}

/**
 * The spinner is looked up by its component type, and anew at each call, so this must be called
 * after the render.
 */
const spinnerColor = () => screen.UNSAFE_getByType(ActivityIndicator).props.color;

describe('Button', () => {
  it('runs its action on a tap and labels itself with a space on each side', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="ثبت" onPress={onPress} />);
    // Text queries trim white space by default, which would hide the two spaces; the normalizer
    // that returns its input keeps them in the comparison.
    expect(screen.getByText(' ثبت ', { normalizer: (text) => text })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeEnabled();
  });

  // Without `indicatorColor` the spinner takes the theme's colour, here white; a given colour wins
  // over it.
  it.each([
    ['without a colour of its own', undefined, '#FFFFFF'],
    ['with its own colour', '#123456', '#123456'],
  ])('while loading %s ignores taps and shows a spinner, keeping its icon and fill', (_, indicatorColor, colour) => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button title="ثبت" onPress={onPress} loading icon={<Text>icon</Text>} indicatorColor={indicatorColor} />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    // The default trimming is wanted here: it would find the label even with its spaces, so null
    // means that the label is really gone.
    expect(screen.queryByText('ثبت')).toBeNull();
    expect(screen.getByText('icon')).toBeOnTheScreen();
    expect(spinnerColor()).toBe(colour);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FF9CA6' });
  });

  it('while disabled ignores taps and shows its label dimmed', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="ثبت" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByText(' ثبت ', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.5, backgroundColor: '#FF9CA6' });
  });

  // Only the exact value "male" brings the orange fill and black label. "Male" with a capital and
  // a missing gender both get the pink palette, as "female" does.
  it.each([
    ['male', '#FFAF42', '#000000'],
    ['female', '#FF9CA6', '#FFFFFF'],
    ['Male', '#FF9CA6', '#FFFFFF'],
    [undefined, '#FF9CA6', '#FFFFFF'],
  ])('for gender %s fills with %s under a %s label', async (gender, fill, label) => {
    renderWithProviders(<Button title="ادامه" />, await storeOfUser({ gender }));
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('ادامه')).toHaveStyle({ color: label });
  });

  it('lets the caller override the body and the label last', () => {
    renderWithProviders(
      <Button
        title="ادامه"
        customStyle={{ backgroundColor: '#00cc66', marginVertical: 0 }}
        textStyle={{ fontSize: 20 }}
      />,
    );
    // Styles merge key by key: the fill and margin come from the caller, while the height of 40
    // stays from the built-in body.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#00cc66', marginVertical: 0, height: 40 });
    expect(screen.getByText('ادامه')).toHaveStyle({ fontSize: 20, fontFamily: 'iransans' });
  });

  it('lays out its children right to left, so the icon stands at the right of the label', () => {
    renderWithProviders(<Button title="ادامه" icon={<Text>icon</Text>} />);
    expect(screen.getByRole('button')).toHaveStyle({ flexDirection: 'row-reverse' });
  });
});
