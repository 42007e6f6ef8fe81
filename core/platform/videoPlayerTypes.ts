import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The video adapter's types, shared by its phone and browser sides and the test double.

/** What the notification's media controls show for a streamed video. */
export interface VideoMediaDetails {
  title?: string;
  artist?: string;
  description?: string;
  artwork?: string;
  [detail: string]: unknown;
}

/** A remote video: its address, and the details shown while it plays. */
export interface VideoSourceRecord {
  uri: string;
  metadata?: VideoMediaDetails;
  [field: string]: unknown;
}

/** A video packaged with the app (its asset reference) or a remote one; a list plays the first. */
export type VideoSource = number | VideoSourceRecord | (number | VideoSourceRecord)[];

export interface VideoViewHandle {
  /** Rejects when the device or the build cannot show picture-in-picture. */
  enterPictureInPicture(): Promise<void>;
}

export interface VideoViewProps {
  ref?: Ref<VideoViewHandle>;
  source: VideoSource;
  paused: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart: () => void;
  onLoad: () => void;
  onBuffering: (buffering: boolean) => void;
  onError: () => void;
  onEnd: () => void;
  /** Headphones unplugged: the sound is about to come out of the speaker. */
  onAudioBecomingNoisy: () => void;
  onPictureInPictureChange: (active: boolean) => void;
  /** The platform refused to start playing (a browser's autoplay rule, a failed or cut-short load): the video stays paused. */
  onPlayRefused: () => void;
  /** The system hands back its interface as picture-in-picture stops; `complete` must be called at once. */
  onRestoreUserInterface: (complete: (restored: boolean) => void) => void;
}

export interface MediaVideoLoadEvent {
  /** Seconds. */
  duration: number;
}

export interface MediaVideoProgressEvent {
  /** Seconds. */
  currentTime: number;
}

export interface MediaVideoViewHandle {
  /** Moves to a time in seconds. */
  seek(seconds: number): void;
}

export interface MediaVideoViewProps {
  ref?: Ref<MediaVideoViewHandle>;
  uri: string;
  paused: boolean;
  repeat: boolean;
  contentFit: 'cover' | 'contain';
  nativeControls: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: (event: MediaVideoLoadEvent) => void;
  onProgress?: (event: MediaVideoProgressEvent) => void;
  onEnd?: () => void;
  onError?: (event: { message: string }) => void;
}
