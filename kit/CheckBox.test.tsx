/*
 * Checks what the box tells a screen reader, when it reports a press, and how large it is drawn.
 * The box keeps no state of its own, so the tests set `checked` and see that only the caller could
 * change it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import CheckBox from './CheckBox';

describe('CheckBox', () => {
  it.each([true, false])('tells the screen reader it is a box, checked %p, by its label', (checked) => {
    renderWithProviders(<CheckBox checked={checked} label="انجام شد" />);
    expect(screen.getByRole('checkbox', { name: 'انجام شد', checked })).toBeOnTheScreen();
    // The opposite state is queried too, so a box that announced no state at all could not pass.
    expect(screen.queryByRole('checkbox', { checked: !checked })).toBeNull();
  });

  it('reports a press and leaves the tick to its caller', () => {
    const onPress = jest.fn();
    renderWithProviders(<CheckBox checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller here never changes `checked`, so the box must still read as unticked after the
    // press.
    expect(screen.getByRole('checkbox', { checked: false })).toBeOnTheScreen();
  });

  it('takes no press while disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<CheckBox checked onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 25],
    [18, 18],
  ])('with size %p is %p points square', (size, side) => {
    renderWithProviders(<CheckBox checked size={size} testID="done" />);
    // The inner mark's id is built from the control's: "done" gives "done-box". Its style is an
    // array, so it is flattened before the sides are read.
    expect(StyleSheet.flatten(screen.getByTestId('done-box').props.style)).toMatchObject({ width: side, height: side });
  });
});
