/*
 * Draws one video message with two players over the same address: an inline square and a modal
 * player that exists only while full screen is open. Both report to the media registry under one
 * id, so play and stop notices concern the message, not a particular player. Position travels
 * through refs and state: inline progress is kept in a ref, opening copies it to the full-screen
 * player, which seeks there once loaded, and closing while playing sends the last position back
 * through a zero-delay timer.
 */
import { Ionicons } from '@expo/vector-icons';
import Slider from '@react-native-community/slider';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { finiteNumberOrZero } from '@/core/numbers';
import type { Theme } from '@/core/theme/useTheme';
import { formatClockTime } from '@/kit/clockTime';
import DialogModal from '@/kit/DialogModal';
import { PlatformVideoPlayer, type PlatformVideoPlayerHandle } from '@/kit/PlatformVideoPlayer';
import { notifyMediaPlaying, notifyMediaStopped } from './mediaRegistry';
import { useChannelPlayer } from './useChannelPlayer';

export interface ChallengeVideoMessageProps {
  filePath: string;
  /**
   * Drawn as selectable text under the square; null, undefined and an empty string draw nothing.
   */
  message?: string | null;
  /** The message is visible enough; a video that stops being so pauses. */
  active: boolean;
  theme: Theme;
}

/**
 * A video message: a square that plays inline on a tap, and a full-screen view
 * that takes over from the inline player and hands back where it stopped.
 */
export const ChallengeVideoMessage = memo(function ChallengeVideoMessage({
  filePath,
  message,
  active,
  theme,
}: ChallengeVideoMessageProps) {
  const address = storageFileUrl(filePath);
  // An inline video always starts paused, also when drawn active, and plays
  // only on a tap: only a tap tells the registry, and a video that started by
  // itself would play alongside the channel's other player.
  const [inlinePaused, setInlinePaused] = useState(true);
  // True from the first render until onLoad or onError. While it holds, the spinner replaces the
  // play icon and the full-screen button is not drawn, so full screen can't be opened before the
  // inline player has settled.
  const [loading, setLoading] = useState(true);
  // Mounts the modal together with its player, so each opening loads the video afresh and goes
  // through onLoad again.
  const [fullOpen, setFullOpen] = useState(false);
  const [fullPaused, setFullPaused] = useState(false);
  const [fullDuration, setFullDuration] = useState(0);
  // Feeds the slider and the clock, and is also the position handed to the inline player on
  // closing.
  const [fullPosition, setFullPosition] = useState(0);
  // False only between opening and the first sign that the picture stands at the right place; the
  // player is then mounted but transparent, which hides a flash of the opening frame before the
  // seek.
  const [fullShown, setFullShown] = useState(true);
  // A ref and not state, since nothing drawn depends on it and progress events would otherwise
  // redraw the message.
  const inlinePosition = useRef(0);
  const dragging = useRef(false);
  // Where the next full-screen load should seek to; null once used.
  const startPosition = useRef<number | null>(null);
  // The pending hand-back to the inline player, kept so that unmounting or a second close can
  // cancel it.
  const handBack = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inline = useRef<PlatformVideoPlayerHandle>(null);
  const full = useRef<PlatformVideoPlayerHandle>(null);
  const [windowSize] = useState(() => Dimensions.get('window'));

  // The callback can't tell which of the two players is running, so it pauses both.
  const id = useChannelPlayer(() => {
    setInlinePaused(true);
    setFullPaused(true);
  });

  // Also runs on mount, so a message first drawn inactive reports itself stopped without having
  // played.
  useEffect(() => {
    if (active) return;
    setInlinePaused(true);
    notifyMediaStopped(id);
  }, [active, id]);

  // Without this, a message removed just after closing full screen would still announce itself as
  // playing.
  useEffect(
    () => () => {
      if (handBack.current) clearTimeout(handBack.current);
    },
    [],
  );

  // Has to stay below all the hooks: an address that comes or goes between renders must not change
  // how many hooks run.
  if (!address) return null;

  // `inlinePaused` is still the value before the tap here, so paused means this tap starts
  // playback.
  const toggleInline = () => {
    if (inlinePaused) notifyMediaPlaying(id, 'video');
    else notifyMediaStopped(id);
    setInlinePaused(!inlinePaused);
  };

  // Full screen inherits the paused state: a playing video goes on playing, a paused one opens
  // paused. The registry isn't told, because the id is the same and its state doesn't change.
  const openFullscreen = () => {
    setFullPaused(inlinePaused);
    setFullPosition(inlinePosition.current);
    startPosition.current = inlinePosition.current;
    setInlinePaused(true);
    setFullShown(false);
    setFullOpen(true);
  };

  const toggleFull = () => {
    if (fullPaused) notifyMediaPlaying(id, 'video');
    else notifyMediaStopped(id);
    setFullPaused(!fullPaused);
  };

  const closeFullscreen = () => {
    setFullOpen(false);
    setInlinePaused(true);
    // A video paused in full screen stays paused inline, so no hand-back is scheduled.
    if (fullPaused) {
      notifyMediaStopped(id);
      return;
    }
    // The timer's closure keeps this value, for example 42.5 when full screen was closed at 42.5
    // seconds.
    const resumeAt = fullPosition;
    // The inline player takes over once the full-screen one has gone.
    if (handBack.current) clearTimeout(handBack.current);
    handBack.current = setTimeout(() => {
      handBack.current = null;
      setInlinePaused(false);
      notifyMediaPlaying(id, 'video');
      if (Number.isFinite(resumeAt)) inline.current?.seek(resumeAt);
    }, 0);
  };

  return (
    <View style={base.message}>
      <View style={base.square}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={inlinePaused ? 'پخش ویدیو' : 'توقف ویدیو'}
          onPress={toggleInline}
          style={base.video}
        >
          <PlatformVideoPlayer
            ref={inline}
            videoUri={address}
            style={base.video}
            contentFit="contain"
            repeat
            controls={false}
            paused={inlinePaused}
            onLoadStart={() => setLoading(true)}
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
            onProgress={(event) => {
              inlinePosition.current = finiteNumberOrZero(event.currentTime);
            }}
          />
          <View pointerEvents="none" style={base.cover}>
            {loading ? (
              <ActivityIndicator testID="video-loading" size="large" color={theme.colors.themeColor0.color} />
            ) : (
              <Ionicons name={inlinePaused ? 'play-circle' : 'pause-circle'} size={50} color={iconColor} />
            )}
          </View>
        </Pressable>
        {!loading && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="تمام‌صفحه"
            onPress={openFullscreen}
            style={base.expand}
          >
            <Ionicons name="expand" size={16} color="#FFFFFF" />
          </Pressable>
        )}
      </View>
      {!!message && (
        <Text selectable style={theme.styles.text3}>
          {message}
        </Text>
      )}
      {fullOpen && (
        <DialogModal visible animationType="fade" onRequestClose={closeFullscreen}>
          <View testID="video-fullscreen" style={base.fullScreen}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fullPaused ? 'پخش ویدیو' : 'توقف ویدیو'}
              onPress={toggleFull}
              style={base.fullPicture}
            >
              <PlatformVideoPlayer
                ref={full}
                videoUri={address}
                style={[{ width: windowSize.width, height: windowSize.height }, !fullShown && base.invisible]}
                contentFit="contain"
                repeat
                controls={false}
                paused={fullPaused}
                onLoad={(event) => {
                  // A negative duration becomes 0, and for 0 the slider takes 1 as its maximum so
                  // that its range isn't empty.
                  setFullDuration(Math.max(0, finiteNumberOrZero(event.duration)));
                  const start = startPosition.current;
                  // Cleared on first use, so that a repeated load event doesn't jump back to the
                  // opening position.
                  startPosition.current = null;
                  // With a start of 12.5 the player seeks there and stays transparent until
                  // progress arrives; with 0 there is nothing to wait for and it shows at once.
                  if (typeof start === 'number' && start > 0) {
                    full.current?.seek(start);
                    setFullPosition(start);
                  } else setFullShown(true);
                }}
                onProgress={(event) => {
                  setFullShown(true);
                  // Progress during a drag would pull the thumb away from the finger.
                  if (!dragging.current) setFullPosition(finiteNumberOrZero(event.currentTime));
                }}
                onEnd={() => {
                  // Full screen stops at the end and rewinds, ready for another tap, although
                  // `repeat` is set; the inline player has no such handler.
                  setFullPaused(true);
                  setFullPosition(0);
                  notifyMediaStopped(id);
                  full.current?.seek(0);
                }}
              />
              {fullPaused && (
                <View pointerEvents="none" style={base.cover}>
                  <Ionicons name="play-circle" size={80} color={iconColor} />
                </View>
              )}
            </Pressable>
            <View style={base.bar}>
              <View style={base.times}>
                <Text testID="video-position" style={base.time}>
                  {formatClockTime(fullPosition)}
                </Text>
                <Text testID="video-duration" style={base.time}>
                  {formatClockTime(fullDuration)}
                </Text>
              </View>
              <Slider
                testID="video-slider"
                accessibilityLabel="جلو و عقب بردن ویدیو"
                minimumValue={0}
                maximumValue={fullDuration > 0 ? fullDuration : 1}
                value={fullPosition}
                minimumTrackTintColor={theme.colors.themeColor0.color}
                thumbTintColor={theme.colors.themeColor0.color}
                maximumTrackTintColor="rgba(255, 255, 255, 0.4)"
                onSlidingStart={() => {
                  dragging.current = true;
                }}
                onSlidingComplete={(value) => {
                  // The video moves only on release, not during the drag. Releasing at 30 seeks to
                  // 30 and puts the clock there without waiting for a progress event.
                  const target = Number.isFinite(value) ? value : 0;
                  full.current?.seek(target);
                  setFullPosition(target);
                  dragging.current = false;
                }}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="بستن"
              onPress={closeFullscreen}
              style={base.close}
            >
              <Ionicons name="close" size={26} color="#FFFFFF" />
            </Pressable>
          </View>
        </DialogModal>
      )}
    </View>
  );
});

/**
 * Declared below the component, which is fine because it is read only on render, after the module
 * has been evaluated.
 */
const iconColor = 'rgba(255, 255, 255, 0.8)';

/**
 * `times` forces left-to-right so that the position stays left of the duration in a right-to-left
 * layout too, and tabular digits keep the clocks from shifting as they count.
 */
const base = StyleSheet.create({
  message: { gap: 6 },
  square: { width: 250, height: 250, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000' },
  video: { width: 250, height: 250 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  expand: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  fullScreen: { flex: 1, backgroundColor: '#000000' },
  fullPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invisible: { opacity: 0 },
  bar: { position: 'absolute', left: 16, right: 16, bottom: 40 },
  times: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  time: { color: '#FFFFFF', fontSize: 12, fontVariant: ['tabular-nums'] },
  close: { position: 'absolute', top: 48, right: 16, padding: 6 },
});
