/*
 * Tests the workout library through its screen, from the list to a guide and back, with the app's
 * own guides and a double in place of the video view. The mocked settings supply a host and two
 * file names, so exactly two of the eight guides have a video. jest.mock is hoisted above the
 * imports, so these settings are in place before the workout code can read them. The expected
 * counts and titles come from the real guide list and must change along with it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { videoDouble } from '@/test/doubles/videoPlayer';
import { WorkoutsScreen } from './WorkoutsScreen';

// The two video addresses are build settings; this build's are given here.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { workoutVideoHost: 'https://dl.example', warmupVideoFile: 'warmup.mp4', squatVideoFile: 'squat.mp4' },
    },
  },
}));

/**
 * Lists the cards in screen order by their "View …" labels. The query returns an empty array when
 * there are none, where getAllByRole would throw.
 */
const cardTitles = () =>
  screen.queryAllByRole('button', { name: /^View / }).map((card) => card.props.accessibilityLabel);

describe('the list', () => {
  it('filters by chip and search, the count following and the banner always counting eight', () => {
    render(<WorkoutsScreen />);
    expect(cardTitles()).toHaveLength(8);
    expect(screen.getByText('8 found')).toBeTruthy();

    // Four of the eight guides are in this category; the list must show them in this order.
    fireEvent.press(screen.getByRole('button', { name: 'Strength' }));
    expect(screen.getByRole('button', { name: 'Strength' })).toBeSelected();
    expect(cardTitles()).toEqual([
      'View Bodyweight squat',
      'View Glute bridge',
      'View Wall push-up',
      'View Standing calf raises',
    ]);
    expect(screen.getByText('4 found')).toBeTruthy();

    // The search works within the chosen category: none of the four strength guides matches, while
    // the banner still counts the whole library.
    fireEvent.changeText(screen.getByLabelText('Search exercises'), 'march');
    expect(screen.getByText('No matching exercises')).toBeTruthy();
    expect(screen.getByText('0 found')).toBeTruthy();
    expect(screen.getByText('8 exercises')).toBeTruthy();

    // Clearing the search brings back 4, not 8, because the category stays chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search exercises').props.value).toBe('');
    expect(screen.getByText('4 found')).toBeTruthy();
  });

  // Two and six add up to the eight guides, so each card carries one of the two labels.
  it('says "Watch video" on the two guides with video and "Video soon" on the others', () => {
    render(<WorkoutsScreen />);
    expect(screen.getAllByText('Watch video')).toHaveLength(2);
    expect(screen.getAllByText('Video soon')).toHaveLength(6);
  });
});

describe('a guide', () => {
  it('keeps the filter on the way back and gives the next guide a closed player', () => {
    render(<WorkoutsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Strength' }));
    fireEvent.press(screen.getByRole('button', { name: 'View Bodyweight squat' }));
    expect(screen.getByText('STRENGTH  ·  Beginner')).toBeTruthy();
    // The step badges, numbered from 1.
    ['1', '2', '3'].forEach((number) => expect(screen.getByText(number)).toBeTruthy());

    // The player can be opened from the artwork as well as from the button, so both ways are
    // tried, with a close in between.
    fireEvent.press(screen.getByRole('button', { name: 'Play Bodyweight squat video inside app' }));
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect(videoDouble.view().source).toMatchObject({ uri: 'https://dl.example/squat.mp4' });
    fireEvent.press(screen.getByRole('button', { name: 'Close video player' }));
    expect(screen.queryByTestId('video-view')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Watch video in app' }));
    expect(screen.getByTestId('video-view')).toBeTruthy();

    // Going back removes the guide's page and its player, while the chip stays selected because
    // the screen itself holds the category.
    fireEvent.press(screen.getByRole('button', { name: 'Back to workouts' }));
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByRole('button', { name: 'Strength' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'View Standing calf raises' }));
    expect(screen.getByText('Standing calf raises')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it('offers no player for a guide without video', () => {
    render(<WorkoutsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'View Glute bridge' }));
    // The button is still there for a guide without video, but disabled, and the artwork has no
    // "Play" label because it isn't wrapped in a press target.
    const soon = screen.getByRole('button', { name: 'Video coming soon' });
    expect(soon).toBeDisabled();
    expect(screen.getByText('An approved video will appear here once it has been added to the library.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Play / })).toBeNull();
    // The search is limited to the guide's page, which shows the equipment in a pill.
    expect(within(screen.getByTestId('workout-detail')).getByText('Exercise mat')).toBeTruthy();
  });
});
