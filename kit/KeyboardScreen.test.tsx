/*
 * Renders the form body with the providers and looks at the props that reach the native
 * containers: the inset edges, the tap handling and the merged content style. Placement of the
 * footer is checked by searching inside one container and then the other. The containers are found
 * by component type, so swapping one for another component breaks these cases even if the screen
 * looks the same.
 */
import { screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/test/renderWithProviders';
import KeyboardScreen from './KeyboardScreen';

describe('KeyboardScreen', () => {
  // Undefined brings in the default map. The second case gives `top` alone and expects no
  // `bottom`, which shows that a caller's map is not merged with the default.
  it.each([
    ['no map', undefined, { top: 'off', bottom: 'additive' }],
    ['top "off" alone', { top: 'off' as const }, { top: 'off' }],
  ])('with %s applies the edges %j', (_, edges, applied) => {
    renderWithProviders(
      <KeyboardScreen edges={edges}>
        <Text>form</Text>
      </KeyboardScreen>,
    );
    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(applied);
    expect(screen.getByText('form')).toBeOnTheScreen();
  });

  it('lets a tap on a button act while the keyboard is up', () => {
    renderWithProviders(
      <KeyboardScreen>
        <Text>form</Text>
      </KeyboardScreen>,
    );
    // With "handled", a tap that a child takes does not first close the keyboard.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('keeps the vertical spacing when a caller removes the side spacing', () => {
    renderWithProviders(
      <KeyboardScreen contentContainerStyle={{ paddingHorizontal: 0 }}>
        <Text>form</Text>
      </KeyboardScreen>,
    );
    // The caller's style comes after the default in the array, so flattening replaces only the key
    // it names; the vertical 20 and the growth remain.
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(content).toMatchObject({ paddingHorizontal: 0, paddingVertical: 20, flexGrow: 1 });
  });

  it('draws a footer below the scrolling body, kept above the keyboard with it', () => {
    renderWithProviders(
      <KeyboardScreen footer={<Text>bar</Text>}>
        <Text>form</Text>
      </KeyboardScreen>,
    );
    const scroll = within(screen.UNSAFE_getByType(ScrollView));
    expect(scroll.getByText('form')).toBeOnTheScreen();
    // Absent from the scroll view but, by the next check, inside the keyboard-avoiding view: the
    // bar does not scroll away and still rises with the form.
    expect(scroll.queryByText('bar')).toBeNull();
    expect(within(screen.UNSAFE_getByType(KeyboardAvoidingView)).getByText('bar')).toBeOnTheScreen();
  });
});
