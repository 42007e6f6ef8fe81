import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import ImageThumbnail from '@/kit/ImageThumbnail';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import type { CoachPortfolioPost } from '../api/coach';

/** The gap between the grid's columns and rows. */
export const POST_GAP = 1;

const own = StyleSheet.create({
  // Two tiles and the gap between them fill the window's width.
  tile: { width: (deviceWidth - POST_GAP) / 2, aspectRatio: 1, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill },
});

type Props = { item: CoachPortfolioPost; coachId: number; navigation: NavigationProp<RootStackParamList> };

/** One square tile of the portfolio: the post's latest picture, or the placeholder; a tap opens the post. */
function PostItem1({ item, coachId, navigation }: Props) {
  return (
    <Pressable
      testID="post-tile"
      accessibilityRole="button"
      style={own.tile}
      onPress={() => navigation.navigate('Coach Post Detail', { coachId, postId: item.id })}
    >
      <StoredPicture
        testID="post-picture"
        path={item.latest_coach_post_detail?.file_path}
        style={own.picture}
        fit="cover"
        fallback={<ImageThumbnail />}
      />
    </Pressable>
  );
}

export default memo(PostItem1);
