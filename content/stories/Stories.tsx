/*
 * Draws the story viewer from the state and callbacks of `useStoryViewer`, which owns the list,
 * the timing and the requests. The shown story decides between a video player and a picture, and
 * their load events go back to the hook. Gestures from the tap zones and input from the bottom bar
 * take the same way back. Progress bypasses this component: the hook writes it straight to the
 * bars through a shared ref.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { downloadFileUrl } from '@/core/addresses';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { PlatformVideoPlayer } from '@/kit/PlatformVideoPlayer';
import BottomBar from './components/BottomBar';
import StoryProgressBars, { type StoryProgressHandle } from './components/StoryProgressBars';
import TapZones from './components/TapZones';
import { isVideoStory } from './storyList';
import { useStoryViewer } from './useStoryViewer';

/** The full-screen viewer of the signed-in user's stories, one after another. */
export default function Stories() {
  // The same ref goes to the hook, which calls `setProgress` on it, and to the bars, which fill it
  // in. It is null while no bars are drawn, as in the early returns below.
  const bars = useRef<StoryProgressHandle>(null);
  const viewer = useStoryViewer(bars);
  const insets = useSafeAreaInsets();
  const { styles: shared } = useTheme();
  const user = useAppSelector((state) => state.user.data);
  const { story } = viewer;

  // No story means an empty list: the loader stands in while the feed is loading, and only
  // afterwards is the user told there are none. Hooks must stay above this point, since React
  // needs the same ones on every draw.
  if (!story) {
    if (viewer.feedLoading) return <Loader />;
    return (
      <View style={styles.empty}>
        <Text style={[shared.text, styles.emptyText]}>استوری وجود ندارد</Text>
      </View>
    );
  }

  const isVideo = isVideoStory(story);
  const mediaAddress = downloadFileUrl(story.file_path);
  const thumbnail = isVideo ? downloadFileUrl(story.thumbnail_path) : null;
  // A video with a thumbnail loads without the veil, as the thumbnail already fills the screen; a
  // picture, or a video without one, is veiled until loaded. A loading feed veils the story in any
  // case.
  const veiled = viewer.feedLoading || (viewer.mediaLoading && (!isVideo || !thumbnail));

  // Later siblings lie on top, so the tap zones cover the media and the bar stays reachable above
  // them. Keying the media by story id mounts a new player or image for each story. The veil lets
  // touches through, so a slow story can still be skipped.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StoryProgressBars ref={bars} count={viewer.count} index={viewer.index} />
      <View style={styles.media} testID={`story-${String(story.id)}`}>
        {isVideo ? (
          <>
            {thumbnail ? (
              <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" />
            ) : null}
            <PlatformVideoPlayer
              key={String(story.id)}
              videoUri={mediaAddress}
              style={StyleSheet.absoluteFill}
              paused={viewer.paused}
              controls={false}
              repeat={false}
              {...viewer.video}
            />
          </>
        ) : mediaAddress ? (
          <Image
            key={String(story.id)}
            testID="story-picture"
            source={{ uri: mediaAddress }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onLoadStart={() => viewer.setMediaLoading(true)}
            onLoadEnd={() => viewer.setMediaLoading(false)}
          />
        ) : null}
        <TapZones
          onPrev={() => viewer.move('prev')}
          onNext={() => viewer.move('next')}
          onPressIn={viewer.hold}
          onPressOut={viewer.release}
        />
        <BottomBar
          comment={viewer.comment}
          onChangeComment={viewer.setComment}
          onCommentFocus={viewer.commentFocused}
          onCommentBlur={viewer.commentBlurred}
          onSendComment={() => void viewer.sendComment()}
          sendingComment={viewer.sending}
          onLike={viewer.like}
          liked={viewer.liked}
          keyboardHeight={viewer.keyboardHeight}
          user={user}
        />
      </View>
      {veiled ? (
        <View pointerEvents="none" style={styles.veil}>
          <ActivityIndicator color="#FFFFFF" />
          <Text style={[shared.text, styles.veilText]}>در حال بارگذاری...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  media: { flex: 1 },
  empty: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#FFFFFF' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  veilText: { color: '#FFFFFF' },
});
