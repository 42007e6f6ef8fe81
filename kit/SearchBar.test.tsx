/*
 * Drives SearchBar through a small stateful host or with fixed props, checking when the caller's
 * search runs and what the bar draws. Caller keeps the text in state, so a typed text goes out
 * through setValue and comes back as value; tests with a fixed value cut that loop. Keyboard cases
 * fire submitEditing and endEditing by hand, since which of the two arrives decides whether a
 * search starts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import SearchBar from './SearchBar';

/** A list screen holding the search text, as every caller does. */
function Caller({ onPress, withClear = false }: { onPress?: () => void; withClear?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <>
      <SearchBar value={value} setValue={setValue} placeholder="جستجوی حرکت" onPress={onPress} />
      {withClear && <Pressable accessibilityLabel="clear" onPress={() => setValue('')} />}
    </>
  );
}

const field = () => screen.getByPlaceholderText('جستجوی حرکت');
/**
 * getByRole throws when two elements match. Caller's clear Pressable sets no role, so it does not
 * count as a second button.
 */
const button = () => screen.getByRole('button');

describe('SearchBar', () => {
  it('labels its button " جستجو کن " beside a search glyph', async () => {
    renderWithProviders(<Caller />);
    expect(screen.getByText(' جستجو کن ')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'search', size: 20 });
  });

  it('searches once for a tap on the button', async () => {
    const onPress = jest.fn();
    renderWithProviders(<Caller onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // No arguments at all: SearchBar wraps the handler, so the press event does not reach the
    // caller's search as a parameter.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('searches once when editing ends, by the submit key or by losing focus', async () => {
    const onPress = jest.fn();
    renderWithProviders(<Caller onPress={onPress} />);
    // On a phone the submit key normally ends editing too, so both events arrive for one search;
    // the count of one below guards against running it twice.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'اسکوات' } });
    fireEvent(field(), 'endEditing', { nativeEvent: { text: 'اسکوات' } });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('told to search on submit, searches at the submit key and not when the field only loses focus', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SearchBar value="یوگا" setValue={jest.fn()} placeholder="جستجوی حرکت" onPress={onPress} searchOn="submit" />,
    );
    // The loss of focus comes first and alone, so a call here could not be mistaken for the submit
    // key's. With searchOn 'submit' the field is given no handler for the end of editing.
    fireEvent(field(), 'endEditing', { nativeEvent: { text: 'یوگا' } });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'یوگا' } });
    fireEvent(field(), 'endEditing', { nativeEvent: { text: 'یوگا' } });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('does nothing on a tap or at the end of editing without a search', async () => {
    renderWithProviders(<Caller />);
    // Without onPress the button's handler is undefined, so the tap must find nothing to call.
    expect(() => {
      fireEvent.press(button());
      fireEvent(field(), 'endEditing', { nativeEvent: { text: '' } });
    }).not.toThrow();
  });

  it('while busy shows a spinner on a button that takes no tap, and still searches from the keyboard', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SearchBar value="یوگا" setValue={jest.fn()} placeholder="جستجوی حرکت" onPress={onPress} busy />,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText(' جستجو کن ')).toBeNull();
    // busy disables the button only: this press is dropped, while the endEditing below still
    // reaches onPress.
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(field(), 'endEditing', { nativeEvent: { text: 'یوگا' } });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands every change to the caller and shows only the caller\u2019s text', async () => {
    const setValue = jest.fn();
    renderWithProviders(<SearchBar value="اسک" setValue={setValue} placeholder="جستجوی حرکت" />);
    fireEvent.changeText(field(), 'اسکوات');
    expect(setValue).toHaveBeenCalledWith('اسکوات');
    // The mock stores nothing, so value is still the old text after the change.
    expect(field().props.value).toBe('اسک');
  });

  it('shows the cleared text once the caller clears it', async () => {
    renderWithProviders(<Caller withClear />);
    fireEvent.changeText(field(), 'اسکوات');
    expect(field().props.value).toBe('اسکوات');
    fireEvent.press(screen.getByLabelText('clear'));
    expect(field().props.value).toBe('');
  });

  // Of these rows only the exact text 'male' gives the dark palette; 'Male' and no gender draw the
  // same colours as 'female'. The button's background is the accent at 0.3 opacity: #FFAF42 is
  // 255, 175, 66.
  it.each([
    ['male', { bar: '#1B1B1B', accent: '#FFAF42', text: '#FFFFFF', button: 'rgba(255, 175, 66, 0.3)' }],
    ['female', { bar: '#FDEAE6', accent: '#FF9CA6', text: '#000000', button: 'rgba(255, 156, 166, 0.3)' }],
    ['Male', { bar: '#FDEAE6', accent: '#FF9CA6', text: '#000000', button: 'rgba(255, 156, 166, 0.3)' }],
    [undefined, { bar: '#FDEAE6', accent: '#FF9CA6', text: '#000000', button: 'rgba(255, 156, 166, 0.3)' }],
  ])('for the gender %p draws in its palette', async (gender, expected) => {
    renderWithProviders(<Caller />, storeWithUser({ gender }));
    const input = field();
    const flat = StyleSheet.flatten(input.props.style);
    expect(flat).toMatchObject({ fontFamily: 'iransans', fontSize: 12, color: expected.text, textAlign: 'right' });
    expect(input.props.placeholderTextColor).toBe('#999999');
    // Climbs two levels from the field because the bar has no testID; a wrapper added around the
    // TextInput would make this read another element's style.
    const bar = StyleSheet.flatten(input.parent?.parent?.props.style);
    expect(bar).toMatchObject({
      backgroundColor: expected.bar,
      borderRadius: 100,
      minHeight: 40,
      flexDirection: 'row-reverse',
    });
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({
      height: 40,
      borderRadius: 100,
      backgroundColor: expected.button,
    });
    expect(screen.getByText(' جستجو کن ')).toHaveStyle({ color: expected.accent, fontSize: 12 });
    expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe(expected.accent);
  });
});
