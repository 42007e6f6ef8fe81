import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import ImageThumbnail from '@/kit/ImageThumbnail';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import type { GridPost } from '../api/posts';
import NativeMultipleImagePicker from './NativeMultipleImagePicker';
import { gridUploadFailureKey, newPostTiles } from './postRules';
import { usePostUpload } from './usePostUpload';

/** The gap between the grid's columns and rows. */
export const GRID_GAP = 1;

const own = StyleSheet.create({
  // Three cells and the two gaps between them fill the window's width.
  cell: { width: (deviceWidth - 2 * GRID_GAP) / 3, height: deviceWidth * 0.45, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill },
});

const cellStyles = perTheme(({ colors, styles }: Theme) => ({
  add: [own.cell, styles.center, { backgroundColor: colors.themeColor1.color }],
  tint: colors.themeColor0.color,
}));

type Navigation = NavigationProp<RootStackParamList>;

/** The grid's first cell: a tap picks pictures and videos, uploads them and opens the new post on them. */
function AddCell({ navigation }: { navigation: Navigation }) {
  const look = cellStyles(useTheme());
  const { uploading, upload } = usePostUpload(
    (media) => navigation.navigate('Create New Post', { images: newPostTiles(media) }),
    gridUploadFailureKey,
  );
  return (
    <NativeMultipleImagePicker testID="add-post" accessibilityLabel="new post" style={look.add} onImagesSelect={upload}>
      {uploading ? (
        <ActivityIndicator testID="add-post-uploading" size="small" color={look.tint} />
      ) : (
        <Ionicons name="add" size={36} color={look.tint} />
      )}
    </NativeMultipleImagePicker>
  );
}

type Props = { item: GridPost | null; navigation: Navigation };

/** One cell of the grid: the add cell for no post, else the post's latest picture, which opens it. */
function PostItem({ item, navigation }: Props) {
  if (!item) return <AddCell navigation={navigation} />;
  return (
    <Pressable
      testID="post-cell"
      accessibilityRole="button"
      style={own.cell}
      onPress={() => navigation.navigate('Post Detail', { postId: item.id })}
    >
      <StoredPicture
        testID="post-cell-picture"
        path={item.latest_post_detail?.file_path}
        style={own.picture}
        fit="cover"
        fallback={<ImageThumbnail />}
      />
    </Pressable>
  );
}

export default memo(PostItem);
