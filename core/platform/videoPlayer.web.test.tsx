/*
 * Checks the browser's video views over doubles of expo-video's player and view, above all what
 * happens to the promise a play() returns. Each mounted view creates one player and one element,
 * which the mocks append to shared arrays, so a test finds its own at index 0. Tests change the
 * paused prop by redrawing, make the element's promise resolve or reject, wait for the promise
 * callbacks, then look at the log spy and the refusal callback. The arrays and the listener map
 * are emptied before each test, which is what keeps index 0 right.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { logger } from '@/core/logger';
import type { MediaVideoViewHandle, MediaVideoViewProps, VideoViewProps } from './videoPlayerTypes';

// The browser's adapter, over stand-ins for expo-video's web player and view: each view
// holds a stand-in <video> element whose play() answers as the test says, as browsers do.
const web: typeof import('./videoPlayer.web') = jest.requireActual('@/core/platform/videoPlayer.web');

type MockPlayer = { play: jest.Mock; pause: jest.Mock; loop: boolean; duration: number };
type MockElement = { play: jest.Mock<Promise<void>, []>; pause: jest.Mock };
const mockPlayers: MockPlayer[] = [];
const mockElements: MockElement[] = [];
const mockListeners = new Map<MockPlayer, Record<string, (event: object) => void>>();

jest.mock('expo-video', () => {
  // Required inside the factory, since jest runs it ahead of the module's own imports being ready
  // for use.
  const { forwardRef, useImperativeHandle, useState } = require('react');
  return {
    useVideoPlayer: (_source: unknown, setUp?: (player: object) => void) => {
      // The state initialiser runs once per mounted component, so redraws keep the same player.
      // The source is ignored: unlike the phone test's double, a new address would not bring a new
      // player here.
      const [player] = useState(() => {
        const created = { play: jest.fn(), pause: jest.fn(), loop: false, duration: 0 };
        setUp?.(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: forwardRef(function MockVideoView(_props: object, ref: unknown) {
      const [element] = useState(() => {
        // Playing succeeds unless a test replaces this answer.
        const created = { play: jest.fn(() => Promise.resolve()), pause: jest.fn() };
        mockElements.push(created);
        return created;
      });
      // The adapter reaches the element through this same path, the view's ref and then nativeRef.
      // React attaches the handle before it runs ordinary effects, so the element is already there
      // when the first play is tried; without it the adapter would return without playing.
      useImperativeHandle(ref, () => ({ nativeRef: { current: element }, startPictureInPicture: async () => {} }));
      return null;
    }),
  };
});
jest.mock('expo', () => ({
  useEventListener: (player: MockPlayer, name: string, listener: (event: object) => void) => {
    mockListeners.set(player, { ...mockListeners.get(player), [name]: listener });
  },
}));

/** A play() promise the test settles later. */
function deferredPlay() {
  let refuse: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((_resolve, reject) => {
    // The promise runs its executor at once, so refuse is already the real reject function when it
    // is returned. The empty function above only gives the variable a value for the type checker.
    refuse = reject;
  });
  return { promise, refuse };
}

/**
 * Builds a new error on each call. The name is set by hand because a plain Error is called
 * "Error", and the adapter logs the name.
 */
const notAllowed = () =>
  Object.assign(new Error("play() failed because the user didn't interact with the document first."), {
    name: 'NotAllowedError',
  });
const aborted = () =>
  Object.assign(new Error('The play() request was interrupted by a call to pause().'), { name: 'AbortError' });

/** Lets the promise callbacks run. */
async function settle() {
  await act(async () => {
    // A zero timeout fires after the promise callbacks already queued, so a rejected play has gone
    // through the adapter's catch before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Gives a playing video with silent callbacks. The overrides are spread last and so win, and every
 * call makes a new onPlayRefused mock, so its count belongs to one test.
 */
function videoProps(overrides: Partial<VideoViewProps> = {}): VideoViewProps {
  return {
    source: { uri: 'https://nirabel.com/storage/workout.mp4' },
    paused: false,
    accessibilityLabel: 'workout',
    onLoadStart: () => undefined,
    onLoad: () => undefined,
    onBuffering: () => undefined,
    onError: () => undefined,
    onEnd: () => undefined,
    onAudioBecomingNoisy: () => undefined,
    onPictureInPictureChange: () => undefined,
    onPlayRefused: jest.fn(),
    onRestoreUserInterface: () => undefined,
    ...overrides,
  };
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the mocks keep pushing to these same arrays.
  mockPlayers.length = 0;
  mockElements.length = 0;
  mockListeners.clear();
  warn = jest.spyOn(logger, 'warn');
});

afterEach(() => {
  warn.mockRestore();
});

describe('the web VideoView', () => {
  it('plays its element, never through the player that drops the promise, and pauses it', async () => {
    const props = videoProps();
    const { rerender } = render(<web.VideoView {...props} />);
    await settle();
    const [element] = mockElements;
    const [player] = mockPlayers;
    expect(element.play).toHaveBeenCalledTimes(1);
    // Playing goes to the element and pausing to the player, so the player's own play must stay
    // untouched throughout.
    expect(player.play).not.toHaveBeenCalled();

    rerender(<web.VideoView {...props} paused />);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(element.play).toHaveBeenCalledTimes(1);
    expect(props.onPlayRefused).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('catches a refused play, logs it as a warning with plain values and reports the video paused', async () => {
    const props = videoProps();
    // Drawn paused first, so that the element exists and its play() can be made to refuse before
    // the first attempt.
    const { rerender } = render(<web.VideoView {...props} paused />);
    mockElements[0].play.mockImplementation(() => Promise.reject(notAllowed()));

    rerender(<web.VideoView {...props} paused={false} />);
    await settle();

    expect(props.onPlayRefused).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'video play refused',
      'NotAllowedError',
      "play() failed because the user didn't interact with the document first.",
    );
    // The adapter turns the error into a name and a message; passing the error object itself to
    // the log would fail here.
    for (const value of warn.mock.calls[0]) expect(typeof value).toBe('string');
  });

  it('logs but does not report a play overtaken by a pause or by the view going', async () => {
    const props = videoProps({ paused: true });
    const { rerender, unmount } = render(<web.VideoView {...props} />);
    const [element] = mockElements;
    const first = deferredPlay();
    const second = deferredPlay();
    // Queues one promise per play in order, so the test can refuse each at a chosen moment.
    element.play.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    rerender(<web.VideoView {...props} paused={false} />);
    rerender(<web.VideoView {...props} paused />);
    // Drawing it paused ran the effect's cleanup, which marks that play as overtaken. Its late
    // refusal is therefore logged, but the callback is skipped.
    first.refuse(aborted());
    await settle();

    rerender(<web.VideoView {...props} paused={false} />);
    // Unmounting runs the same cleanup, so the second refusal is also logged without a report: two
    // warnings and no callback in all.
    unmount();
    second.refuse(aborted());
    await settle();

    expect(element.play).toHaveBeenCalledTimes(2);
    expect(props.onPlayRefused).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(
      'video play refused',
      'AbortError',
      'The play() request was interrupted by a call to pause().',
    );
  });

  it('reports loads, stalls and errors of its player as the phone adapter does', () => {
    const events: unknown[] = [];
    render(
      <web.VideoView
        {...videoProps({ paused: true })}
        onLoadStart={() => events.push('load start')}
        onLoad={() => events.push('load')}
        onBuffering={(buffering) => events.push({ buffering })}
        onError={() => events.push('error')}
      />,
    );
    const listeners = mockListeners.get(mockPlayers[0])!;
    for (const status of ['loading', 'readyToPlay', 'loading', 'readyToPlay', 'error']) {
      // The first loading and readyToPlay are the load, the second pair is a stall because the
      // player is then marked as loaded, and the error is passed on whatever came before.
      act(() => listeners.statusChange({ status }));
    }
    expect(events).toEqual(['load start', 'load', { buffering: true }, { buffering: false }, 'error']);
  });
});

describe('the web MediaVideoView', () => {
  const mediaProps: MediaVideoViewProps = {
    uri: 'https://nirabel.com/storage/intro.mp4',
    paused: false,
    repeat: true,
    contentFit: 'cover',
    nativeControls: false,
  };

  it('catches a refused play and logs it, and follows repeat', async () => {
    const { rerender } = render(<web.MediaVideoView {...mediaProps} paused />);
    mockElements[0].play.mockImplementation(() => Promise.reject(notAllowed()));
    rerender(<web.MediaVideoView {...mediaProps} />);
    await settle();

    // The double starts with loop false, so true can only come from the view's repeat prop.
    expect(mockPlayers[0].loop).toBe(true);
    expect(mockPlayers[0].play).not.toHaveBeenCalled();
    // This view has no refusal callback to call, so the warning is the sign that the rejection was
    // handled.
    expect(warn).toHaveBeenCalledWith(
      'video play refused',
      'NotAllowedError',
      "play() failed because the user didn't interact with the document first.",
    );
  });

  it("seeks by moving the player's position", () => {
    const handle = createRef<MediaVideoViewHandle>();
    render(<web.MediaVideoView {...mediaProps} ref={handle} paused />);
    handle.current!.seek(7);
    expect(mockPlayers[0]).toHaveProperty('currentTime', 7);
  });
});
