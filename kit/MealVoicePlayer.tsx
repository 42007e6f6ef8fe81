import { Ionicons } from '@expo/vector-icons';
import Slider from '@react-native-community/slider';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { finiteNumberOrZero } from '@/core/numbers';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';
import { formatClockTime } from './clockTime';
import { LoadingPressable } from './LoadingPressable';
import { PlatformAudioPlayer, type PlatformAudioPlayerHandle } from './PlatformAudioPlayer';
import { useScreenFocused } from './useScreenFocused';

export interface MealVoicePlayerProps {
  /** A stored path, or a whole https address. */
  audioPath?: string | null;
  /** The screen wants this voice to play. */
  active?: boolean;
  /** The user pressed play or pause. */
  onToggle?: () => void;
  /** The voice reached its end or failed. */
  onStop?: () => void;
  /** The card's title and the button's and slider's labels; the coach's voice note by default. */
  words?: VoiceCardWords;
  /**
   * Whether the voice pauses while its screen is out of sight; on by default.
   * A screen that keeps its own paused state (and tells others by it) turns
   * it off, or the voice would start again by itself on the screen's return.
   */
  pausesWhenHidden?: boolean;
  /** Whether the button shows a spinner and takes no press while the file loads; off by default. */
  showsLoading?: boolean;
}

export interface VoiceCardWords {
  title: string;
  play: string;
  pause: string;
  seek: string;
}

const coachVoiceWords: VoiceCardWords = {
  title: 'توضیحات صوتی مربی',
  play: 'پخش وویس مربی',
  pause: 'توقف وویس مربی',
  seek: 'جلو و عقب بردن وویس مربی',
};

/** A seek's target and when it was asked for, in milliseconds. */
interface PendingSeek {
  target: number;
  at: number;
}

/** Progress within this many seconds of a seek's target ends the guard... */
const seekToleranceSeconds = 2;
/** ...and so does any progress from this many milliseconds after the seek. */
const seekGuardMs = 1500;

const failureText = 'پخش وویس با مشکل روبه‌رو شد؛ دوباره تلاش کنید.';
const warningColor = '#B45309';
const buttonIconColor = '#FFFFFF';

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Whether a progress report arriving now is stale after the pending seek. */
function isStaleProgress(seconds: number, pending: PendingSeek | null, now: number): boolean {
  return (
    pending !== null && Math.abs(seconds - pending.target) > seekToleranceSeconds && now - pending.at < seekGuardMs
  );
}

/**
 * The card that plays a voice file: a coach's voice note, a channel's voice
 * message. It never starts by itself: the screen says through `active` which
 * voice plays (a coach's screen through `useOneVoice`).
 */
export function MealVoicePlayer({ audioPath, ...rest }: MealVoicePlayerProps) {
  // A stored path under the storage, or a whole https address; none for a blank path.
  const address = storageFileUrl(audioPath);
  if (!address) return null;
  // A new address starts the card over from its start values.
  return <VoiceCard key={address} address={address} {...rest} />;
}

function VoiceCard({
  address,
  active = false,
  onToggle,
  onStop,
  words = coachVoiceWords,
  pausesWhenHidden = true,
  showsLoading = false,
}: Omit<MealVoicePlayerProps, 'audioPath'> & { address: string }) {
  const look = voiceCardLook(useTheme());
  const { colors, styles } = look;
  const focused = useScreenFocused();
  const player = useRef<PlatformAudioPlayerHandle>(null);
  const [duration, setDuration] = useState(0);
  // The last applied playing position. The card shows the slider value,
  // which is the position outside a drag and follows the finger during one.
  const position = useRef(0);
  const [sliderValue, setSliderValue] = useState(0);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const dragging = useRef(false);
  const pendingSeek = useRef<PendingSeek | null>(null);

  const playing = active && (focused || !pausesWhenHidden) && !failed;
  const shown = clamp(sliderValue, 0, duration);

  const onProgress = (currentTime: unknown) => {
    const seconds = Math.max(0, finiteNumberOrZero(currentTime));
    if (isStaleProgress(seconds, pendingSeek.current, Date.now())) return;
    pendingSeek.current = null;
    position.current = seconds;
    if (!dragging.current) setSliderValue(seconds);
  };

  const onRelease = (value: number) => {
    dragging.current = false;
    if (!(Number.isFinite(duration) && duration > 0)) {
      setSliderValue(position.current);
      return;
    }
    const target = clamp(value, 0, duration);
    pendingSeek.current = { target, at: Date.now() };
    position.current = target;
    setSliderValue(target);
    player.current?.seek(target);
  };

  return (
    <View style={look.card}>
      <PlatformAudioPlayer
        ref={player}
        source={{ uri: address }}
        active={playing}
        paused={!playing}
        repeat={false}
        controls={false}
        onLoadStart={() => setLoading(true)}
        onLoad={(event) => {
          setDuration(Math.max(0, finiteNumberOrZero(event.duration)));
          setFailed(false);
          setLoading(false);
        }}
        onProgress={(event) => onProgress(event.currentTime)}
        onEnd={() => {
          pendingSeek.current = null;
          position.current = 0;
          setSliderValue(0);
          onStop?.();
          player.current?.seek(0);
        }}
        onError={() => {
          setFailed(true);
          setLoading(false);
          onStop?.();
        }}
      />
      <View style={look.titleRow}>
        <Ionicons name="mic-outline" size={17} color={colors.themeColor0.color} />
        <Text style={styles.text10}>{words.title}</Text>
      </View>
      <View style={look.controlsRow}>
        <LoadingPressable
          accessibilityLabel={playing ? words.pause : words.play}
          loading={showsLoading && loading}
          spinnerColor={buttonIconColor}
          onPress={() => {
            if (failed) setFailed(false);
            onToggle?.();
          }}
          style={look.button}
        >
          <Ionicons name={playing ? 'pause' : 'play'} size={21} color={buttonIconColor} />
        </LoadingPressable>
        <View style={cardStyles.track}>
          <Slider
            testID="voice-slider"
            accessibilityLabel={words.seek}
            style={cardStyles.slider}
            minimumValue={0}
            maximumValue={duration > 0 ? duration : 1}
            step={0.1}
            disabled={duration <= 0}
            value={shown}
            minimumTrackTintColor={colors.themeColor0.color}
            thumbTintColor={colors.themeColor0.color}
            maximumTrackTintColor={colors.themeColor10.bgColor(0.3)}
            onSlidingStart={() => {
              dragging.current = true;
            }}
            onValueChange={(value) => {
              dragging.current = true;
              setSliderValue(value);
            }}
            onSlidingComplete={onRelease}
          />
          <View style={cardStyles.times}>
            <Text testID="voice-current-time" style={look.time}>
              {formatClockTime(shown)}
            </Text>
            <Text testID="voice-total-time" style={look.time}>
              {formatClockTime(duration)}
            </Text>
          </View>
        </View>
      </View>
      {failed && <Text style={look.failure}>{failureText}</Text>}
    </View>
  );
}

const cardStyles = StyleSheet.create({
  card: { borderRadius: 13, borderWidth: 1, padding: 12, gap: 10 },
  title: { gap: 6 },
  controls: { gap: 10 },
  button: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  track: { flex: 1 },
  slider: { width: '100%', height: 32 },
  // Left to right whatever the language: the current time at the left end, the total at the right.
  times: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  time: { fontVariant: ['tabular-nums'] },
  failure: { color: warningColor, fontSize: 11, textAlign: 'right' },
});

const voiceCardLook = perTheme((theme: Theme) => {
  const { colors, styles } = theme;
  return {
    ...theme,
    card: [
      cardStyles.card,
      { borderColor: colors.themeColor1.bgColor(0.8), backgroundColor: colors.themeColor0.bgColor(0.08) },
    ],
    button: [cardStyles.button, { backgroundColor: colors.themeColor0.color }],
    titleRow: [styles.row, cardStyles.title],
    controlsRow: [styles.row, cardStyles.controls],
    time: [styles.text3, cardStyles.time],
    failure: [styles.text, cardStyles.failure],
  };
});
