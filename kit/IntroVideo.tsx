import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider, useStore } from 'react-redux';

import { storageFileUrl } from '../app/addresses';
import { handleError } from '../app/errors';
import { shellApi } from '../app/shellApi';
import { themeColor1, themeColor5 } from '../app/theme/colors';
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

// Full dimming at the second stop, fading out all the way to closed.
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={-1} pressBehavior="close" />;
}

/**
 * The bottom sheet that plays the video introducing a section. The caller
 * draws it from the help button's tap until it reports its close; screen
 * capture is refused the whole time it is drawn.
 */
export default function IntroVideo({ type, setType, setVisible }: IntroVideoProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal>(null);
  const store = useStore();
  // The answer for the section asked last; loading until it has come. A type
  // taken away keeps what was shown: only a new section is asked for.
  const [answer, setAnswer] = useState<{ type: string; videoUri: string | null } | null>(null);
  const loading = !answer || (!!type && answer.type !== type);

  usePreventScreenCapture('intro-video');

  const closeHandlers = useRef({ setType, setVisible, t });
  useEffect(() => {
    closeHandlers.current = { setType, setVisible, t };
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
        if (videoUri) sheet.current?.present();
        else close();
      } catch (error) {
        if (!current) return;
        setAnswer({ type, videoUri: null });
        handleError(error, closeHandlers.current.t);
        close();
      }
    })();
    return () => {
      current = false;
    };
  }, [type, close]);

  const videoUri = loading ? null : answer?.videoUri;

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={INTRO_VIDEO_STOPS}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose
      topInset={insets.top}
      bottomInset={insets.bottom}
      backdropComponent={Backdrop}
      handleIndicatorStyle={styles.handle}
      backgroundStyle={styles.background}
      onDismiss={close}
    >
      {/* The sheet is drawn in the root's sheet host, which stands above the
          store's provider; its content gets the store back from here. */}
      <Provider store={store}>
        <BottomSheetView style={styles.content}>
          {loading ? (
            <Loader />
          ) : videoUri ? (
            <NativeVideoPlayer
              source={{ uri: videoUri }}
              style={styles.video}
              resizeMode="cover"
              controls
              paused={false}
              repeat={false}
            />
          ) : null}
        </BottomSheetView>
      </Provider>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  handle: { height: 1, backgroundColor: themeColor1.color },
  background: { backgroundColor: themeColor5.color, borderRadius: 0 },
  content: { paddingTop: 10 },
  video: { width: '100%', height: 200 },
});
