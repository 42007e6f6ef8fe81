/*
 * Renders the check box row under the app's providers and checks its look, its accessibility state
 * and its taps. The two helpers query the current screen when called, so each has to run after the
 * render it inspects. Tests that pass no store expect the female palette; one signs in a male user
 * to get the other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { renderWithProviders } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import CustomCheckbox from './CustomCheckbox';

/**
 * The style prop can be a nested array; flattening applies the later entries over the earlier
 * ones, giving the values that win.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('checkbox-box').props.style);
/**
 * The query form gives null when no icon is drawn, where a get query would throw.
 */
const tick = () => screen.UNSAFE_queryByType(Ionicons);

describe('CustomCheckbox', () => {
  it('draws an empty box with a grey border at half strength, and no tick, while unticked', () => {
    renderWithProviders(<CustomCheckbox text="خیر" />);
    expect(boxStyle()).toMatchObject({
      width: 22,
      height: 22,
      borderRadius: 5.5,
      borderWidth: 2,
      borderColor: FemaleColors.themeColor3.bgColor(0.5),
      backgroundColor: 'transparent',
    });
    expect(tick()).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'خیر' })).not.toBeChecked();
  });

  // Corners are a quarter of the side and the tick seven tenths: a size of 30 gives 7.5 and 21,
  // the default 22 gives 5.5 and 22 * 0.7.
  it.each<[string, object, object, number]>([
    ['the palette first colour by default', {}, { borderColor: '#FF9CA6', backgroundColor: '#FF9CA6' }, 22 * 0.7],
    [
      'the given fill colour',
      { fillColor: '#123456' },
      { borderColor: '#123456', backgroundColor: '#123456' },
      22 * 0.7,
    ],
    ['corners and tick that follow a size of 30', { size: 30 }, { width: 30, height: 30, borderRadius: 7.5 }, 21],
  ])('ticked, fills the box with %s', (_, props, style, tickSize) => {
    renderWithProviders(<CustomCheckbox text="بله" isChecked {...props} />);
    expect(boxStyle()).toMatchObject(style);
    expect(tick()?.props).toMatchObject({ name: 'checkmark', size: tickSize, color: '#FFFFFF' });
    expect(screen.getByRole('checkbox', { name: 'بله' })).toBeChecked();
  });

  it("takes the male palette's first colour for a male user", () => {
    renderWithProviders(<CustomCheckbox isChecked />, storeWithUser({ id: 1, gender: 'male' }));
    expect(boxStyle().backgroundColor).toBe(MaleColors.themeColor0.color);
  });

  // In a reversed row the first child stands at the right. The caller's font size of 18 survives
  // while its red does not, which pins the order of the label's styles.
  it('puts the label first, at the right of the box, in the text colour whatever the caller asks', () => {
    renderWithProviders(<CustomCheckbox text="تأیید" textStyle={{ color: 'red', fontSize: 18 }} />);
    const row = screen.getByRole('checkbox');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row-reverse', gap: 10 });
    expect(StyleSheet.flatten(row.props.style).paddingVertical).toBe(8);
    const label = screen.getByText('تأیید');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#000000', fontSize: 18, flex: 1 });
  });

  // Every text contains the empty string, so without exact this check would pass even with a label
  // drawn.
  it.each([[undefined], ['']])('draws only the box for the text %j', (text) => {
    renderWithProviders(<CustomCheckbox text={text} />);
    expect(screen.getByRole('checkbox')).toHaveTextContent('', { exact: true });
  });

  it.each<[string, boolean, number]>([
    ['calls onPress on a tap and keeps no state of its own', false, 1],
    ['ignores taps while disabled', true, 0],
  ])('%s', (_, disabled, calls) => {
    const onPress = jest.fn();
    renderWithProviders(<CustomCheckbox text="کم" onPress={onPress} disabled={disabled} />);
    // The press is fired on the label and reaches the handler of the row around it.
    fireEvent.press(screen.getByText('کم'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // Only the caller's isChecked ticks it.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
