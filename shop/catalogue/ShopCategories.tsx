/*
 * Holds one flat list of categories and the id of the chosen root, and derives both columns from
 * those two values. A load that counts sets both together; a tap on a root changes only the id, so
 * the grid is filtered again without a request. A tap on a tile leaves the state alone and pushes
 * the product list with that category's id.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import { fetchShopCategories, type ShopCategoryRecord } from '../api/catalogue';
import { childCategories, firstRootId, rootCategories } from './catalogueRules';

// The main tabs' bar floats over the end of the lists.
const TAB_BAR_ROOM = 100;
/**
 * The grid takes three quarters of the window, and dividing by 3.1 instead of 3 leaves slack for
 * three tiles in a row. At a width of 400 the grid is 300 and a tile about 96.8, so three take
 * about 290. Keep this in step with the grid's '75%' and with `numColumns`.
 */
const TILE_SIDE = (deviceWidth * 3) / 4 / 3.1;
const MARK_WIDTH = 10;

/**
 * The parts that do not depend on the theme. The picture is 0.7 of the tile's side with a radius
 * of 0.35, which makes it a circle: a side of 100 gives 70 across and a radius of 35. The mark is
 * positioned absolutely, so showing it does not push the root's title aside.
 */
const own = StyleSheet.create({
  columns: { flex: 1, alignItems: 'stretch' },
  roots: { width: '25%' },
  grid: { width: '75%' },
  root: { minHeight: 64, justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 10 },
  mark: { position: 'absolute', top: 0, bottom: 0, right: 0, width: MARK_WIDTH },
  rootTitle: { textAlign: 'center' },
  gridRow: { flexDirection: 'row-reverse' },
  tile: { width: TILE_SIDE, height: TILE_SIDE, alignItems: 'center', justifyContent: 'center', gap: 4 },
  picture: { width: TILE_SIDE * 0.7, height: TILE_SIDE * 0.7, borderRadius: TILE_SIDE * 0.35, overflow: 'hidden' },
  tileTitle: { textAlign: 'center', maxWidth: TILE_SIDE },
  blank: { width: '100%' },
});

/**
 * Chosen and unchosen roots both build on `own.root`, so a root keeps its padding and minimum
 * height when the choice moves.
 */
const browserStyles = perTheme(({ colors, styles }: Theme) => ({
  page: [styles.container, styles.row, own.columns],
  roots: [own.roots, { backgroundColor: colors.themeColor1.color }],
  root: own.root,
  chosenRoot: [own.root, { backgroundColor: colors.themeColor5.color }],
  mark: [own.mark, { backgroundColor: colors.themeColor0.color }],
  rootTitle: [styles.text10, own.rootTitle],
  chosenRootTitle: [styles.text, own.rootTitle],
  picture: [own.picture, { backgroundColor: colors.themeColor1.color }],
  tileTitle: [styles.text10, own.tileTitle],
}));

/**
 * The list wants keys as text while ids are numbers. Two records with the same id would give the
 * same key.
 */
const categoryKey = (category: ShopCategoryRecord) => String(category.id);

/**
 * A tile needs nothing but `dispatch`, so any object with that method will do.
 */
type TileProps = { item: ShopCategoryRecord; navigation: Pick<NavigationProp<RootStackParamList>, 'dispatch'> };

/** A child category: its round picture and title. Pushed, so that every tap opens a new list on the stack. */
const CategoryTile = memo(function CategoryTile({ item, navigation }: TileProps) {
  const look = browserStyles(useTheme());
  return (
    <Pressable
      testID="shop-category-tile"
      accessibilityRole="button"
      style={own.tile}
      onPress={() => navigation.dispatch(StackActions.push('Products', { categoryId: item.id }))}
    >
      <View style={look.picture}>
        <StoredPicture path={item.image_path} style={StyleSheet.absoluteFill} fit="cover" />
      </View>
      <Text style={look.tileTitle} numberOfLines={1}>
        {item.title}
      </Text>
    </Pressable>
  );
});

/**
 * The shop's way in: a column of root categories and a grid of the chosen
 * root's children. Loaded when first shown and again on a pull of the grid;
 * every load chooses the first root again. A failed load is told and leaves
 * what was shown.
 */
export default function ShopCategories() {
  const { t } = useTranslation();
  const look = browserStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { bottom } = useSafeAreaInsets();
  // Every level in one list, in the order sent; deeper descendants stay in it but appear in
  // neither column unless their parent is the chosen root.
  const [categories, setCategories] = useState<ShopCategoryRecord[]>([]);
  // Null before the first load and after a list without roots; the grid is then empty and no root
  // is marked.
  const [chosenRoot, setChosenRoot] = useState<number | null>(null);

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ signal, isCurrent }) => {
      const list = await fetchShopCategories(signal);
      // Leaves before both setters when there is no list to take or the load no longer counts, so
      // the earlier list and choice stay as a pair. An empty list is not null: it passes and
      // clears the screen.
      if (list === null || !isCurrent()) return;
      setCategories(list);
      // Taken from the same list as the line above. Keeping the old id could leave a choice that
      // matches no root in the new list, with nothing marked.
      setChosenRoot(firstRootId(list));
    },
    { focusReloads: false, onError: (error) => handleError(error, t) },
  );

  const roots = useMemo(() => rootCategories(categories), [categories]);
  // Filters again when either the list or the choice changes. With root 1 chosen, parents 1 and
  // '1' match and parent 11 does not.
  const children = useMemo(() => childCategories(categories, chosenRoot), [categories, chosenRoot]);
  // Shared by both columns so that their last rows can scroll clear of the bar: a bottom inset of
  // 34 gives 134.
  const endRoom = useMemo(() => ({ paddingBottom: TAB_BAR_ROOM + bottom }), [bottom]);

  // Keeps its identity while `navigation` does. Together with the memoised tile, this spares tiles
  // whose item is unchanged from drawing again when the screen renders.
  const renderTile = useCallback<ListRenderItem<ShopCategoryRecord>>(
    ({ item }) => <CategoryTile item={item} navigation={navigation} />,
    [navigation],
  );

  // Has to stay below all the hooks: returning earlier would change how many run between renders,
  // which React does not allow.
  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <ScrollView testID="shop-roots" style={look.roots} contentContainerStyle={endRoom}>
        {roots.map((root) => {
          // Ids are compared as numbers, and a null choice equals none of them.
          const chosen = root.id === chosenRoot;
          return (
            <Pressable
              key={root.id}
              accessibilityRole="button"
              aria-selected={chosen}
              style={chosen ? look.chosenRoot : look.root}
              onPress={() => setChosenRoot(root.id)}
            >
              {chosen && <View testID="chosen-root-mark" style={look.mark} />}
              <Text style={chosen ? look.chosenRootTitle : look.rootTitle} numberOfLines={2}>
                {root.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <FlatList
        testID="shop-children"
        style={own.grid}
        data={children}
        keyExtractor={categoryKey}
        renderItem={renderTile}
        numColumns={3}
        columnWrapperStyle={own.gridRow}
        contentContainerStyle={endRoom}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<BlankScreen style={own.blank} />}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}
