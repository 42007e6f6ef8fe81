/*
 * Draws the web player with its chunk failing to load and a real controller behind it, to check
 * that the failure reaches the state and that a resume recovers from it.
 */
import { act, render } from '@testing-library/react-native';

import { createAudioController } from './audioController';
import HiddenPlayer from './HiddenPlayer.web';

// The player's chunk cannot be fetched: its module fails whenever it is asked for.
jest.mock('./HiddenAudio', () => {
  // Throwing in the factory makes the import itself fail.
  throw new Error('Loading chunk failed');
});

it('shows the podcast as stopped with a failure when the player cannot be fetched, and a resume draws it anew', async () => {
  const controller = createAudioController({
    now: () => 0,
    token: () => null,
    newSessionId: () => 'session',
    registerPlay: () => Promise.resolve(null),
    podcastDetails: () => Promise.resolve(null),
  });
  act(() => controller.playPodcast({ id: 12, title: 'قسمت 12', audio_url: 'radio/12.mp3' }));
  const drawnKey = controller.getState().instanceKey;
  render(<HiddenPlayer controller={controller} state={controller.getState()} />);
  // Lets the failed import settle and the effect that reports it run before the state is read.
  await act(async () => undefined);
  expect(controller.getState()).toMatchObject({ paused: true, buffering: false, playerError: expect.anything() });
  act(() => controller.resume());
  expect(controller.getState()).toMatchObject({ paused: false, playerError: null });
  // A new key is what draws a fresh player.
  expect(controller.getState().instanceKey).not.toBe(drawnKey);
});
