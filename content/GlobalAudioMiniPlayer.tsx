/*
 * Draws a floating card for the provider's current podcast, with a progress line, cover, titles
 * and two buttons. It holds no playback state: position, pause and buffering are read from the
 * provider, and the buttons call the provider's own operations, whose changes come back as a new
 * draw. Opening the podcast's screen is left to the caller through a callback. Colours come from
 * the theme, while fixed sizes sit in a separate style sheet that the themed styles build on.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { downloadFileUrl } from '@/core/addresses';
import { displayText } from '@/core/formatting';
import { GlyphPath } from '@/core/platform/GlyphPath';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { useGlobalAudio, type PodcastRecord } from './GlobalAudioProvider';
import { progressFraction } from './miniPlayerProgress';
import { PLAYER_GLYPH_PATHS } from './playerGlyphs';

type Props = {
  visible?: boolean;
  /**
   * Without this callback the body of the card is disabled, but the pause and close buttons inside
   * it still work.
   */
  onOpen?: (podcast: PodcastRecord) => void;
  /**
   * Distance above the safe-area inset, not above the screen's edge: 90 with an inset of 34 puts
   * the card 124 from the bottom.
   */
  bottomOffset?: number;
};

// iOS drops the shadow of a view that clips its own content, so the card casts
// the shadow and a view inside it, rounded alike, clips the progress line.
const own = StyleSheet.create({
  card: {
    position: 'absolute',
    alignSelf: 'center',
    width: '90%',
    borderWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  clip: { overflow: 'hidden' },
  track: { height: 2 },
  filled: { height: 2 },
  body: { minHeight: 66, gap: 10, paddingHorizontal: 14 },
  cover: { width: 48, height: 48, borderRadius: 24, shadowOpacity: 0.4, shadowRadius: 4, elevation: 4 },
  picture: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, gap: 2 },
  category: { fontSize: 10 },
  play: { width: 39, height: 39, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
  close: { padding: 4 },
});

/**
 * In each array the later entry wins, so the theme's colours are laid over the fixed sizes. The
 * card and the clip both take border100, which keeps their corners equal; change one and the
 * progress line no longer follows the card's edge. The last two entries are plain colours for the
 * glyphs and the spinner, not styles.
 */
const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [
    styles.border100,
    own.card,
    { backgroundColor: colors.themeColor4.color, borderColor: colors.themeColor1.color, shadowColor: '#000' },
  ],
  clip: [styles.border100, own.clip],
  track: [own.track, { backgroundColor: colors.themeColor1.color }],
  filled: [own.filled, { backgroundColor: colors.themeColor0.color }],
  body: [styles.row, own.body],
  cover: [own.cover, { shadowColor: colors.themeColor0.color, backgroundColor: colors.themeColor1.color }],
  title: styles.text10,
  category: [styles.text3, own.category],
  play: [own.play, { backgroundColor: colors.themeColor0.color }],
  light: colors.themeColor4.color,
  muted: colors.themeColor3.color,
}));

/** The floating card of the podcast that is playing: pause, resume, close, or a tap to its screen. */
export default function GlobalAudioMiniPlayer({ visible = true, onOpen, bottomOffset = 90 }: Props) {
  const audio = useGlobalAudio();
  // Selecting a boolean instead of the record means a change inside the user's data does not
  // redraw the card; only the switch between absent and loaded does.
  const userLoaded = useAppSelector((state) => state.user.data !== null);
  const look = cardStyles(useTheme());
  const insets = useSafeAreaInsets();
  const current = audio.currentPodcast;

  // This return has to stay below the hooks, which React needs in the same order on every draw.
  // Hiding the card merely draws nothing: it does not pause or close the podcast.
  if (!current || visible === false || !userLoaded) return null;

  const cover = downloadFileUrl(current.image_url);
  // The fraction becomes the width of the progress line in percent, so 0.25 is drawn as 25%.
  const fraction = progressFraction(audio.currentTime, audio.duration);
  let playGlyph = <GlyphPath path={PLAYER_GLYPH_PATHS[audio.paused ? 'play' : 'pause']} size={18} color={look.light} />;
  // Buffering takes precedence over the play or pause glyph, yet the button keeps its label and
  // its press, so a podcast can be paused before it has loaded.
  if (audio.buffering) playGlyph = <ActivityIndicator size="small" color={look.light} />;

  // The two buttons are nested in the pressable body; the innermost one takes the touch, so
  // pausing or closing does not also open the podcast.
  return (
    // Every touch outside the card goes through to the screen below.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View testID="global-audio-mini-player" style={[look.card, { bottom: bottomOffset + insets.bottom }]}>
        <View style={look.clip}>
          <View style={look.track}>
            <View testID="mini-player-progress" style={[look.filled, { width: `${fraction * 100}%` }]} />
          </View>
          <Pressable accessibilityRole="button" style={look.body} disabled={!onOpen} onPress={() => onOpen?.(current)}>
            <View style={look.cover}>
              {cover ? <Image source={{ uri: cover }} style={own.picture} contentFit="cover" /> : null}
            </View>
            <View style={own.texts}>
              <Text style={look.title} numberOfLines={1}>{` ${displayText(current.title)} `}</Text>
              <Text style={look.category} numberOfLines={1}>{` ${displayText(current.category?.title)} `}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={audio.paused ? 'پخش' : 'توقف'}
              style={look.play}
              onPress={audio.togglePlayback}
            >
              {playGlyph}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="بستن"
              style={own.close}
              onPress={audio.closePlayer}
            >
              <GlyphPath path={PLAYER_GLYPH_PATHS.close} size={22} color={look.muted} />
            </Pressable>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
