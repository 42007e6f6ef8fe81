/*
 * Checks how many stars StarRate fills for a rate and in which order it draws them. Glyph names
 * are looked up by testID, so the fill cases do not depend on the drawing order.
 */
import { Ionicons } from '@expo/vector-icons';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import StarRate from './StarRate';

/** The five glyphs from left to right. */
function glyphsFromLeft(): string[] {
  const byStar = new Map<string, string>(
    screen.UNSAFE_getAllByType(Ionicons).map((icon) => [icon.props.testID, icon.props.name]),
  );
  return [1, 2, 3, 4, 5].map((star) => byStar.get(`star-${star}`)!);
}

const stars = (filled: number) => [...Array(5)].map((_, index) => (index < filled ? 'star' : 'star-outline'));

describe('StarRate', () => {
  // Fractions are cut, not rounded (3.7 gives 3, 0.99 gives 0), the result is held between 0 and
  // 5, and a value that is no number fills none.
  it.each<[unknown, number]>([
    [3.7, 3],
    ['4', 4],
    [4, 4],
    [5, 5],
    [7, 5],
    [0, 0],
    [-2, 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['', 0],
    [0.99, 0],
  ])('a rate of %j fills %d stars from the left', (rate, filled) => {
    renderWithProviders(<StarRate rate={rate as never} />);
    expect(glyphsFromLeft()).toEqual(stars(filled));
  });

  it('lays the stars right to left, so the first drawn is the rightmost', () => {
    renderWithProviders(<StarRate rate={1} />);
    expect(screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.testID)).toEqual([
      'star-5',
      'star-4',
      'star-3',
      'star-2',
      'star-1',
    ]);
  });
});
