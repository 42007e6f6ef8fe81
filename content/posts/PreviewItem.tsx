import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { uploadFailureKey } from '@/core/api/fileUpload';
import { showToastOrAlert } from '@/core/errors';
import { storageFileUrl } from '@/core/addresses';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { PlatformVideoPlayer } from '@/kit/PlatformVideoPlayer';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import type { PostMedia } from '../api/posts';
import NativeMultipleImagePicker from './NativeMultipleImagePicker';
import { usePostUpload } from './usePostUpload';

/** A tile's side: most of the window, so the next tile peeks in. */
const TILE_SIDE = deviceWidth * 0.8;

const own = StyleSheet.create({ tile: { width: TILE_SIDE, height: TILE_SIDE, overflow: 'hidden' } });

const tileStyles = perTheme(({ colors, styles }: Theme) => ({
  tile: [own.tile, { backgroundColor: colors.themeColor1.color }],
  add: [own.tile, styles.center, { backgroundColor: colors.themeColor1.color }],
  tint: colors.themeColor0.color,
}));

const ADDED = 'با موفقیت اضافه شد';

/** The strip's first tile: picks more pictures and videos, uploads them and hands the stored files on. */
export function AddTile({ onAdded }: { onAdded: (media: PostMedia[]) => void }) {
  const look = tileStyles(useTheme());
  const { uploading, upload } = usePostUpload((media) => {
    onAdded(media);
    showToastOrAlert(ADDED);
  }, uploadFailureKey);
  return (
    <NativeMultipleImagePicker
      testID="add-media"
      accessibilityLabel="add files"
      style={look.add}
      onImagesSelect={upload}
    >
      {uploading ? (
        <ActivityIndicator testID="add-media-uploading" size="small" color={look.tint} />
      ) : (
        <Ionicons name="add" size={48} color={look.tint} />
      )}
    </NativeMultipleImagePicker>
  );
}

/** One stored file of the new post: a picture, or a paused video with its own controls. */
function MediaTile({ media }: { media: PostMedia }) {
  const look = tileStyles(useTheme());
  return (
    <View testID="post-media" style={look.tile}>
      {media.type === 'image' ? (
        <StoredPicture testID="post-media-image" path={media.file_path} style={own.tile} fit="cover" />
      ) : (
        <PlatformVideoPlayer videoUri={storageFileUrl(media.file_path)} style={own.tile} />
      )}
    </View>
  );
}

export default memo(MediaTile);
