/*
 * Shows a gym's gallery as one large entry above a strip of thumbnails. The selection belongs to
 * the caller: a tap reports the thumbnail's index, and the large view follows when that index
 * comes back as selected. Both parts read the same array, so the index means the same entry in
 * each.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { PlatformVideoPlayer } from '@/kit/PlatformVideoPlayer';
import RightToLeftStrip from '@/kit/RightToLeftStrip';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import type { GymGalleryEntry } from '../api/gyms';

/**
 * A window 400 wide gives thumbnails of 80 by 80.
 */
const THUMBNAIL = deviceWidth / 5;

const own = StyleSheet.create({
  media: { width: '100%', height: 300 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, alignItems: 'center', justifyContent: 'center' },
  fill: StyleSheet.absoluteFill,
});

/**
 * The tinted background lies behind the video icon, and behind a picture until it covers the
 * square.
 */
const mediaStyles = perTheme(({ colors }: Theme) => ({
  thumbnail: [own.thumbnail, { backgroundColor: colors.themeColor1.bgColor(0.2) }],
  accent: colors.themeColor0.color,
}));

type Props = { gallery: readonly GymGalleryEntry[]; selected: number; onSelect: (index: number) => void };

/** The selected picture or video of a gym's gallery, over the strip of every entry to choose from. */
export default function GymMedia({ gallery, selected, onSelect }: Props) {
  const look = mediaStyles(useTheme());
  // Undefined for an empty gallery or an index past its end; neither type then matches and no
  // large view is drawn. An entry of another type also leaves it out, though the strip treats
  // whatever is not a video as a picture.
  const entry = gallery[selected];
  return (
    <>
      {entry?.type === 'image' ? (
        <StoredPicture testID="gym-media-image" path={entry.file_path} style={own.media} fit="cover" />
      ) : entry?.type === 'video' ? (
        <PlatformVideoPlayer videoUri={storageFileUrl(entry.file_path)} style={own.media} />
      ) : null}
      {/* A thin line of the card colour between the thumbnails. */}
      <RightToLeftStrip testID="gym-thumbnails" gap={StyleSheet.hairlineWidth}>
        {gallery.map((item, index) => (
          <Pressable
            key={String(item.id ?? index)}
            testID="gym-thumbnail"
            accessibilityRole="button"
            style={look.thumbnail}
            onPress={() => onSelect(index)}
          >
            {item.type === 'video' ? (
              <Ionicons name="videocam-outline" size={30} color={look.accent} />
            ) : (
              <StoredPicture path={item.file_path} style={own.fill} fit="cover" />
            )}
          </Pressable>
        ))}
      </RightToLeftStrip>
    </>
  );
}
