/*
 * Checks StarRating both as a display and as a row of buttons. Partial fill is read from the width
 * of the clipped overlay on each star, because the glyphs themselves are the same for every
 * rating. Passing onRate is what switches the stars from one accessible image to five separate
 * buttons.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import StarRating from './StarRating';

/** The filled width of each star, star 1 first. */
const filledWidths = () =>
  [1, 2, 3, 4, 5].map((star) => StyleSheet.flatten(screen.getByTestId(`star-rating-fill-${star}`).props.style).width);

describe('StarRating', () => {
  // Each width is the default size 20 times the star's share of the rating. For 2.25, star 3 gets
  // 2.25 - 2 = 0.25, so 5; for 7.2, star 5 gets 3.2, held to 1, so 20.
  it.each<[string, number, number[]]>([
    ['3.5 as three and a half stars', 3.5, [20, 20, 20, 10, 0]],
    ['2.25 with a quarter of the third star', 2.25, [20, 20, 5, 0, 0]],
    ['a whole 4', 4, [20, 20, 20, 20, 0]],
    ['0 as five empty stars', 0, [0, 0, 0, 0, 0]],
    ['5', 5, [20, 20, 20, 20, 20]],
    ['more than 5 as five full stars', 7.2, [20, 20, 20, 20, 20]],
    ['a negative rating as five empty stars', -1, [0, 0, 0, 0, 0]],
    ['a rating that is no number as five empty stars', NaN, [0, 0, 0, 0, 0]],
  ])('shows %s', (_, rating, widths) => {
    renderWithProviders(<StarRating rating={rating} />);
    expect(filledWidths()).toEqual(widths);
  });

  it('scales the stars and their fill with the size', () => {
    renderWithProviders(<StarRating rating={1.5} size={30} />);
    expect(filledWidths()).toEqual([30, 30 / 2, 0, 0, 0]);
  });

  it('lays star 1 at the left end, in a row the right-to-left styles do not reverse', () => {
    renderWithProviders(<StarRating rating={2} testID="rating" />);
    const row = screen.getByTestId('rating');
    // Child order alone does not prove the position: under 'row-reverse' the same children would
    // put star 1 at the right end.
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row');
    expect(row.children.map((child) => (typeof child === 'string' ? child : child.props.testID))).toEqual([
      'rating-star-1',
      'rating-star-2',
      'rating-star-3',
      'rating-star-4',
      'rating-star-5',
    ]);
  });

  it.each([1, 2, 3, 4, 5])('reports star %d when it is tapped', (star) => {
    const onRate = jest.fn();
    renderWithProviders(<StarRating rating={0} onRate={onRate} />);
    fireEvent.press(screen.getByRole('button', { name: `ستاره ${star}` }));
    expect(onRate).toHaveBeenCalledTimes(1);
    expect(onRate).toHaveBeenCalledWith(star);
  });

  it('marks the tapped stars as selected', () => {
    renderWithProviders(<StarRating rating={3} onRate={jest.fn()} />);
    // A star is selected when its number is at most the rating, so 3 selects stars 1 to 3 and not
    // just the third.
    expect(screen.getAllByRole('button', { selected: true }).map((star) => star.props.accessibilityLabel)).toEqual([
      'ستاره 1',
      'ستاره 2',
      'ستاره 3',
    ]);
  });

  it('without onRate is a display: no star is a button and a tap changes nothing', () => {
    renderWithProviders(<StarRating rating={3.46} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The spoken label rounds to one decimal, while the fill below keeps the exact 3.46.
    expect(screen.getByRole('image', { name: '3.5 از 5' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('star-rating-star-5'));
    // Star 4 gets 0.46 of 20, about 9.2. closeTo is needed because 3.46 - 3 is not exact in
    // floating point.
    expect(filledWidths()).toEqual([20, 20, 20, 20 * 0.46, 0].map((width) => expect.closeTo(width)));
  });

  it('draws the filled and the empty stars in the colours given, and widens each touch target as asked', () => {
    renderWithProviders(
      <StarRating rating={1} onRate={jest.fn()} colors={{ filled: '#F3B331', empty: '#C9C9C9' }} hitSlop={6} />,
    );
    const stars = screen.getAllByRole('button').map((star) => ({
      hitSlop: star.props.hitSlop,
      glyphs: within(star)
        .UNSAFE_getAllByType(Ionicons)
        .map((glyph) => [glyph.props.name, glyph.props.color]),
    }));
    // Outline first, filled star second: the later one is painted on top. All five match at a
    // rating of 1 because an empty star still holds its filled glyph, clipped to width 0.
    const drawn = {
      hitSlop: 6,
      glyphs: [
        ['star-outline', '#C9C9C9'],
        ['star', '#F3B331'],
      ],
    };
    expect(stars).toEqual([drawn, drawn, drawn, drawn, drawn]);
  });
});
