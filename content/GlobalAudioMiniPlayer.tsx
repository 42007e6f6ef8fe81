import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/core/storeHooks';
import { useGlobalAudio, type PodcastRecord } from './GlobalAudioProvider';

type Props = {
  visible?: boolean;
  onOpen?: (podcast: PodcastRecord) => void;
  bottomOffset?: number;
};

/** The floating bar of the podcast that is playing, above the bottom inset. */
export default function GlobalAudioMiniPlayer({ visible = true, onOpen, bottomOffset = 90 }: Props) {
  const { currentPodcast: current, isPlaying, togglePlayback, closePlayer } = useGlobalAudio();
  const userLoaded = useAppSelector((state) => state.user.data !== null);
  const insets = useSafeAreaInsets();

  if (!current || visible === false || !userLoaded) return null;

  return (
    <View
      testID="global-audio-mini-player"
      style={[styles.bar, { bottom: bottomOffset + insets.bottom }]}
      pointerEvents="box-none"
    >
      <Pressable style={styles.body} disabled={!onOpen} onPress={() => onOpen?.(current)} accessibilityRole="button">
        <Text style={styles.title} numberOfLines={1}>
          {current.title ?? ''}
        </Text>
      </Pressable>
      <Pressable onPress={togglePlayback} accessibilityRole="button" accessibilityLabel={isPlaying ? 'pause' : 'play'}>
        <Text style={styles.control}>{isPlaying ? '❚❚' : '▶'}</Text>
      </Pressable>
      <Pressable onPress={closePlayer} accessibilityRole="button" accessibilityLabel="close">
        <Text style={styles.control}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    width: '90%',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  body: { flex: 1 },
  title: { fontFamily: 'iransans', fontSize: 14, textAlign: 'right', color: '#222' },
  control: { fontSize: 16, color: '#222', paddingHorizontal: 4 },
});
