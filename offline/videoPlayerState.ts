/**
 * A pure reducer turns each event of the video view or its controls into a new state, leaving the
 * old one unchanged. A load runs from loadStart to loaded or error, buffering moves the loading
 * flag alone, and an ended or interrupted video stays paused until resume or retry.
 */
export interface VideoPlayerState {
  paused: boolean;
  loading: boolean;
  ready: boolean;
  failed: boolean;
  /** A new value mounts a fresh video view. */
  generation: number;
  pictureInPicture: boolean;
}

export type VideoPlayerEvent =
  | { type: 'loadStart' }
  | { type: 'loaded' }
  | { type: 'buffering'; buffering: boolean }
  | { type: 'error' }
  | { type: 'ended' }
  | { type: 'audioBecomingNoisy' }
  | { type: 'playRefused' }
  | { type: 'pictureInPicture'; active: boolean }
  | { type: 'resume' }
  | { type: 'retry' };

export const INITIAL_PLAYER_STATE: VideoPlayerState = {
  paused: false,
  loading: true,
  ready: false,
  failed: false,
  generation: 0,
  pictureInPicture: false,
};

export function videoPlayerReducer(state: VideoPlayerState, event: VideoPlayerEvent): VideoPlayerState {
  switch (event.type) {
    case 'loadStart':
      return { ...state, loading: true, ready: false, failed: false };
    case 'loaded':
      return { ...state, loading: false, ready: true };
    case 'buffering':
      return { ...state, loading: event.buffering };
    case 'error':
      return { ...state, failed: true, loading: false, ready: false };
    case 'ended':
    case 'audioBecomingNoisy':
    case 'playRefused':
      return { ...state, paused: true };
    case 'pictureInPicture':
      return { ...state, pictureInPicture: event.active };
    case 'resume':
      return { ...state, paused: false };
    case 'retry':
      // Carrying the count on, say from 2 to 3, makes each retry a new value; a fixed one would
      // mount no fresh view.
      return { ...INITIAL_PLAYER_STATE, generation: state.generation + 1 };
  }
}
