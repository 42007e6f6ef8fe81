/*
 * Loads the user's posts when the tab gains focus or is pulled down, and lays them out in a
 * three-column grid behind the add cell. `useFocusedLoad` runs the request and decides whether its
 * answer still counts; `posts` holds the last good answer, so a failure changes nothing on the
 * grid. The add cell is a `null` put in front of the posts, which `PostItem` turns into the upload
 * button.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchUserPosts, type GridPost } from '../api/posts';
import PostItem, { GRID_GAP } from './PostItem';

const own = StyleSheet.create({
  row: { flexDirection: 'row', gap: GRID_GAP },
  gap: { height: GRID_GAP },
});

// The add cell stands first and never leaves the grid.
type Cell = GridPost | null;

/**
 * The `null` cell has no id, so it gets a fixed key of its own.
 */
const cellKey = (cell: Cell) => (cell ? String(cell.id) : 'add');
const RowGap = () => <View style={own.gap} />;

/** The account's "Posts" tab: the add cell, then the user's posts, three to a row. */
export default function PostsTab() {
  const { t } = useTranslation();
  const { styles } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const token = useAppSelector((state) => state.auth.token);
  const [posts, setPosts] = useState<GridPost[]>([]);

  const { refreshing, refresh } = useFocusedLoad(
    async ({ signal, isCurrent }) => {
      // The signal lets the request be aborted; `isCurrent` is checked after the wait so that an
      // outdated answer can't overwrite the grid.
      const answer = await fetchUserPosts(token, signal);
      if (isCurrent()) setPosts(answer);
    },
    // Whatever went wrong, the grid stays as it was under the same short line.
    { identity: token, enabled: !!token, onError: () => showToastOrAlert(t('Network error!')) },
  );

  // With five posts this makes six cells, two full rows, the first holding the add cell and two
  // posts.
  const cells = useMemo<Cell[]>(() => [null, ...posts], [posts]);
  // Kept stable between renders to spare the list needless work.
  const renderItem: ListRenderItem<Cell> = useCallback(
    ({ item }) => <PostItem item={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <FlatList<Cell>
      testID="posts-grid"
      style={styles.container}
      data={cells}
      keyExtractor={cellKey}
      renderItem={renderItem}
      numColumns={3}
      columnWrapperStyle={own.row}
      ItemSeparatorComponent={RowGap}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}
