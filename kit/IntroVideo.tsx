import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { storageFileUrl } from '@/core/addresses';
import { handleError } from '@/core/errors';
import { shellApi } from '@/core/api/shellApi';
import { themeColor1, themeColor5 } from '@/core/theme/colors';
import { useHostedSheet } from './BottomSheetHost';
import { translate } from './i18n';
import Loader from './Loader';
import { NativeVideoPlayer } from './NativeVideoPlayer';
import { usePreventScreenCapture } from './usePreventScreenCapture';

export interface IntroVideoProps {
  /** The section whose video is asked for: "nutrient" or "movement". */
  type: string | null | undefined;
  /** The caller's setter of `type`; called with null when the sheet closes. */
  setType: (type: string | null) => void;
  /** The caller's setter of its visibility flag; called with false when the sheet closes. */
  setVisible: (visible: boolean) => void;
}

const INTRO_VIDEO_STOPS = ['25%', '50%', '100%'];

/**
 * The bottom sheet that plays the video introducing a section. The caller
 * draws it from the help button's tap until it reports its close; screen
 * capture is refused the whole time it is drawn.
 */
export default function IntroVideo({ type, setType, setVisible }: IntroVideoProps) {
  const insets = useSafeAreaInsets();
  // The answer for the section asked last; loading until it has come. A type
  // taken away keeps what was shown: only a new section is asked for.
  const [answer, setAnswer] = useState<{ type: string; videoUri: string | null } | null>(null);
  const loading = !answer || (!!type && answer.type !== type);
  // Shown from the first answer that names a video; an answer naming none closes the sheet.
  const presented = !!answer?.videoUri;

  usePreventScreenCapture('intro-video');

  const closeHandlers = useRef({ setType, setVisible });
  useEffect(() => {
    closeHandlers.current = { setType, setVisible };
  });

  // Every close, by a drag, the backdrop or a failed load, hands the sheet back
  // to the caller, which removes it and so lifts the capture block.
  const close = useCallback(() => {
    closeHandlers.current.setType(null);
    closeHandlers.current.setVisible(false);
  }, []);

  useEffect(() => {
    if (!type) return;
    let current = true;
    (async () => {
      try {
        const { file_path } = await (await shellApi()).getIntroVideo(type);
        if (!current) return;
        // A path in the storage, or a whole https address; anything else names no video.
        const videoUri = storageFileUrl(file_path);
        setAnswer({ type, videoUri });
        if (!videoUri) close();
      } catch (error) {
        if (!current) return;
        setAnswer({ type, videoUri: null });
        handleError(error, translate);
        close();
      }
    })();
    return () => {
      current = false;
    };
  }, [type, close]);

  useHostedSheet(
    presented
      ? {
          stops: INTRO_VIDEO_STOPS,
          fullDimAt: 1,
          topInset: insets.top,
          bottomInset: insets.bottom,
          handleIndicatorStyle: styles.handle,
          backgroundStyle: styles.background,
          onDismiss: close,
          content: (
            <View style={styles.content}>
              {loading ? (
                <Loader />
              ) : answer?.videoUri ? (
                <NativeVideoPlayer
                  source={{ uri: answer.videoUri }}
                  style={styles.video}
                  resizeMode="cover"
                  controls
                  paused={false}
                  repeat={false}
                />
              ) : null}
            </View>
          ),
        }
      : null,
  );
  return null;
}

const styles = StyleSheet.create({
  handle: { height: 1, backgroundColor: themeColor1.color },
  background: { backgroundColor: themeColor5.color, borderRadius: 0 },
  content: { paddingTop: 10 },
  video: { width: '100%', height: 200 },
});
