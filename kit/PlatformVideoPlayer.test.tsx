/*
 * Checks how two video players translate their props into those of the one native view they share,
 * which a double replaces here. Their defaults differ: one starts paused and fills its frame, the
 * other starts playing and fits the whole picture inside.
 */
import { render, screen } from '@testing-library/react-native';

import { mediaVideoDouble } from '@/test/doubles/videoPlayer';
import { NativeVideoPlayer } from './NativeVideoPlayer';
import { PlatformVideoPlayer } from './PlatformVideoPlayer';

const uri = 'https://nirabel.com/storage/clip.mp4';

describe('PlatformVideoPlayer', () => {
  it('draws nothing without an address', () => {
    render(<PlatformVideoPlayer videoUri="" />);
    expect(screen.queryByTestId('media-video-view')).toBeNull();
  });

  // Each row pairs the props given with the view props they must produce. Only the listed keys are
  // compared, so a row names just what it is about; `active: false` pauses even with `paused:
  // false`.
  it.each([
    [{}, { paused: true, nativeControls: true, contentFit: 'cover', repeat: false }],
    [{ paused: false }, { paused: false }],
    [{ paused: false, active: false }, { paused: true }],
    [
      { contentFit: 'contain' as const, controls: false, repeat: true },
      { contentFit: 'contain', nativeControls: false, repeat: true },
    ],
  ])('given %j drives the view with %j', (extra, expected) => {
    render(<PlatformVideoPlayer videoUri={uri} {...extra} />);
    expect(mediaVideoDouble.view()).toMatchObject({ uri, ...expected });
  });

  it('hands the events on unchanged', () => {
    const onLoad = jest.fn();
    render(<PlatformVideoPlayer videoUri={uri} onLoad={onLoad} />);
    mediaVideoDouble.view().onLoad?.({ duration: 42 });
    expect(onLoad).toHaveBeenCalledWith({ duration: 42 });
  });
});

describe('NativeVideoPlayer', () => {
  it('draws nothing without an address', () => {
    render(<NativeVideoPlayer source={{ uri: null }} />);
    expect(screen.queryByTestId('media-video-view')).toBeNull();
  });

  // Two pairs of props overlap here: `resizeMode` wins over `contentFit`, and `nativeControls`
  // wins over `controls`. The second and fourth rows set both to opposite values to prove it.
  it.each([
    [{}, { paused: false, contentFit: 'contain', nativeControls: true }],
    [{ resizeMode: 'cover' as const, contentFit: 'contain' as const }, { contentFit: 'cover' }],
    [{ contentFit: 'cover' as const }, { contentFit: 'cover' }],
    [{ controls: true, nativeControls: false }, { nativeControls: false }],
    [{ active: false }, { paused: true }],
  ])('given %j drives the view with %j', (extra, expected) => {
    render(<NativeVideoPlayer source={{ uri }} {...extra} />);
    expect(mediaVideoDouble.view()).toMatchObject({ uri, ...expected });
  });
});
