// What the content feature offers the rest of the app; its screens are in screens.ts.
export {
  default as GlobalAudioProvider,
  useCloseGlobalAudio,
  useGlobalAudio,
  type GlobalAudio,
  type PlaybackTransition,
  type PodcastRecord,
} from './GlobalAudioProvider';
export { default as GlobalAudioMiniPlayer } from './GlobalAudioMiniPlayer';
