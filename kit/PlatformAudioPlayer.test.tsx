/*
 * Tests the audio player against a double of the native audio view. The double records the props
 * of each drawn view by its address and the seeks sent to it, so a test plays the native side
 * itself by calling `onLoad`, `onProgress` and `onEnd`. The cases cover the pause rule, the limits
 * on seeking, and the content and order of the status reports.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { audioDouble } from '@/test/doubles/audioPlayer';
import { PlatformAudioPlayer, type PlatformAudioPlayerHandle } from './PlatformAudioPlayer';

const uri = 'https://nirabel.com/storage/voice.mp3';

/**
 * Draws the player and collects what it reports. `statuses` keeps the full payloads, while
 * `events` keeps only labels in order of arrival, so that order can be checked across two
 * different callbacks. `extra` is spread last and may replace any default.
 */
function renderPlayer(extra: Partial<Parameters<typeof PlatformAudioPlayer>[0]> = {}) {
  const ref = createRef<PlatformAudioPlayerHandle>();
  const events: string[] = [];
  const statuses: unknown[] = [];
  const utils = render(
    <PlatformAudioPlayer
      ref={ref}
      source={{ uri }}
      onEnd={() => events.push('end')}
      onPlaybackStatusUpdate={(status) => {
        statuses.push(status);
        events.push(status.didJustFinish ? 'end status' : 'status');
      }}
      {...extra}
    />,
  );
  return { ...utils, ref, events, statuses };
}

describe('PlatformAudioPlayer', () => {
  it('draws no player without an address', () => {
    render(<PlatformAudioPlayer source={{ uri: '' }} />);
    expect(audioDouble.views.size).toBe(0);
  });

  // The first row pins the default, which is paused. The third shows that `active: false` holds
  // the player paused even when `paused` is false.
  it.each([
    [{}, true],
    [{ paused: false }, false],
    [{ paused: false, active: false }, true],
    [{ paused: true, active: true }, true],
  ])('with %j is paused: %s, never repeats and reports every 250 ms', (extra, paused) => {
    renderPlayer(extra);
    expect(audioDouble.view(uri)).toMatchObject({ paused, repeat: false, volume: 1, progressIntervalMs: 250 });
  });

  it.each([
    ['−5', -5, 0],
    ['beyond the end', 500, 120],
    ['inside the clip', 30.5, 30.5],
  ])('seeks %s of a 120 s clip to the clamped time', (_name, seconds, target) => {
    const { ref } = renderPlayer();
    // The upper limit exists only once a load has reported the duration, so this must come before
    // the seek.
    audioDouble.view(uri).onLoad({ duration: 120 });
    ref.current?.seek(seconds);
    expect(audioDouble.seeks).toEqual([{ uri, seconds: target }]);
  });

  // These values have no place in the clip to clamp to, so the seek is dropped and not moved to 0
  // or to the end.
  it.each([NaN, Infinity, -Infinity])('does not seek to %s', (seconds) => {
    const { ref } = renderPlayer();
    audioDouble.view(uri).onLoad({ duration: 120 });
    ref.current?.seek(seconds);
    expect(audioDouble.seeks).toEqual([]);
  });

  // With no duration known there is no upper limit: 500 passes as it is, while -3 still becomes 0.
  it('before the load seeks to the given time, kept above 0 only', () => {
    const { ref } = renderPlayer();
    ref.current?.seek(500);
    ref.current?.seek(-3);
    expect(audioDouble.seeks.map((seek) => seek.seconds)).toEqual([500, 0]);
  });

  it('reports load, progress and the end status before onEnd', () => {
    const { events, statuses } = renderPlayer({ paused: false });
    const view = audioDouble.view(uri);
    view.onLoad({ duration: 120 });
    view.onProgress({ currentTime: 12.5 });
    view.onEnd();
    // Positions arrive in seconds and are reported in milliseconds, so 12.5 becomes 12500. The
    // last status stands at the full duration and is no longer playing, although the `paused` prop
    // is still false.
    expect(statuses).toEqual([
      { positionMillis: 0, durationMillis: 120000, isLoaded: true, isPlaying: true, didJustFinish: false },
      { positionMillis: 12500, durationMillis: 120000, isLoaded: true, isPlaying: true, didJustFinish: false },
      { positionMillis: 120000, durationMillis: 120000, isLoaded: true, isPlaying: false, didJustFinish: true },
    ]);
    expect(events.slice(-2)).toEqual(['end status', 'end']);
  });

  // A NaN from the native side must not reach a listener, where it would spoil any progress sum.
  it('treats a clip with no duration as 0 in every status', () => {
    const { statuses } = renderPlayer();
    const view = audioDouble.view(uri);
    view.onLoad({ duration: Number.NaN });
    view.onProgress({ currentTime: Number.NaN });
    view.onEnd();
    expect(statuses).toEqual([
      expect.objectContaining({ positionMillis: 0, durationMillis: 0 }),
      expect.objectContaining({ positionMillis: 0, durationMillis: 0 }),
      expect.objectContaining({ positionMillis: 0, durationMillis: 0, didJustFinish: true }),
    ]);
  });
});
