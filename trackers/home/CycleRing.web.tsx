import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { createChunkLoader } from '@/core/chunkLoader';
import { useChunk } from '@/core/useChunk';
import type { RingInputs } from '../cycle/cycleRules';

// The ring animates its waves with Reanimated, the one widget of the feed that
// needs it: fetched when a ring is first drawn, so a start whose feed has none
// never downloads it.
const ring = createChunkLoader(() => import('../cycle/CycleTracker'));

// The ring's own card: 240 across and 20 of padding each side.
const RING_ROOM = 280;

export default function CycleRing(props: RingInputs) {
  const { module, failed } = useChunk(ring);
  if (module) return <module.default {...props} />;
  // A ring that cannot be fetched leaves its row empty; the next Home that draws one asks again.
  if (failed) return null;
  return (
    <View style={styles.room}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  room: { height: RING_ROOM, alignItems: 'center', justifyContent: 'center' },
});
