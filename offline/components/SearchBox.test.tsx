import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SearchBox } from './SearchBox';

const HINT = 'Search by food, category, or serving';

function Search() {
  const [text, setText] = useState('');
  return <SearchBox value={text} onChangeText={setText} placeholder={HINT} />;
}

// A field's own placeholder keeps to one line and is cut off in a narrow box, so the hint is text that wraps.
it('names the field by its hint and shows the hint as wrapping text while the field is empty', () => {
  render(<Search />);
  const field = screen.getByLabelText(HINT);
  expect(field.props.placeholder).toBeUndefined();
  const hint = screen.getByText(HINT, { includeHiddenElements: true });
  expect(hint.props.numberOfLines).toBeUndefined();
  expect(StyleSheet.flatten(hint.props.style).opacity).toBeUndefined();

  fireEvent.changeText(field, 'oat');
  // Still laid out, so the box keeps its height, but unseen and unread.
  expect(StyleSheet.flatten(screen.getByText(HINT, { includeHiddenElements: true }).props.style).opacity).toBe(0);
  expect(screen.getByText(HINT, { includeHiddenElements: true }).props['aria-hidden']).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(screen.getByLabelText(HINT).props.value).toBe('');
  expect(
    StyleSheet.flatten(screen.getByText(HINT, { includeHiddenElements: true }).props.style).opacity,
  ).toBeUndefined();
});
