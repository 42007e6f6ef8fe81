import { getPodcastDetails, registerPodcastPlay } from '../api/podcasts';
import type { AudioServices } from './audioController';

// The podcast client's calls the app-wide player makes. The player imports this
// module at its first call: the podcast screens import the client itself, so
// an import of the client would find it nowhere but in the start.
export const playerCalls: Pick<AudioServices, 'registerPlay' | 'podcastDetails'> = {
  registerPlay: registerPodcastPlay,
  podcastDetails: getPodcastDetails,
};
