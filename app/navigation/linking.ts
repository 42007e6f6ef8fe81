import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { linkScheme, mainHost } from '@/core/addresses';
import { withTimeout } from '@/app/landing/withTimeout';
import { canonicalPodcastLink, podcastIdFromLink } from './podcastDeepLink';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { beginStartup, deferToStartup, offerInitialPodcast } from './startupPodcastLink';

// The platform has been known to leave the first link unanswered; the screens
// must not wait for it forever (the navigation library's own default waits as long).
const INITIAL_LINK_WAIT_MS = 150;

function linkThatStartedTheApp(): Promise<string | null> {
  return withTimeout(Linking.getInitialURL(), INITIAL_LINK_WAIT_MS).catch(() => null);
}

/**
 * The navigation layer opens podcast links only; every other link, payment
 * return links above all, is left to the features' own listeners.
 */
export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: [
    `https://${mainHost}`,
    `http://${mainHost}`,
    `https://www.${mainHost}`,
    `http://www.${mainHost}`,
    `${linkScheme}://`,
  ],
  config: {
    screens: {
      PodcastDetails: { path: 'podcast/:podcastId', parse: { podcastId: Number } },
    },
  },
  // The stack always opens on the start-up gate; a podcast that started the
  // app is handed to the gate, which puts it above the main tabs once the
  // session is restored.
  async getInitialURL() {
    beginStartup();
    offerInitialPodcast(podcastIdFromLink(await linkThatStartedTheApp()));
    return null;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const podcastId = podcastIdFromLink(url);
      const link = canonicalPodcastLink(url);
      if (podcastId === null || link === null || deferToStartup(podcastId)) return;
      listener(link);
    });
    return () => subscription.remove();
  },
};
