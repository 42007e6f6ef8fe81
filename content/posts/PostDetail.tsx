import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { sentMessage, showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppStore } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import ConfirmationModal from '@/kit/ConfirmationModal';
import Loader from '@/kit/Loader';
import PullToRefresh from '@/kit/PullToRefresh';
import { deletePost, fetchPostDetails, type FullPost } from '../api/posts';
import PostDetailItem from './PostDetailItem';
import { chosenPostIndex, GUESSED_POST_HEIGHT } from './postRules';

type Route = RouteProp<RootStackParamList, 'Post Detail'>;

/** How long the list is given to lay out before it scrolls to the chosen post. */
const SCROLL_WAIT_MS = 300;
/** How long a post not laid out yet is given before the scroll is tried again. */
const SCROLL_RETRY_MS = 500;
/** How often a post not laid out yet is tried again before the list is left where it is. */
const SCROLL_RETRIES = 3;

const own = StyleSheet.create({
  list: { paddingBottom: 30, gap: 20 },
  loader: { ...StyleSheet.absoluteFill },
});

// By id, so that a deletion keeps every other post (its carousel and its measured place) as it was.
const postKey = (post: FullPost, index: number) => String(positiveIdOrNull(post.id) ?? `@${index}`);

/** The user's posts one under another, scrolled to the tapped one; each may be deleted after a confirmation. */
export default function PostDetail({ route }: { route: Route }) {
  const postId = route.params?.postId;
  const { t } = useTranslation();
  const { styles } = useTheme();
  const navigation = useNavigation();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [posts, setPosts] = useState<FullPost[]>([]);
  const [chosen, setChosen] = useState(-1);
  const [dialog, setDialog] = useState(false);
  const [deletingId, setDeletingId] = useState<number | null>(null);
  // Refs beside the state, so that taps between redraws see what runs.
  const waiting = useRef<FullPost | null>(null);
  const deleting = useRef(false);
  const shown = useRef(posts);
  useLayoutEffect(() => {
    shown.current = posts;
  });

  const list = useRef<FlatList<FullPost>>(null);
  const listHeight = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retries = useRef(0);

  // Loaded when the screen opens and on each pull, not on each focus.
  const {
    loading: firstLoad,
    refreshing,
    refresh,
  } = useFocusedLoad(
    async ({ isCurrent }) => {
      const answer = await fetchPostDetails(store.getState().auth.token, postId);
      if (!isCurrent()) return;
      setPosts(answer);
      setChosen(chosenPostIndex(answer, postId));
    },
    { identity: postId, focusReloads: false, onError: () => showToastOrAlert(t('Something went wrong!')) },
  );

  // The chosen post's top at a tenth of the list's height; a guessed offset when the list refuses.
  const scrollTo = useCallback((index: number) => {
    const shownList = list.current;
    if (!shownList) return;
    try {
      shownList.scrollToIndex({ index, animated: true, viewPosition: 0, viewOffset: listHeight.current / 10 });
    } catch {
      shownList.scrollToOffset({ offset: index * GUESSED_POST_HEIGHT, animated: true });
    }
  }, []);

  // Each new list or chosen post starts afresh: a retry for an earlier one is dropped.
  useEffect(() => {
    retries.current = 0;
    if (firstLoad || chosen < 0 || posts.length === 0) return undefined;
    const wait = setTimeout(() => scrollTo(chosen), SCROLL_WAIT_MS);
    return () => {
      clearTimeout(wait);
      clearTimeout(retry.current);
    };
  }, [posts, chosen, firstLoad, scrollTo]);

  // A post beyond the drawn ones cannot be placed: jump to its estimated place, so that
  // the list draws the posts there, then place it exactly once they are laid out.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      clearTimeout(retry.current);
      if (retries.current >= SCROLL_RETRIES) return;
      retries.current += 1;
      list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
      retry.current = setTimeout(() => scrollTo(index), SCROLL_RETRY_MS);
    },
    [scrollTo],
  );

  const askToDeletePost = useCallback((post: FullPost) => {
    if (positiveIdOrNull(post.id) === null || deleting.current) return;
    waiting.current = post;
    setDialog(true);
  }, []);

  const showDialog = (visible: boolean) => {
    setDialog(visible);
    if (!visible && !deleting.current) waiting.current = null;
  };

  const confirmDelete = async () => {
    const post = waiting.current;
    const id = post ? positiveIdOrNull(post.id) : null;
    setDialog(false);
    if (id === null || deleting.current) return;
    deleting.current = true;
    setDeletingId(id);
    try {
      await deletePost(store.getState().auth.token, id);
      if (!isMounted()) return;
      waiting.current = null;
      const rest = shown.current.filter((other) => positiveIdOrNull(other.id) !== id);
      setPosts(rest);
      setChosen(0);
      if (rest.length === 0) navigation.goBack();
    } catch (error) {
      if (isMounted()) showToastOrAlert(sentMessage(error) ?? t('Something went wrong!'));
    } finally {
      deleting.current = false;
      if (isMounted()) setDeletingId(null);
    }
  };

  const renderItem: ListRenderItem<FullPost> = ({ item }) => (
    <PostDetailItem
      item={item}
      onDelete={askToDeletePost}
      deleting={deletingId !== null && positiveIdOrNull(item.id) === deletingId}
    />
  );

  return (
    <View style={styles.container}>
      <FlatList
        ref={list}
        testID="posts"
        data={posts}
        keyExtractor={postKey}
        renderItem={renderItem}
        extraData={deletingId}
        contentContainerStyle={own.list}
        onLayout={(event: LayoutChangeEvent) => {
          listHeight.current = event.nativeEvent.layout.height;
        }}
        onScrollToIndexFailed={onScrollToIndexFailed}
        // Each post carries a carousel of pictures and videos: a few at a time.
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        windowSize={10}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
      {firstLoad ? (
        <View testID="posts-loading" style={own.loader}>
          <Loader />
        </View>
      ) : null}
      <ConfirmationModal
        title="حذف از گالری"
        message="این مورد و تمام عکس‌ها یا ویدئوهای آن برای همیشه حذف می‌شوند. آیا مطمئن هستید؟"
        confirmText="حذف"
        cancelText="انصراف"
        confirmationModal={dialog}
        setConfirmationModal={showDialog}
        action={() => void confirmDelete()}
      />
    </View>
  );
}
