import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import type { PodcastRecord } from '../api/podcasts';
import PodcastItem from './PodcastItem';

/**
 * Fills in an id and a title, so a case names just the fields it is about; given fields override
 * these.
 */
const podcast = (fields: Partial<PodcastRecord>): PodcastRecord => ({ id: 4, title: 'تنفس عمیق', ...fields });

describe('PodcastItem', () => {
  // 3725 seconds is 1 hour, 2 minutes and 5 seconds. Hours appear from 3600 on, fractions are cut,
  // and negative or unreadable input gives zero.
  it.each<[unknown, string]>([
    [65, '۰۱:۰۵'],
    [3725, '۰۱:۰۲:۰۵'],
    [3600, '۰۱:۰۰:۰۰'],
    [59.9, '۰۰:۵۹'],
    ['65', '۰۱:۰۵'],
    [0, '۰۰:۰۰'],
    [-5, '۰۰:۰۰'],
    ['x', '۰۰:۰۰'],
    [undefined, '۰۰:۰۰'],
  ])('writes a duration of %p as %p', (duration, shown) => {
    renderWithProviders(<PodcastItem podcast={podcast({ duration } as Partial<PodcastRecord>)} onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each<[unknown, string]>([
    [25300, '۲۵,۳۰۰'],
    [1000, '۱,۰۰۰'],
    [999, '۹۹۹'],
    ['1234567', '۱,۲۳۴,۵۶۷'],
    [undefined, '۰'],
    ['many', '۰'],
  ])('writes a count of %p as %p', (count, shown) => {
    // The like count stays at 7, unlike the tested counts, because `getByText` fails on two
    // matches.
    renderWithProviders(
      <PodcastItem
        podcast={podcast({ play_count: count, like_count: 7 } as Partial<PodcastRecord>)}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('۷')).toBeOnTheScreen();
  });

  it('draws the microphone in place of a missing cover, and hands its record to a tap', () => {
    const onPress = jest.fn();
    const shown = podcast({ image_url: '' });
    renderWithProviders(<PodcastItem podcast={shown} onPress={onPress} />);
    expect(screen.getByTestId('podcast-no-cover')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(shown);
  });
});
