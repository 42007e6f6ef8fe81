import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import { MealVoicePlayer, type VoiceCardWords } from '@/kit/MealVoicePlayer';
import { notifyMediaPlaying, notifyMediaStopped } from './mediaRegistry';
import { useChannelPlayer } from './useChannelPlayer';

export interface ChallengeAudioMessageProps {
  filePath: string;
  message?: string | null;
  theme: Theme;
}

const channelVoiceWords: VoiceCardWords = {
  title: 'پیام صوتی',
  play: 'پخش پیام صوتی',
  pause: 'توقف پیام صوتی',
  seek: 'جلو و عقب بردن پیام صوتی',
};

/** A voice message of the channel: the kit's voice card, taking turns with the channel's other players. */
export const ChallengeAudioMessage = memo(function ChallengeAudioMessage({
  filePath,
  message,
  theme,
}: ChallengeAudioMessageProps) {
  const [paused, setPaused] = useState(true);
  const id = useChannelPlayer(() => setPaused(true));

  const toggle = () => {
    if (paused) {
      notifyMediaPlaying(id, 'audio');
      setPaused(false);
    } else {
      setPaused(true);
      notifyMediaStopped(id);
    }
  };
  // The card rewinds to 0:00 by itself at the end; a failure leaves it pressable again.
  const stop = () => {
    setPaused(true);
    notifyMediaStopped(id);
  };

  return (
    <View style={{ width: 250, gap: 6 }}>
      <MealVoicePlayer
        audioPath={filePath}
        active={!paused}
        onToggle={toggle}
        onStop={stop}
        words={channelVoiceWords}
        // The channel keeps its voice playing under a screen opened over it;
        // the paused state above and the registry stay the truth.
        pausesWhenHidden={false}
        showsLoading
      />
      {!!message && (
        <Text selectable style={theme.styles.text3}>
          {message}
        </Text>
      )}
    </View>
  );
});
