/*
 * Drives AudioView over a fake player and checks both what it asks of the player and what it
 * reports to its owner. The view registers its listener while rendering, and `status` then calls
 * that listener as the platform would, so a view must be rendered before a status is sent. The
 * callbacks write into lists, which lets a test compare the order of the reports as well as their
 * values. The first group covers loading, progress and failure; the second covers background play,
 * buffering, seeking and stops made by the system.
 */
import { act, render } from '@testing-library/react-native';

import type { AudioViewProps } from './audioPlayer';

// The real adapter, over a stand-in for the platform's player.
const { AudioView, playbackFailure } = jest.requireActual<typeof import('./audioPlayer')>('./audioPlayer');

/**
 * One object serves every render, as a real player would across rerenders. `playing` and
 * `currentTime` are plain fields that tests set to say what the player itself claims, apart from
 * what a status says.
 */
const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  replace: jest.fn(),
  seekTo: jest.fn(() => Promise.resolve()),
  setActiveForLockScreen: jest.fn(),
  updateLockScreenMetadata: jest.fn(),
  loop: false,
  volume: 1,
  currentTime: 0,
  playing: false,
};
const mockSetAudioMode = jest.fn((_mode: object) => Promise.resolve());
/**
 * Holds the latest listener by event name; a rerender overwrites it, so a status reaches the
 * callback of the current props.
 */
const mockListeners: Record<string, (status: object) => void> = {};
// The adapter is loaded above, before mockPlayer and mockSetAudioMode have their values. The
// wrapping functions put off reading them until a view is rendered.
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => mockPlayer,
  setAudioModeAsync: (mode: object) => mockSetAudioMode(mode),
}));
jest.mock('expo', () => ({
  useEventListener: (_player: unknown, name: string, listener: (status: object) => void) => {
    mockListeners[name] = listener;
  },
}));

/**
 * Sends one playback status. The defaults describe a loaded, idle player at 0 with no length, so a
 * test names only the fields that matter to it.
 */
const status = (fields: object) =>
  act(() =>
    mockListeners.playbackStatusUpdate({
      isLoaded: true,
      duration: 0,
      currentTime: 0,
      error: null,
      playbackState: 'ready',
      didJustFinish: false,
      isBuffering: false,
      playing: false,
      ...fields,
    }),
  );

/**
 * Renders a paused view and returns its props too, so that a test can rerender with a single prop
 * changed.
 */
function renderView(extra: Partial<AudioViewProps> = {}) {
  const events: unknown[] = [];
  const props: AudioViewProps = {
    uri: 'https://nirabel.com/storage/voice.mp3',
    paused: true,
    repeat: false,
    volume: 1,
    progressIntervalMs: 250,
    // Load start and end are logged as plain texts, the others as an object keyed by their kind,
    // so one toEqual checks kind, value and order.
    onLoadStart: () => events.push('load start'),
    onLoad: (event) => events.push({ load: event.duration }),
    onProgress: (event) => events.push({ progress: event.currentTime }),
    onEnd: () => events.push('end'),
    onError: (event) => events.push({ error: event.message }),
    ...extra,
  };
  const utils = render(<AudioView {...props} />);
  return { ...utils, events, props };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but does not touch plain fields, so this one is put
  // back by hand.
  mockPlayer.playing = false;
});

describe('playbackFailure', () => {
  // An error text wins over the state, even an "idle" one. A null or empty error falls back to the
  // state, where "failed" and "error" count as failures and "ready" does not.
  it.each([
    [{ error: 'Source error', playbackState: 'idle' }, 'Source error'],
    [{ error: null, playbackState: 'failed' }, 'failed'],
    [{ error: '', playbackState: 'error' }, 'error'],
    [{ error: null, playbackState: 'ready' }, null],
  ])('reads %j as %p', (fields, failure) => {
    expect(playbackFailure(fields)).toBe(failure);
  });
});

describe('AudioView', () => {
  it('reports the load, then progress and the end', () => {
    const { events } = renderView();
    status({ duration: 120 });
    status({ duration: 120, currentTime: 3.5 });
    status({ duration: 120, currentTime: 120, didJustFinish: true });
    // The finishing status stands at 120 seconds but gives no progress report, only the end.
    expect(events).toEqual(['load start', { load: 120 }, { progress: 3.5 }, 'end']);
  });

  it('reports the length as a new load when it comes after a first status without one', () => {
    const { events } = renderView();
    // A length that is not a number is reported as 0. The next status, with length 0, is then no
    // new load, whereas 95 is one, reported ahead of the progress in the same status; the repeated
    // 95 adds nothing.
    status({ duration: Number.NaN });
    status({ duration: 0, currentTime: 0.2 });
    status({ duration: 95, currentTime: 0.4 });
    status({ duration: 95, currentTime: 0.6 });
    expect(events).toEqual([
      'load start',
      { load: 0 },
      { progress: 0.2 },
      { load: 95 },
      { progress: 0.4 },
      { progress: 0.6 },
    ]);
  });

  it.each([
    [
      'after a first status without a length',
      [{ duration: Number.NaN }, { duration: 0, currentTime: 0.2 }],
      [{ load: 0 }, { progress: 0.2 }],
    ],
    ['as the very first status', [], []],
  ])('reports both the load and the end of a finishing status with a new length, %s', (_name, before, early) => {
    const { events } = renderView();
    // Each earlier status is sent in an act of its own, so the view has dealt with it before the
    // finishing one arrives.
    for (const fields of before) status(fields);
    status({ duration: 3, currentTime: 3, didJustFinish: true });
    expect(events).toEqual(['load start', ...early, { load: 3 }, 'end']);
  });

  it('reports a failure that the platform gives in `error`, as Android and the browser do', () => {
    const { events } = renderView();
    // The state is "idle" and not a failed one, so the error text alone must be enough; no load is
    // reported.
    status({ isLoaded: false, error: 'Playback error (code 4)', playbackState: 'idle' });
    expect(events).toEqual(['load start', { error: 'Playback error (code 4)' }]);
  });

  it('loads the address again when asked to play after a failure', () => {
    const { props, rerender } = renderView();
    status({ isLoaded: false, error: 'Source error' });
    rerender(<AudioView {...props} paused={false} />);
    // A failed player is given its address again before playing. The replacement happens once per
    // failure: after the next pause, play is called a second time while replace stays at one call.
    expect(mockPlayer.replace).toHaveBeenCalledWith({ uri: props.uri });
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    rerender(<AudioView {...props} paused />);
    rerender(<AudioView {...props} paused={false} />);
    expect(mockPlayer.replace).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });
});

describe('AudioView for the app-wide player', () => {
  // Keeps buffering, seek and system-pause reports in a list of their own, so the load and
  // progress events of the same statuses do not clutter the comparison.
  function renderReporting(extra: Partial<AudioViewProps> = {}) {
    const reports: unknown[] = [];
    const view = renderView({
      onBuffering: (buffering) => reports.push({ buffering }),
      onSeekDone: (event) => reports.push({ seekDone: event }),
      onSystemPause: () => reports.push('system pause'),
      ...extra,
    });
    return { ...view, reports };
  }

  it('plays on in the background, past the silent switch, with the system media controls', () => {
    renderReporting({ background: { title: 'خواب عمیق' } });
    expect(mockSetAudioMode).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledWith(true, { title: 'خواب عمیق' });
  });

  it('puts the default audio mode back once it goes, for the app’s other players', () => {
    const { unmount } = renderReporting({ background: { title: 'خواب عمیق' } });
    unmount();
    // The first call took the background mode on mounting, the second gave it back on unmounting.
    expect(mockSetAudioMode).toHaveBeenCalledTimes(2);
    expect(mockSetAudioMode).toHaveBeenLastCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      interruptionMode: 'mixWithOthers',
    });
  });

  it('follows a new title on the system media controls without taking them again', () => {
    const { props, rerender } = renderReporting({ background: { title: 'خواب عمیق' } });
    // A new object with the same title must change nothing, so the titles are compared and not the
    // objects.
    rerender(<AudioView {...props} background={{ title: 'خواب عمیق' }} />);
    expect(mockPlayer.updateLockScreenMetadata).not.toHaveBeenCalled();
    rerender(<AudioView {...props} background={{ title: 'آرامش' }} />);
    expect(mockPlayer.updateLockScreenMetadata).toHaveBeenCalledWith({ title: 'آرامش' });
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledTimes(1);
    expect(mockSetAudioMode).toHaveBeenCalledTimes(1);
  });

  it('leaves the audio mode alone for a player of a screen', () => {
    renderReporting();
    expect(mockSetAudioMode).not.toHaveBeenCalled();
    expect(mockPlayer.setActiveForLockScreen).not.toHaveBeenCalled();
  });

  it('reports buffering only when it changes', () => {
    const { reports } = renderReporting({ paused: false });
    status({ duration: 60, isBuffering: true });
    // Still buffering, so this status adds no report; only the switch to false does.
    status({ duration: 60, isBuffering: true, currentTime: 0.1 });
    status({ duration: 60, isBuffering: false, playing: true, currentTime: 0.3 });
    expect(reports).toEqual([{ buffering: true }, { buffering: false }]);
  });

  it('reports a seek once the player has finished it, with where it is', async () => {
    const handle: { current: { seek(seconds: number): void } | null } = { current: null };
    const { reports } = renderReporting({ ref: handle });
    mockPlayer.currentTime = 299.8;
    // The seek is reported after the player's promise settles; the async act waits for that before
    // the reports are read.
    await act(async () => handle.current!.seek(300));
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(300);
    // The report carries both the second asked for, 300, and the place the player really reached,
    // 299.8.
    expect(reports).toEqual([{ seekDone: { seekTime: 300, currentTime: 299.8 } }]);
  });

  it('tells of a stop the system made while playing, and pauses again a play the system restarted', () => {
    const { reports, props, rerender } = renderReporting({ paused: false });
    status({ duration: 60 });
    // Not playing counts as a stop only after a status has said that it played. Here the player
    // has yet to start, so nothing is reported.
    status({ duration: 60, playing: false, currentTime: 0.1 });
    expect(reports).toEqual([]);
    status({ duration: 60, playing: true, currentTime: 0.4 });
    status({ duration: 60, playing: false, currentTime: 0.5 });
    expect(reports).toEqual(['system pause']);

    rerender(<AudioView {...props} onSystemPause={() => reports.push('system pause')} paused />);
    // Forgets the pauses made so far, so the count below covers only the one that answers the
    // restarted play.
    mockPlayer.pause.mockClear();
    status({ duration: 60, playing: true, currentTime: 0.6 });
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    expect(reports).toEqual(['system pause']);
  });

  it('hears no system stop in a status that says "not playing" while the player itself plays', () => {
    const { reports } = renderReporting({ paused: false });
    // The player's own `playing` outweighs the status: while it is true, a status saying "not
    // playing" is no stop. Once it turns false, the same kind of status is reported.
    mockPlayer.playing = true;
    status({ duration: 60, playing: true, currentTime: 0 });
    // The browser's statuses of its first time and load events, at 0 and not yet buffered.
    status({ duration: 60, playing: false, currentTime: 0 });
    status({ duration: 60, playing: false, currentTime: 0.2 });
    expect(reports).toEqual([]);

    mockPlayer.playing = false;
    status({ duration: 60, playing: false, currentTime: 0.3 });
    expect(reports).toEqual(['system pause']);
  });

  it('hears no system stop at the end of the audio', () => {
    const { reports } = renderReporting({ paused: false });
    status({ duration: 3 });
    status({ duration: 3, playing: true, currentTime: 2 });
    // Playing turns false here just as in a system stop; `didJustFinish` is what marks it as the
    // natural end.
    status({ duration: 3, playing: false, currentTime: 3, didJustFinish: true });
    expect(reports).toEqual([]);
  });
});
