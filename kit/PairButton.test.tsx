/*
 * Checks the look, the presses, the missing labels and the loading state of the two buttons. The
 * tests find a side by its place among the rendered buttons: the primary comes first, the
 * secondary second.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import PairButton from './PairButton';

/**
 * This query throws unless exactly one spinner is on screen, so it also proves that the other side
 * isn't spinning.
 */
const spinnerColor = () => screen.UNSAFE_getByType(ActivityIndicator).props.color;

describe('PairButton', () => {
  it('draws the primary filled and the secondary outlined, each with its own action and unpadded label', () => {
    const onPress1 = jest.fn();
    const onPress2 = jest.fn();
    renderWithProviders(<PairButton text1="ثبت نظر" onPress1={onPress1} text2="انصراف" onPress2={onPress2} />);
    const [primary, secondary] = screen.getAllByRole('button');
    expect(primary).toHaveStyle({ backgroundColor: '#FF9CA6', minWidth: 150 });
    expect(secondary).toHaveStyle({ borderColor: '#999999', minWidth: 100 });
    // The default normalizer trims and collapses spaces; the identity one makes a label with a
    // padding space fail here.
    expect(screen.getByText('ثبت نظر', { normalizer: (text) => text })).toBeOnTheScreen();
    fireEvent.press(secondary);
    expect(onPress2).toHaveBeenCalledTimes(1);
    expect(onPress1).not.toHaveBeenCalled();
  });

  // The last column lists the labels that must remain. Its length is the expected button count, so
  // the empty list asserts that there are no buttons at all.
  it.each([
    ['an empty second text', 'لغو', '', ['لغو']],
    ['no second text', 'لغو', undefined, ['لغو']],
    ['both texts empty', '', '', []],
  ])('with %s shows only the buttons that have a text', (_, text1, text2, labels) => {
    renderWithProviders(<PairButton text1={text1} text2={text2} />);
    expect(screen.queryAllByRole('button')).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it.each([
    ['primary', { loading1: true }, 0, '#FFFFFF'],
    ['secondary', { loading2: true }, 1, '#999999'],
  ])('ignores taps on the loading %s side and spins in its colour', (_, loading, index, colour) => {
    const onPress1 = jest.fn();
    const onPress2 = jest.fn();
    renderWithProviders(
      <PairButton text1="تایید" onPress1={onPress1} text2="انصراف" onPress2={onPress2} {...loading} />,
    );
    // The index picks the loading side, and the same index picks the mock that must stay uncalled.
    fireEvent.press(screen.getAllByRole('button')[index]);
    expect(index === 0 ? onPress1 : onPress2).not.toHaveBeenCalled();
    expect(spinnerColor()).toBe(colour);
  });
});
