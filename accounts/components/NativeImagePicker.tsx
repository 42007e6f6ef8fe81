import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { uploadFailureKey } from '@/core/api/fileUpload';
import { showToastOrAlert } from '@/core/errors';
import { logger } from '@/core/logger';
import { pickSquarePicture, type PickedPicture } from '@/core/platform/imagePicker';
import { NotAPictureError } from '@/core/uploadLimits';

type Props = {
  onImageSelect: (picture: PickedPicture) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** Compressed on the device before it travels: a profile photo needs no more. */
const PICK_QUALITY = 0.5;

/** A tap area that lets the user pick one picture from the library, cropped square. */
export default function NativeImagePicker({ onImageSelect, children, style, accessibilityLabel }: Props) {
  const { t } = useTranslation();
  const pick = async () => {
    let picture: PickedPicture | null;
    try {
      picture = await pickSquarePicture(PICK_QUALITY);
    } catch (error) {
      // The user chose a file that cannot be a photo: they are told, and may pick again.
      if (error instanceof NotAPictureError) {
        showToastOrAlert(t(uploadFailureKey(error)));
        return;
      }
      // A library that cannot open leaves the user where they were; nothing to tell them.
      logger.warn('could not open the photo library');
      return;
    }
    if (picture) onImageSelect(picture);
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={pick} style={style}>
      {children}
    </Pressable>
  );
}
