/*
 * Drives the phone's video views over in-memory doubles of expo-video and expo's event hook, and
 * checks which callbacks they make and in what order. Rendering a view fills two maps, one from
 * address to player and one from player to its listeners. The tests then look a player up by
 * address, send it status events by hand and compare the recorded list. The mocks and the tests
 * share both maps, so each test starts with them empty, and a view must be rendered before a
 * status can be sent for its address.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MediaVideoViewHandle, MediaVideoViewProps, VideoViewProps } from './videoPlayerTypes';

// The real adapter, over stand-ins for the platform's players: one per address, as the platform makes them.
const { MediaVideoView, VideoView } = jest.requireActual<typeof import('./videoPlayer')>('./videoPlayer');

type MockPlayer = { uri: string; duration: number; play: jest.Mock; pause: jest.Mock; loop: boolean };
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outside
 * variables only when the names begin with "mock".
 */
const mockPlayers = new Map<string, MockPlayer>();
const mockListeners = new Map<MockPlayer, Record<string, (event: object) => void>>();

jest.mock('expo-video', () => ({
  useVideoPlayer: ({ uri }: { uri: string }, setUp?: (player: object) => void) => {
    let player = mockPlayers.get(uri);
    if (!player) {
      player = { uri, duration: 0, play: jest.fn(), pause: jest.fn(), loop: false };
      // Set-up runs only when an address is new. A redraw with the same address gets the same
      // player back, so effects that depend on the player do not run again.
      setUp?.(player);
      mockPlayers.set(uri, player);
    }
    return player;
  },
  VideoView: () => null,
}));
jest.mock('expo', () => ({
  useEventListener: (player: MockPlayer, name: string, listener: (event: object) => void) => {
    // Every draw registers again: the spread keeps the player's other events, while the newest
    // listener replaces the old one of that name, so no event is handled twice.
    mockListeners.set(player, { ...mockListeners.get(player), [name]: listener });
  },
}));

function statusOf(uri: string, status: string, duration = 0) {
  const player = mockPlayers.get(uri)!;
  // Set before the event is sent, because the media view's handler reads the duration from the
  // player at that moment.
  player.duration = duration;
  act(() => mockListeners.get(player)!.statusChange({ status }));
}

beforeEach(() => {
  mockPlayers.clear();
  mockListeners.clear();
});

describe('MediaVideoView', () => {
  it('reports the load of each address it is given, once each', () => {
    const events: unknown[] = [];
    const props: MediaVideoViewProps = {
      uri: 'https://nirabel.com/storage/a.mp4',
      paused: true,
      repeat: false,
      contentFit: 'cover',
      nativeControls: false,
      onLoadStart: () => events.push('load start'),
      onLoad: ({ duration }) => events.push({ load: duration }),
    };
    const { rerender } = render(<MediaVideoView {...props} />);
    statusOf(props.uri, 'loading');
    statusOf(props.uri, 'readyToPlay', 12);
    // By now this player is marked as loaded, so the repeat is dropped and only one load of 12 is
    // expected.
    statusOf(props.uri, 'readyToPlay', 12);

    rerender(<MediaVideoView {...props} uri="https://nirabel.com/storage/b.mp4" />);
    statusOf('https://nirabel.com/storage/b.mp4', 'loading');
    statusOf('https://nirabel.com/storage/b.mp4', 'readyToPlay', 30);

    expect(events).toEqual(['load start', { load: 12 }, 'load start', { load: 30 }]);
  });

  it("seeks by moving the player's position", () => {
    const handle = createRef<MediaVideoViewHandle>();
    const uri = 'https://nirabel.com/storage/c.mp4';
    render(<MediaVideoView ref={handle} uri={uri} paused repeat={false} contentFit="contain" nativeControls={false} />);
    handle.current!.seek(42.5);
    expect(mockPlayers.get(uri)).toHaveProperty('currentTime', 42.5);
  });
});

describe('VideoView', () => {
  it('reports the load of each source it is given, and later loading as buffering', () => {
    const events: unknown[] = [];
    const first = 'https://nirabel.com/storage/workout-a.mp4';
    const second = 'https://nirabel.com/storage/workout-b.mp4';
    const props: VideoViewProps = {
      source: { uri: first },
      paused: true,
      accessibilityLabel: 'workout',
      onLoadStart: () => events.push('load start'),
      onLoad: () => events.push('load'),
      onBuffering: (buffering) => events.push({ buffering }),
      onError: () => events.push('error'),
      onEnd: () => events.push('end'),
      onAudioBecomingNoisy: () => undefined,
      onPictureInPictureChange: () => undefined,
      onPlayRefused: () => undefined,
      onRestoreUserInterface: () => undefined,
    };
    const { rerender } = render(<VideoView {...props} />);
    statusOf(first, 'loading');
    statusOf(first, 'readyToPlay');
    // After the first readyToPlay the same status means a stall: this pair gives buffering true,
    // then false.
    statusOf(first, 'loading');
    statusOf(first, 'readyToPlay');

    rerender(<VideoView {...props} source={{ uri: second }} />);
    statusOf(second, 'loading');
    statusOf(second, 'readyToPlay');

    expect(events).toEqual(['load start', 'load', { buffering: true }, { buffering: false }, 'load start', 'load']);
  });
});
