/*
 * Loads the movement categories and lists them as picture cards that lead to their movements. The
 * focus load fills the state, the list draws from it, and a press passes the category's id to the
 * Movements route. Pulling down runs the same load through refresh, with its own indicator in
 * place of the full-screen loader.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { themeForGender, type Theme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import StoredPicture from '@/kit/StoredPicture';
import { fetchMovementCategories, type MovementCategory } from '../api/movements';

const own = StyleSheet.create({
  list: { paddingVertical: 12, gap: 12 },
  card: { width: '95%', height: 170, alignSelf: 'center', overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill },
  shade: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: 12, gap: 2 },
  title: { fontSize: 20 },
});

/**
 * The two shade colours run from clear at the top to 70 percent at the bottom of the card, where
 * the title and count are aligned, so the text stands on the strongest part.
 */
const screenStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  card: [own.card, styles.border10, styles.shadow, { backgroundColor: colors.themeColor1.color }],
  shade: [colors.themeColor5.bgColor(0), colors.themeColor5.bgColor(0.7)] as const,
  title: [styles.title10, own.title],
  count: styles.text10,
}));

// The library is drawn in the light palette, whatever the user's gender.
const look = screenStyles(themeForGender('female'));

/**
 * Adding the position keeps keys apart when an id is repeated or missing: id 3 at places 0 and 2
 * gives '3-0' and '3-2'.
 */
const categoryKey = (category: MovementCategory, index: number) => `${String(category.id)}-${index}`;

/**
 * The movement library's categories, loaded on every focus and on a pull. A
 * failed load says nothing and keeps the cards shown.
 */
export default function MovementCategories() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Replaced only by a load that succeeds, so a failure leaves the previous cards in place.
  const [categories, setCategories] = useState<MovementCategory[]>([]);

  // Unlike the gallery's load, this one passes no error handler. The isCurrent test keeps a
  // superseded reply from replacing newer cards.
  const { loading, refreshing, refresh } = useFocusedLoad(async ({ isCurrent }) => {
    const found = await fetchMovementCategories();
    if (isCurrent()) setCategories(found);
  });

  // Keeping the function's identity while navigation is unchanged spares the list from redrawing
  // its rows whenever the screen renders. A category without a movements list counts as 0.
  const renderItem = useCallback<ListRenderItem<MovementCategory>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        style={look.card}
        testID="movement-category"
        onPress={() => navigation.navigate('Movements', { movementCategoryId: item.id })}
      >
        <StoredPicture path={item.image_path} style={own.picture} fit="cover" />
        <LinearGradient colors={look.shade} style={own.shade}>
          <Text style={look.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={look.count}>{`${item.movements?.length ?? 0} Movements`}</Text>
        </LinearGradient>
      </Pressable>
    ),
    [navigation],
  );

  // Comes after the hooks above, whose order must not depend on the loading state.
  if (loading) return <Loader />;
  return (
    <FlatList
      testID="movement-categories"
      style={look.page}
      data={categories}
      keyExtractor={categoryKey}
      renderItem={renderItem}
      contentContainerStyle={own.list}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}
