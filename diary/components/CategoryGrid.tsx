import { useCallback, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { handleError } from '@/core/errors';
import { useFocusedLoad, type FocusedLoadTask } from '@/core/focusLoad/useFocusedLoad';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import type { CategoryTile } from '../api/categoryTile';

const PICTURE_SIZE = 50;

const own = StyleSheet.create({
  list: { paddingBottom: 30 },
  // The two tiles of a row share the width evenly; the first one stands at the right.
  columns: { justifyContent: 'space-evenly', marginBottom: 12 },
  tile: { width: deviceWidth * 0.45, paddingVertical: 14, paddingHorizontal: 8, alignItems: 'center', gap: 8 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { textAlign: 'center' },
});

const gridStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  columns: [styles.row, own.columns],
  tile: [own.tile, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  title: [styles.text10, own.title],
}));

type Props = {
  /** The grid's test id; its pictures are `<testID>-picture`. */
  testID: string;
  /** The categories, for the signed-in user; cancelled through `signal` when the screen goes away. */
  load: (token: string | null, signal: AbortSignal) => Promise<CategoryTile[]>;
  /** What stands above the tiles: the way into the catalogue's search. */
  header: ReactElement;
  onOpen: (tile: CategoryTile) => void;
};

const tileKey = (tile: CategoryTile) => String(tile.id);

/**
 * A catalogue's categories as tiles two to a row, loaded on every focus for
 * the signed-in user (the full loader only for a new token), with
 * pull-to-refresh. A failed load is reported and leaves the tiles shown.
 */
export default function CategoryGrid({ testID, load, header, onOpen }: Props) {
  const { t } = useTranslation();
  const look = gridStyles(useTheme());
  const token = useAppSelector((state) => state.auth.token);
  const [categories, setCategories] = useState<CategoryTile[]>([]);

  const task = useCallback<FocusedLoadTask>(
    async ({ signal, isCurrent }) => {
      const list = await load(token, signal);
      if (isCurrent()) setCategories(list);
    },
    [load, token],
  );
  const { loading, refreshing, refresh } = useFocusedLoad(task, {
    identity: token,
    enabled: !!token,
    onError: (error) => handleError(error, t),
  });

  const renderItem = useCallback<ListRenderItem<CategoryTile>>(
    ({ item }) => (
      <Pressable accessibilityRole="button" style={look.tile} onPress={() => onOpen(item)}>
        <StoredPicture testID={`${testID}-picture`} path={item.image_path} style={own.picture} />
        <Text style={look.title} numberOfLines={2}>
          {item.title}
        </Text>
      </Pressable>
    ),
    [look, onOpen, testID],
  );

  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <FlatList
        testID={testID}
        data={categories}
        numColumns={2}
        keyExtractor={tileKey}
        renderItem={renderItem}
        columnWrapperStyle={look.columns}
        contentContainerStyle={own.list}
        ListHeaderComponent={header}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}
