import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/core/logger';
import { pickLibraryMedia, type LibraryMediaPick, type PickedMedia } from '@/core/platform/imagePicker';

/** What a post may hold from one pick: pictures and videos, compressed by half, ten at most. */
const POST_MEDIA_PICK: LibraryMediaPick = { kinds: ['image', 'video'], quality: 0.5, limit: 10 };

type Props = {
  /** Gets a pick the user did not cancel. */
  onImagesSelect: (picked: PickedMedia[]) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** Its children as a touchable area that opens the library for a post's pictures and videos. */
export default function NativeMultipleImagePicker({
  onImagesSelect,
  children,
  style,
  testID,
  accessibilityLabel,
}: Props) {
  const pickImages = async () => {
    let picked: PickedMedia[];
    try {
      picked = await pickLibraryMedia(POST_MEDIA_PICK);
    } catch {
      // A library that fails to open leaves the screen as a cancelled pick would.
      logger.warn('the media library could not be opened');
      return;
    }
    if (picked.length > 0) onImagesSelect(picked);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPress={() => void pickImages()}
    >
      {children}
    </Pressable>
  );
}
