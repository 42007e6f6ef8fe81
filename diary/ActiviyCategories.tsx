import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { handleError } from '@/app/core/errors';
import { useFocusedLoad, type FocusedLoadTask } from '@/app/core/focusLoad/useFocusedLoad';
import type { RootStackParamList } from '@/app/core/navigation/routeTypes';
import { useAppSelector } from '@/app/core/storeHooks';
import { useTheme, type Theme } from '@/app/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import { deviceWidth } from '@/kit/windowConstants';
import StoredPicture from '@/kit/StoredPicture';
import { fetchActivityCategories, type ActivityCategory } from './api/activities';

const SEARCH_ENTRY_TEXT = 'جست و جو در فعالیتها';
const PICTURE_SIZE = 50;

const own = StyleSheet.create({
  list: { paddingTop: 10, paddingBottom: 30 },
  search: { marginHorizontal: '5%', marginBottom: 16, borderRadius: 100, minHeight: 44, gap: 8 },
  searchText: { flex: 1 },
  // The two tiles of a row share the width evenly; the first one stands at the right.
  columns: { justifyContent: 'space-evenly', marginBottom: 12 },
  tile: { width: deviceWidth * 0.45, paddingVertical: 14, paddingHorizontal: 8, alignItems: 'center', gap: 8 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { textAlign: 'center' },
});

const screenStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  search: [styles.textInput, styles.row, own.search, { backgroundColor: colors.themeColor1.color }],
  searchText: [styles.text3, own.searchText],
  glyph: colors.themeColor0.color,
  columns: [styles.row, own.columns],
  tile: [own.tile, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  title: [styles.text10, own.title],
  spinner: colors.themeColor0.color,
}));

type Look = ReturnType<typeof screenStyles>;

/** Drawn like the search field, but a way to the whole catalogue's search. */
function SearchEntry({ look, onPress }: { look: Look; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={look.search} onPress={onPress}>
      <Ionicons name="search" size={20} color={look.glyph} />
      <Text style={look.searchText}>{SEARCH_ENTRY_TEXT}</Text>
    </Pressable>
  );
}

/** The activity categories: a tile opens its activities, the search entry the whole catalogue. */
export default function ActiviyCategories() {
  const { t } = useTranslation();
  const look = screenStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const token = useAppSelector((state) => state.auth.token);
  const [categories, setCategories] = useState<ActivityCategory[]>([]);

  const task = useCallback<FocusedLoadTask>(
    async ({ signal, isCurrent }) => {
      const list = await fetchActivityCategories(token, signal);
      if (isCurrent()) setCategories(list);
    },
    [token],
  );
  const { loading, refreshing, refresh } = useFocusedLoad(task, {
    identity: token,
    enabled: !!token,
    onError: (error) => handleError(error, t),
  });

  const renderItem = useCallback<ListRenderItem<ActivityCategory>>(
    ({ item }) => {
      return (
        <Pressable
          accessibilityRole="button"
          style={look.tile}
          onPress={() => navigation.navigate('Activities', { id: item.id })}
        >
          <StoredPicture testID="activity-category-picture" path={item.image_path} style={own.picture} />
          <Text style={look.title} numberOfLines={2}>
            {item.title}
          </Text>
        </Pressable>
      );
    },
    [look, navigation],
  );

  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <FlatList
        testID="activity-categories"
        data={categories}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        columnWrapperStyle={look.columns}
        contentContainerStyle={own.list}
        ListHeaderComponent={<SearchEntry look={look} onPress={() => navigation.navigate('Activities')} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[look.spinner]}
            tintColor={look.spinner}
          />
        }
      />
    </View>
  );
}
