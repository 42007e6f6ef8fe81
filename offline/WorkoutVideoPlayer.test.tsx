/*
 * Tests the video player against a double of the platform's video view. Each test renders the
 * player, fires the callbacks that the view would fire, and checks both what the user sees and
 * which props the view gets back, above all paused. No real video is loaded, so an event happens
 * exactly when a test calls it. Mounts, requests and alerts are compared exactly, so the doubles
 * must start afresh for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertDouble } from '@/test/doubles/alert';
import { videoDouble } from '@/test/doubles/videoPlayer';
import { WorkoutVideoPlayer } from './WorkoutVideoPlayer';

/**
 * Holds just a uri; the last test checks what the player adds to it.
 */
const SOURCE = { uri: 'https://media.example/squat.mp4' };

function renderPlayer(title = 'Bodyweight squat') {
  render(<WorkoutVideoPlayer source={SOURCE} title={title} />);
}

/**
 * A function, so that each call looks the button up again and sees its state after the latest
 * render.
 */
const pipButton = () => screen.getByRole('button', { name: 'Open workout video in Picture-in-Picture' });

it('shows the spinner until the video has loaded, and plays without a tap', () => {
  renderPlayer();
  expect(screen.getByTestId('video-loading')).toBeTruthy();
  expect(pipButton()).toBeDisabled();
  expect(videoDouble.view().paused).toBe(false);

  // The callback is called directly and changes state, so act is needed to have the new render in
  // place before the next check.
  act(() => videoDouble.view().onLoad());
  expect(screen.queryByTestId('video-loading')).toBeNull();
  expect(pipButton()).toBeEnabled();
  act(() => videoDouble.view().onBuffering(true));
  expect(screen.getByTestId('video-loading')).toBeTruthy();
});

// The rows hold functions because no view is mounted yet when the table is built; view() has to be
// called inside the running test.
it.each([
  ['the video ends', () => videoDouble.view().onEnd()],
  ['the headphones are unplugged', () => videoDouble.view().onAudioBecomingNoisy()],
  ['the browser refuses to play', () => videoDouble.view().onPlayRefused()],
])('pauses with "Tap to resume" when %s, and a tap plays again', (_case, happen) => {
  renderPlayer();
  act(() => videoDouble.view().onLoad());
  act(happen);
  expect(videoDouble.view().paused).toBe(true);
  expect(screen.getByText('Tap to resume')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Resume video playback' }));
  expect(screen.queryByText('Tap to resume')).toBeNull();
  expect(videoDouble.view().paused).toBe(false);
});

// The failed view is removed, not just covered. The count of 2 is the first mount plus the one
// after "Try again", and the new view starts with the spinner again.
it('shows the error panel on a playback error, and "Try again" mounts a fresh view', () => {
  renderPlayer();
  act(() => videoDouble.view().onLoad());
  act(() => videoDouble.view().onError());
  expect(screen.getByText('Video could not be played.')).toBeTruthy();
  expect(screen.queryByTestId('video-view')).toBeNull();
  expect(pipButton()).toBeDisabled();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(videoDouble.mounts).toBe(2);
  expect(screen.getByTestId('video-view')).toBeTruthy();
  expect(screen.getByTestId('video-loading')).toBeTruthy();
  expect(screen.queryByText('Video could not be played.')).toBeNull();
});

// The video ends first, so there is a paused overlay to hide. Its return afterwards shows that
// picture-in-picture hides the paused state without clearing it.
it('reads "PiP active" and hides the overlays while picture-in-picture is on', () => {
  renderPlayer();
  act(() => videoDouble.view().onLoad());
  act(() => videoDouble.view().onEnd());
  act(() => videoDouble.view().onPictureInPictureChange(true));
  expect(screen.getByText('PiP active')).toBeTruthy();
  expect(pipButton()).toBeDisabled();
  expect(screen.queryByText('Tap to resume')).toBeNull();

  act(() => videoDouble.view().onPictureInPictureChange(false));
  expect(screen.getByText('Picture-in-Picture')).toBeTruthy();
  expect(screen.getByText('Tap to resume')).toBeTruthy();
});

it('asks for picture-in-picture and says so when it is refused, playing on', async () => {
  videoDouble.pictureInPictureRefused = true;
  renderPlayer();
  act(() => videoDouble.view().onLoad());
  // The async act also waits for the refused request to settle, so the alert has been recorded by
  // the time it is checked.
  await act(async () => fireEvent.press(pipButton()));

  expect(videoDouble.pictureInPictureRequests).toBe(1);
  expect(alertDouble.alerts).toEqual([
    {
      title: 'Picture-in-Picture unavailable',
      message: 'Check that this device supports PiP and the native app was rebuilt with PiP enabled.',
      buttons: [{ text: 'OK' }],
    },
  ]);
  expect(videoDouble.view().paused).toBe(false);
});

it('completes the interface restoration at once, with success', () => {
  renderPlayer();
  const complete = jest.fn();
  // Needs no act, as the player answers this callback without changing state.
  videoDouble.view().onRestoreUserInterface(complete);
  expect(complete).toHaveBeenCalledWith(true);
});

// An empty title gets a fallback in the media details, while the accessibility label uses the
// title as given.
it.each([
  ['Bodyweight squat', 'Bodyweight squat'],
  ['', 'Workout tutorial'],
])('announces the title %j as %j, by Corvena', (title, shown) => {
  renderPlayer(title);
  expect(videoDouble.view().source).toEqual({
    uri: SOURCE.uri,
    metadata: { title: shown, artist: 'Corvena', description: 'Exercise video tutorial' },
  });
  expect(videoDouble.view().accessibilityLabel).toBe(`${title} workout tutorial`);
});
