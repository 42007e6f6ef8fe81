/*
 * Shows a product's video, its sound and its PDF, each only when its stored path yields an
 * address. The sound's state lives with the page: the button and the hidden player report events
 * through `onSound`, and the `sound` that comes back sets the player's pause, the button's title
 * and its loading flag. The PDF is handed to the system browser instead of being shown in the app.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { showToastOrAlert } from '@/core/errors';
import { openInSystemBrowser } from '@/core/platform/appLinks';
import Button from '@/kit/Button';
import { PlatformAudioPlayer } from '@/kit/PlatformAudioPlayer';
import { PlatformVideoPlayer } from '@/kit/PlatformVideoPlayer';
import { deviceWidth } from '@/kit/windowConstants';
import type { ProductDetailRecord } from '../api/productRecord';
import { soundButtonTitle, type SoundEvent, type SoundState } from './productDetailRules';

const own = StyleSheet.create({
  media: { paddingHorizontal: '5%', gap: 4 },
  video: { width: deviceWidth * 0.9, height: deviceWidth * 0.9, alignSelf: 'center' },
});

type Props = {
  product: ProductDetailRecord;
  /** Kept by the page, so that leaving the section and coming back plays on. */
  sound: SoundState;
  onSound: (event: SoundEvent) => void;
};

/** The product's video, its sound behind a play button, and its PDF. */
export default function ProductMedia({ product, sound, onSound }: Props) {
  const { t } = useTranslation();
  const video = storageFileUrl(product.video_path);
  const audio = storageFileUrl(product.audio_path);
  const pdf = storageFileUrl(product.document_path);

  // Playing is tested first, so a running sound can be paused whatever `audio` holds; a start
  // needs an address.
  const toggleSound = () => {
    if (sound.playing) onSound('pause');
    else if (audio) onSound('play');
  };

  return (
    <View style={own.media} testID="product-media">
      {video ? <PlatformVideoPlayer videoUri={video} style={own.video} contentFit="cover" controls paused /> : null}
      {audio ? (
        <>
          <PlatformAudioPlayer
            source={{ uri: audio }}
            paused={sound.paused}
            controls={false}
            onLoadStart={() => onSound('loadStart')}
            onLoad={() => onSound('loaded')}
            onEnd={() => onSound('end')}
            onError={() => {
              // Without this event a failed load would leave `loading` set, since no `loaded`
              // follows; `nextSound` answers it by clearing all three flags.
              onSound('error');
              showToastOrAlert('پخش فایل صوتی با خطا مواجه شد.');
            }}
          />
          <Button title={soundButtonTitle(sound)} loading={sound.loading} onPress={toggleSound} />
        </>
      ) : null}
      {pdf ? (
        <Button
          title="دانلود فایل PDF"
          onPress={() => {
            // Opening is asynchronous, so a refusal arrives as a rejected promise; the catch turns
            // it into a toast.
            openInSystemBrowser(pdf).catch(() => showToastOrAlert(t('An unexpected error occurred!')));
          }}
        />
      ) : null}
    </View>
  );
}
