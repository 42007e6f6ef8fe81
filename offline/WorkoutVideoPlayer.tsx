/*
 * Plays a workout video in a 16:9 frame, with overlays for loading, failure and pause and a
 * picture-in-picture button below. The video view's events and the user's presses are dispatched
 * to one reducer, and the resulting state drives the view's paused prop, the overlays and the
 * button. Control thus runs in a circle: the view reports, the reducer decides, and the view is
 * told what to do. Entering picture-in-picture is the exception, as it is a direct call on the
 * view's handle.
 */
import { useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from './components/Glyph';
import { showAlert } from '@/core/platform/alert';
import { VideoView } from '@/core/platform/videoPlayer';
import type { VideoSource, VideoViewHandle } from '@/core/platform/videoPlayerTypes';
import { colors, radius } from './tokens';
import { withMediaDetails } from './videoMediaDetails';
import { INITIAL_PLAYER_STATE, videoPlayerReducer } from './videoPlayerState';
import { Text } from './components/typeface';

interface Props {
  source: VideoSource;
  title: string;
}

export function WorkoutVideoPlayer({ source, title }: Props) {
  const [state, dispatch] = useReducer(videoPlayerReducer, INITIAL_PLAYER_STATE);
  // Null whenever no view is mounted, as in the failed state, so it is checked before use.
  const view = useRef<VideoViewHandle>(null);
  // Adds the title and other media details to the source. The memo keeps the same object through
  // state changes such as buffering, as long as the parent passes the same source and title.
  const playerSource = useMemo(() => withMediaDetails(source, title), [source, title]);
  // The spinner and the resume layer both depend on this. On failure they give way to the error
  // panel, and during picture-in-picture they are hidden, though loading and paused keep their
  // values.
  const overlaysShown = !state.failed && !state.pictureInPicture;
  // Disabled until the video has loaded, after a failure, and while picture-in-picture is already
  // on.
  const pipDisabled = !state.ready || state.failed || state.pictureInPicture;

  // Asks the view for picture-in-picture but doesn't mark it as active. That follows when the view
  // reports it through onPictureInPictureChange, so a refused request leaves no wrong "PiP active"
  // label behind.
  async function openPictureInPicture() {
    const handle = view.current;
    if (!state.ready || state.failed || !handle) return;
    // Sent before the request, so that a paused or ended video is set to play again. It also
    // stands if the request is refused: the alert appears and the video isn't paused.
    dispatch({ type: 'resume' });
    try {
      // The await matters: without it a rejected promise would escape the catch and no alert would
      // be shown.
      await handle.enterPictureInPicture();
    } catch {
      showAlert(
        'Picture-in-Picture unavailable',
        'Check that this device supports PiP and the native app was rebuilt with PiP enabled.',
      );
    }
  }

  // A new generation as key makes React discard the old view and mount another, which gives a
  // retry a clean start. The spinner layer lets touches through, while the resume layer takes them
  // over the whole frame. The resume layer comes later in the tree, so it lies on top when the
  // video is both loading and paused. Restoring the interface is confirmed at once, as there is
  // nothing to rebuild first.
  return (
    <View style={styles.player}>
      <View style={styles.frame}>
        {state.failed ? null : (
          <VideoView
            key={state.generation}
            ref={view}
            source={playerSource}
            paused={state.paused}
            accessibilityLabel={`${title} workout tutorial`}
            style={StyleSheet.absoluteFill}
            onLoadStart={() => dispatch({ type: 'loadStart' })}
            onLoad={() => dispatch({ type: 'loaded' })}
            onBuffering={(buffering) => dispatch({ type: 'buffering', buffering })}
            onError={() => dispatch({ type: 'error' })}
            onEnd={() => dispatch({ type: 'ended' })}
            onAudioBecomingNoisy={() => dispatch({ type: 'audioBecomingNoisy' })}
            onPictureInPictureChange={(active) => dispatch({ type: 'pictureInPicture', active })}
            onPlayRefused={() => dispatch({ type: 'playRefused' })}
            onRestoreUserInterface={(complete) => complete(true)}
          />
        )}
        {state.loading && overlaysShown ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.white} testID="video-loading" />
          </View>
        ) : null}
        {state.failed ? (
          <View style={[styles.overlay, styles.errorPanel]}>
            <Glyph name="alert-circle-outline" size={34} color={colors.white} />
            <Text style={styles.errorText}>Video could not be played.</Text>
            <Pressable
              role="button"
              onPress={() => dispatch({ type: 'retry' })}
              style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
            >
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          </View>
        ) : null}
        {state.paused && overlaysShown ? (
          <Pressable
            role="button"
            aria-label="Resume video playback"
            onPress={() => dispatch({ type: 'resume' })}
            style={[styles.overlay, styles.pausedLayer]}
          >
            <Glyph name="play-circle" size={64} color={colors.white} />
            <Text style={styles.resumeText}>Tap to resume</Text>
          </Pressable>
        ) : null}
      </View>

      <View style={styles.row}>
        <View style={styles.audio}>
          <Glyph name="headset-outline" size={16} color={colors.pink700} />
          <Text style={styles.audioText}>Background audio enabled</Text>
        </View>
        <Pressable
          role="button"
          aria-label="Open workout video in Picture-in-Picture"
          aria-disabled={pipDisabled}
          disabled={pipDisabled}
          onPress={openPictureInPicture}
          style={({ pressed }) => [styles.pip, pressed && styles.pressed, pipDisabled && styles.dimmed]}
        >
          <Glyph name="albums-outline" size={15} color={colors.pink700} />
          <Text style={styles.pipText}>{state.pictureInPicture ? 'PiP active' : 'Picture-in-Picture'}</Text>
        </Pressable>
      </View>

      <Text style={styles.caption}>
        Tap Picture-in-Picture or switch apps while video is playing. Audio can continue with the screen locked; use
        your phone&apos;s media controls to pause or resume.
      </Text>
    </View>
  );
}

/**
 * The frame's height follows from its width: 320 wide gives 180 high. The overlay's four zero
 * edges stretch it over the whole frame, and errorPanel and pausedLayer add their own spacing or
 * shade to it.
 */
const styles = StyleSheet.create({
  player: { gap: 10 },
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    overflow: 'hidden',
    borderRadius: radius.lg,
    backgroundColor: '#17110F',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorPanel: { gap: 8, padding: 16 },
  errorText: { fontSize: 15, fontWeight: '700', color: colors.white, textAlign: 'center' },
  retry: { paddingHorizontal: 18, paddingVertical: 9, borderRadius: 999, backgroundColor: colors.white },
  retryText: { fontSize: 14, fontWeight: '700', color: colors.text },
  pausedLayer: { gap: 6, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  resumeText: { fontSize: 15, fontWeight: '700', color: colors.white },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  audio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  audioText: { fontSize: 13, fontWeight: '600', color: colors.text },
  pip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: colors.pink100,
  },
  dimmed: { opacity: 0.45 },
  pipText: { fontSize: 13, fontWeight: '700', color: colors.pink700 },
  caption: { fontSize: 12, lineHeight: 17, color: colors.muted },
});
