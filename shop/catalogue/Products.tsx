/*
 * Shows one category's products in a two-column grid with a search field, a sort sheet and a strip
 * of sub-categories. Opening, editing the search, pulling and confirming a sort all go through
 * fetchData, which requests brands and products together and writes its result only while its
 * ticket is the newest and its signal is not aborted. A pull and a sort raise their own flag
 * before calling it, and fetchData lowers the flags when the load ends. The opening load is
 * started by useFocusedLoad and brings its own signal.
 */
import { StackActions, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { isCancellation } from '@/core/requestFailure';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Icon from '@/kit/Icon';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import RightToLeftStrip from '@/kit/RightToLeftStrip';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import { fetchBrands, fetchProducts, type ShopCategoryRecord } from '../api/catalogue';
import type { ProductRecord } from '../api/productRecord';
import { createLoadOrder, productListBody, searchEdit, type ProductSortKey } from './catalogueRules';
import ProductItem from './ProductItem';
import SortAndFilter from './SortAndFilter';

const PLACEHOLDER = 'جستجوی محصول';
const GLYPH_SIZE = 22;
const STRIP_TILE = 80;

/**
 * Two cards of 45 % and a gap of 3 % fill 93 % of a row: at a width of 400 that is 180 + 12 + 180
 * = 372, and centring leaves 14 at each side.
 */
const own = StyleSheet.create({
  bar: { gap: 10, paddingHorizontal: '5%', paddingVertical: 12 },
  field: { flex: 1, minHeight: 46, gap: 8, paddingHorizontal: 14, borderRadius: 100, borderCurve: 'continuous' },
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0 },
  sort: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  stripTile: { width: STRIP_TILE, gap: 4 },
  stripPicture: { width: STRIP_TILE, height: STRIP_TILE, borderRadius: STRIP_TILE / 2, overflow: 'hidden' },
  stripTitle: { textAlign: 'center', fontSize: 11 },
  list: { paddingBottom: 30, gap: 12 },
  gridRow: { flexDirection: 'row-reverse', justifyContent: 'center', gap: deviceWidth * 0.03 },
  card: { width: deviceWidth * 0.45 },
  blank: { width: deviceWidth },
});

/**
 * placeholderColor and accent are bare colours, for props that take no style.
 */
const listStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  bar: [styles.row, own.bar],
  field: [styles.row, styles.shadow, own.field, { backgroundColor: colors.themeColor4.color }],
  input: [styles.text10, own.input],
  placeholderColor: colors.themeColor3.color,
  sort: [own.sort, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  accent: colors.themeColor0.color,
  stripPicture: [own.stripPicture, { backgroundColor: colors.themeColor1.color }],
  stripTitle: [styles.text10, own.stripTitle],
}));

const productKey = (item: ProductRecord) => String(item.id);

/**
 * Asks for dispatch because the strip pushes through StackActions, which stacks a second Products
 * screen on this one instead of changing its category.
 */
type StripProps = {
  categories: ShopCategoryRecord[];
  navigation: Pick<NavigationProp<RootStackParamList>, 'dispatch'>;
};

/** The category's sub-categories, from the right; each pushes a list of its own. */
const SubcategoryStrip = memo(function SubcategoryStrip({ categories, navigation }: StripProps) {
  const look = listStyles(useTheme());
  return (
    <RightToLeftStrip testID="subcategory-strip">
      {categories.map((category) => (
        <Pressable
          key={category.id}
          testID="subcategory-tile"
          accessibilityRole="button"
          style={own.stripTile}
          onPress={() => navigation.dispatch(StackActions.push('Products', { categoryId: category.id }))}
        >
          <View style={look.stripPicture}>
            <StoredPicture path={category.image_path} style={StyleSheet.absoluteFill} fit="cover" />
          </View>
          <Text style={look.stripTitle} numberOfLines={2}>
            {category.title}
          </Text>
        </Pressable>
      ))}
    </RightToLeftStrip>
  );
});

/**
 * An unset field is left out of the request, while an empty search is sent as '', so undefined and
 * '' are not interchangeable here.
 */
type ListQuery = { sort?: ProductSortKey; search?: string };

/**
 * The products of one category with its sub-categories. Every qualifying
 * search edit loads at once, also while an earlier load runs; the newest
 * load's outcome is the one shown. A failed load is told and leaves the lists
 * as they were.
 */
export default function Products() {
  const { t } = useTranslation();
  const look = listStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Products'>>();
  // A banner or link may hand the category over as text, or hand over none.
  const categoryId = positiveIdOrNull(params?.categoryId);
  // Set by a confirmed sort: the whole screen shows the loader until its load ends.
  const [sorting, setSorting] = useState(false);
  // Drives the pull control's spinner alone; the list stays on screen, unlike during a confirmed
  // sort.
  const [refreshing, setRefreshing] = useState(false);
  // Unset until the field is first edited, and sent only from then on.
  const [search, setSearch] = useState<string | undefined>(undefined);
  // The opening load is the empty search's.
  const [emptyListCurrent, setEmptyListCurrent] = useState(true);
  // The sheet writes this as soon as a key is tapped, so a choice closed without confirming still
  // goes out with the next search edit or pull.
  const [sort, setSort] = useState<ProductSortKey | undefined>(undefined);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [subcategories, setSubcategories] = useState<ShopCategoryRecord[]>([]);
  const [products, setProducts] = useState<ProductRecord[]>([]);
  // Passing the function itself makes useState call it for the initial value only. All loads of
  // the screen must share this one object, or their tickets could not be compared.
  const [order] = useState(createLoadOrder);
  // Ends with the screen: what is still on its way then is dropped unseen.
  const [screenLife] = useState(() => new AbortController());
  // Starts nothing; the cleanup aborts the signal that edits, pulls and sorts use by default.
  useEffect(() => () => screenLife.abort(), [screenLife]);

  const fetchData = useCallback(
    async (query: ListQuery, signal: AbortSignal = screenLife.signal) => {
      // Without a category there is nothing to ask; a pull or a sort still ends.
      if (categoryId === null) {
        // Lowered by hand, because this return comes before the try and its finally never runs.
        setRefreshing(false);
        setSorting(false);
        setSheetVisible(false);
        return;
      }
      // Taken before the first await, so tickets follow the order of the calls. Once load 2 has
      // started, load 1 no longer counts, whichever of them answers first.
      const ticket = order.start();
      // A function rather than a stored value, since both conditions can change while the requests
      // are running.
      const counts = () => !signal.aborted && order.isNewest(ticket);
      try {
        // The brands reply is not kept, yet it decides the outcome: if either request fails,
        // Promise.all rejects and neither list is touched.
        const [, reply] = await Promise.all([
          fetchBrands(categoryId, signal),
          fetchProducts(productListBody(categoryId, query), signal),
        ]);
        if (!counts()) return;
        // Both lists are set from the same reply, so the strip and the grid belong to one load.
        setSubcategories(reply.categories);
        setProducts(reply.products);
      } catch (error) {
        // An overtaken load fails silently, as the newer one will report its own outcome; a
        // cancelled request is no failure to tell.
        if (counts() && !isCancellation(error)) handleError(error, t);
      } finally {
        // Only the newest load lowers the flags, but it lowers them all. A pull overtaken by a
        // search edit thus has its spinner ended by the edit's load.
        if (counts()) {
          setRefreshing(false);
          setSorting(false);
          setSheetVisible(false);
        }
      }
    },
    [categoryId, order, screenLife, t],
  );

  // The opening load, which is the empty search's; it never fails, having told its own failure.
  const { loading: opening } = useFocusedLoad(({ signal }) => fetchData({}, signal), {
    identity: categoryId,
    enabled: categoryId !== null,
    focusReloads: false,
  });
  // A search edit raises neither flag: the loader takes the field off the screen, which would
  // interrupt typing at each letter.
  const loading = opening || sorting;

  const editSearch = (text: string) => {
    setSearch(text);
    // With the empty search's list current, a text of spaces asks for nothing, while deleting a
    // lone letter does load.
    const edit = searchEdit(text, emptyListCurrent);
    setEmptyListCurrent(edit.emptyListCurrent);
    // Passes the typed text itself, because search keeps its previous value until the next render.
    if (edit.load) void fetchData({ sort, search: text });
  };

  const pull = () => {
    // Must come before the call: without a category fetchData lowers the flag before it returns,
    // and raising it afterwards would leave the spinner turning.
    setRefreshing(true);
    void fetchData({ sort, search });
  };

  const confirmSort = () => {
    // Raised first for the same reason as in pull. The sort state already holds the key picked in
    // the sheet, so the sheet passes nothing in.
    setSorting(true);
    void fetchData({ sort, search });
  };

  // Stays the same function between renders and hands over the shared own.card, so the memoised
  // cards can be skipped while typing renders the screen again.
  const renderItem = useCallback<ListRenderItem<ProductRecord>>(
    ({ item }) => <ProductItem item={item} navigation={navigation} customStyle={own.card} />,
    [navigation],
  );

  // Confirming does not close the sheet here; fetchData hides it when the load ends, whether that
  // succeeded or failed.
  const sheet = (
    <SortAndFilter
      visible={sheetVisible}
      setVisible={setSheetVisible}
      active={sort}
      setActive={setSort}
      onPress={confirmSort}
      loading={loading}
    />
  );

  return (
    <View style={look.page}>
      {/* The sheet keeps its place while the loader stands in for the list, so a confirmed sort does not slide it in again. */}
      {loading ? (
        <Loader />
      ) : (
        <>
          <View style={look.bar}>
            <View style={look.field}>
              <Icon name="SearchOutLine" size={GLYPH_SIZE} color={look.accent} />
              <TextInput
                style={look.input}
                value={search ?? ''}
                onChangeText={editSearch}
                placeholder={PLACEHOLDER}
                placeholderTextColor={look.placeholderColor}
                returnKeyType="search"
                autoCorrect={false}
                autoCapitalize="none"
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="sort"
              style={look.sort}
              onPress={() => setSheetVisible(true)}
            >
              <Icon name="Sort" size={GLYPH_SIZE} color={look.accent} />
            </Pressable>
          </View>
          <FlatList
            testID="product-grid"
            data={products}
            keyExtractor={productKey}
            renderItem={renderItem}
            numColumns={2}
            columnWrapperStyle={own.gridRow}
            contentContainerStyle={own.list}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              subcategories.length > 0 ? <SubcategoryStrip categories={subcategories} navigation={navigation} /> : null
            }
            ListEmptyComponent={<BlankScreen style={own.blank} />}
            refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={pull} />}
          />
        </>
      )}
      {sheet}
    </View>
  );
}
