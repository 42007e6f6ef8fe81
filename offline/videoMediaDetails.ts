import type { VideoSource } from '@/core/platform/videoPlayerTypes';

const DEFAULT_VIDEO_TITLE = 'Workout tutorial';

/**
 * The source handed to the video view: a remote record gets the guide's details
 * for the notification's media controls over whatever details it had; a packaged
 * video or a list goes on unchanged.
 */
export function withMediaDetails(source: VideoSource, title: string): VideoSource {
  if (typeof source === 'number' || Array.isArray(source)) return source;
  return {
    ...source,
    metadata: {
      ...source.metadata,
      title: title || DEFAULT_VIDEO_TITLE,
      artist: 'Corvena',
      description: 'Exercise video tutorial',
    },
  };
}
