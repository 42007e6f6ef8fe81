import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import type { PodcastRecord } from '../api/podcasts';

export const podcastRowKey = (podcast: PodcastRecord, index: number) => `${String(podcast.id)}-${index}`;

/** A list row's tap: the player screen of that podcast, handed the record it already has. */
export function useOpenPodcast(navigation: NavigationProp<RootStackParamList>) {
  return useCallback(
    (podcast: PodcastRecord) => {
      // The id goes into the player screen's request path.
      const podcastId = positiveIdOrNull(podcast.id);
      if (podcastId !== null) navigation.navigate('PodcastDetails', { podcastId, podcast });
    },
    [navigation],
  );
}
