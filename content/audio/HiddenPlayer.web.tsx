import { useEffect } from 'react';

import { createChunkLoader } from '@/core/chunkLoader';
import { useChunk } from '@/core/useChunk';
import { idText } from '../podcasts/podcastRecordRules';
import type { HiddenPlayerProps } from './HiddenAudio';

// The platform's audio library comes with the player: fetched when a podcast
// is first played, so a start that plays none never downloads it.
const player = createChunkLoader(() => import('./HiddenAudio'));

export default function HiddenPlayer(props: HiddenPlayerProps) {
  const { module, failed } = useChunk(player);
  const { controller, state } = props;
  const drawnFor = idText(state.currentPodcast?.id);
  // A player that cannot be fetched fails as one that cannot load its audio:
  // the podcast shows as stopped, and playing it again asks once more.
  useEffect(() => {
    if (failed) controller.player.onError(drawnFor, { message: 'The player could not be fetched.' });
  }, [failed, controller, drawnFor]);
  return module ? <module.default {...props} /> : null;
}
