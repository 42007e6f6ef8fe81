import { useRoute } from '@react-navigation/native';

import LandingErrorView from '@/app/landing/LandingErrorView';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import Loader from '@/kit/Loader';
import type { ChunkLoader } from '@/core/chunkLoader';
import { useChunk } from '@/core/useChunk';
import { useLaterScreensLoader } from './laterScreens';
import { screenSource } from './screenSource';

/**
 * Waits for a chunk of screens: the loading view until it is there, or, once
 * a fetch has failed for good, the start's connection error, whose retry
 * fetches again.
 */
export function ChunkWait({ loader }: { loader: ChunkLoader<unknown> }) {
  const { failed, retry } = useChunk(loader);
  if (failed) return <LandingErrorView onRetry={retry} />;
  return <Loader />;
}

/**
 * Stands in for a screen asked for before its chunk has arrived (a link that
 * started the app, a screen opened for the first time on the web, a test's
 * opener): the stack swaps in the screen itself once the chunk is there.
 */
export default function AwaitedScreen() {
  const { name } = useRoute();
  const behindGate = useLaterScreensLoader();
  return <ChunkWait loader={screenSource(name as RootScreenName, behindGate).loader} />;
}
