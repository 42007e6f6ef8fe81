import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A podcast as the player holds it; only the fields the shell reads are named. */
export type PodcastRecord = { id?: number | string | null; title?: string; category?: string } & Record<
  string,
  unknown
>;

export type GlobalAudio = {
  current: PodcastRecord | null;
  isPlaying: boolean;
  isBuffering: boolean;
  /** Played share of the current podcast, 0 to 1. */
  progress: number;
  play: (podcast: PodcastRecord) => void;
  togglePlay: () => void;
  close: () => void;
};

const GlobalAudioContext = createContext<GlobalAudio | null>(null);

/** The app-wide podcast player; playback itself arrives with the podcast screens. */
export default function GlobalAudioProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<PodcastRecord | null>(null);
  const [isPlaying, setPlaying] = useState(false);

  const play = useCallback((podcast: PodcastRecord) => {
    setCurrent(podcast);
    setPlaying(true);
  }, []);
  const togglePlay = useCallback(() => setPlaying((playing) => !playing), []);
  const close = useCallback(() => {
    setCurrent(null);
    setPlaying(false);
  }, []);

  const value = useMemo<GlobalAudio>(
    () => ({ current, isPlaying, isBuffering: false, progress: 0, play, togglePlay, close }),
    [current, isPlaying, play, togglePlay, close],
  );

  return (
    <GlobalAudioContext.Provider value={value}>
      <View style={styles.fill}>{children}</View>
    </GlobalAudioContext.Provider>
  );
}

export function useGlobalAudio(): GlobalAudio {
  const audio = useContext(GlobalAudioContext);
  if (!audio) throw new Error('useGlobalAudio must be used inside GlobalAudioProvider');
  return audio;
}

export function useCloseGlobalAudio(): () => void {
  const audio = useContext(GlobalAudioContext);
  if (!audio) throw new Error('useCloseGlobalAudio requires GlobalAudioProvider');
  return audio.close;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
