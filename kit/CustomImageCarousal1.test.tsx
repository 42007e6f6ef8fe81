/*
 * Mounts the media carousel with mixed items and checks what each page draws and which props reach
 * the video player, read back through its double. Time is faked, so the carousel advances only
 * when a test moves the clock. `scrollTo` does nothing here, so a tick asks for a scroll that no
 * view carries out.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { imageUri } from '@/core/addresses';
import { renderWithProviders } from '@/test/renderWithProviders';
import { mediaVideoDouble } from '@/test/doubles/videoPlayer';
import { CustomImageCarousal1 } from './CustomImageCarousal1';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomImageCarousal1', () => {
  it('shows a picture for type "image" and a paused video with its own controls for any other type', () => {
    renderWithProviders(
      <CustomImageCarousal1
        data={[
          { file_path: 'posts/front.jpg', type: 'image' },
          { file_path: '/posts/walk.mp4', type: 'video' },
          { file_path: 'posts/run.mp4' },
        ]}
      />,
    );
    expect(screen.getAllByTestId('media-image')).toHaveLength(1);
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(3);
    const videos = mediaVideoDouble.views();
    // One path comes with a leading slash and one without, and both must end up with a single
    // slash after the storage address.
    expect(videos.map((video) => video.uri)).toEqual([`${imageUri}/posts/walk.mp4`, `${imageUri}/posts/run.mp4`]);
    for (const video of videos) {
      expect(video).toMatchObject({ paused: true, nativeControls: true, contentFit: 'cover', repeat: false });
      expect(video.style).toMatchObject({ width: '100%', aspectRatio: 1 });
    }
  });

  it('neither pauses nor replaces a video as the pages move on', () => {
    renderWithProviders(
      <CustomImageCarousal1
        data={[
          { file_path: 'posts/walk.mp4', type: 'video' },
          { file_path: 'posts/front.jpg', type: 'image' },
        ]}
      />,
    );
    const [before] = mediaVideoDouble.views();
    // Fifteen seconds hold three ticks, so the two pages go 1, 0, 1: the video's page is left,
    // entered again and left once more.
    act(() => jest.advanceTimersByTime(15000));
    const after = mediaVideoDouble.views();
    expect(after).toHaveLength(1);
    // `toBe` compares by reference, so an equal but newly made record would fail here.
    expect(after[0]).toBe(before);
    expect(after[0].paused).toBe(true);
  });
});
