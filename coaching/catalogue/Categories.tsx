import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Icon from '@/kit/Icon';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchPackageCategories, type PackageCategory } from '../api/catalogue';
import CategoryItem from './CategoryItem';
import { categoryLevel } from './catalogueRules';

const SEARCH_ENTRY_TEXT = 'جست و جو در پکیج ها';

// The main tabs' bar floats over the end of the list.
const TAB_BAR_ROOM = 120;
const LIST_END_ROOM = 30;

const own = StyleSheet.create({
  list: { paddingTop: 16, gap: 14 },
  entry: {
    width: '90%',
    alignSelf: 'center',
    minHeight: 48,
    gap: 10,
    paddingHorizontal: 16,
    borderRadius: 100,
    borderCurve: 'continuous',
  },
  entryText: { flex: 1 },
});

const levelStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  entry: [styles.row, styles.shadow, own.entry, { backgroundColor: colors.themeColor4.color }],
  entryText: [styles.text3, own.entryText],
  glyph: colors.themeColor0.color,
}));

const categoryKey = (category: PackageCategory) => String(category.id);

/**
 * One level of the package categories: the top level as the main tabs'
 * "Categories", a category's children as a screen of the root stack. Every
 * level loads the whole tree once, when first shown, and again on a pull; a
 * failed load is told and leaves the tiles shown.
 */
export default function Categories() {
  const { t } = useTranslation();
  const look = levelStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Categories'>>();
  // A banner or link may hand the parent over as text.
  const parentId: unknown = params?.parentId;
  const inMainTabs = useContext(BottomTabBarHeightContext) !== undefined;
  const [categories, setCategories] = useState<PackageCategory[]>([]);

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      const tree = await fetchPackageCategories();
      if (isCurrent()) setCategories(tree);
    },
    {
      // Later visits show what the first load brought; only a pull asks again.
      focusReloads: false,
      onError: () => showToastOrAlert(t('Something went wrong!')),
    },
  );

  const level = useMemo(() => categoryLevel(categories, parentId), [categories, parentId]);

  const renderItem = useCallback<ListRenderItem<PackageCategory>>(
    ({ item }) => <CategoryItem item={item} navigation={navigation} />,
    [navigation],
  );

  const contentStyle = useMemo(
    () => [own.list, { paddingBottom: inMainTabs ? TAB_BAR_ROOM : LIST_END_ROOM }],
    [inMainTabs],
  );

  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <FlatList
        testID="package-categories"
        data={level}
        keyExtractor={categoryKey}
        renderItem={renderItem}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <Pressable accessibilityRole="button" style={look.entry} onPress={() => navigation.navigate('Search')}>
            <Icon name="SearchOutLine" size={22} color={look.glyph} />
            <Text style={look.entryText} numberOfLines={1}>
              {SEARCH_ENTRY_TEXT}
            </Text>
          </Pressable>
        }
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}
