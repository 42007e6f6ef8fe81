/*
 * Draws the user's favourite foods as a list under an explanatory card, or a hint in place of the
 * rows when there are none. The load hook supplies the list and the busy flags: `waiting` replaces
 * the whole screen with the loader, while `refreshing` drives just the pull indicator over the
 * list. Theme-dependent styles are built once in the screen and handed to the card and the empty
 * state as `look`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import type { NutrientRecord } from '../api/nutrientRecord';
import NutrientItem from '../components/NutrientItem';
import { useFavouriteNutrients } from './useFavouriteNutrients';

/**
 * Added to the device's bottom inset in the list footer: with an inset of 34 the last row gets 58
 * of clearance.
 */
const BOTTOM_SPACE = 24;

const CARD_TEXT = 'مواد غذایی‌ای که بیشتر استفاده می‌کنید اینجا در دسترس هستند تا سریع‌تر به برنامه غذایی اضافه شوند.';
const EMPTY_HINT = 'وارد جزئیات یک ماده غذایی شوید و آیکن قلب را بزنید تا در این لیست نمایش داده شود.';

/**
 * Styles that do not depend on the theme. `flexGrow` on the list's content stretches it to the
 * screen's height; without it the empty state's `flex: 1` would have no spare height to centre in.
 * The badge's radius is half its side, which makes it a circle.
 */
const own = StyleSheet.create({
  list: { flexGrow: 1, paddingTop: 16 },
  card: { gap: 8, padding: 16, marginHorizontal: '5%', marginBottom: 16 },
  badge: { width: 44, height: 44, borderRadius: 22, justifyContent: 'center', alignItems: 'center' },
  cardText: { flex: 1, gap: 6 },
  // Below the card, the rest of the screen.
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 12, paddingHorizontal: '10%' },
  centred: { textAlign: 'center' },
});

/**
 * In the arrays later entries win, so the themed background comes last. `accent` is a plain colour
 * for the icons, not a style.
 */
const screenStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  card: [styles.row, styles.border15, styles.shadow, own.card, { backgroundColor: colors.themeColor4.color }],
  badge: [own.badge, { backgroundColor: colors.themeColor0.bgColor(0.15) }],
  cardTitle: styles.title10,
  cardText: styles.text3,
  emptyTitle: [styles.title10, own.centred],
  emptyText: [styles.text3, own.centred],
  accent: colors.themeColor0.color,
}));

type Look = ReturnType<typeof screenStyles>;

function FavouritesCard({ look }: { look: Look }) {
  return (
    <View style={look.card} testID="favourites-card">
      <View style={look.badge} testID="favourites-heart">
        <Ionicons name="heart" size={24} color={look.accent} />
      </View>
      <View style={own.cardText}>
        <Text style={look.cardTitle}>مواد غذایی پرمصرف</Text>
        <Text style={look.cardText}>{CARD_TEXT}</Text>
      </View>
    </View>
  );
}

/**
 * Stands for any empty list, so it also appears after a failed first load or without a session.
 */
function NoFavourites({ look }: { look: Look }) {
  return (
    <View style={own.empty} testID="no-favourites">
      <Ionicons name="heart-outline" size={64} color={look.accent} />
      <Text style={look.emptyTitle}>هنوز ماده غذایی‌ای انتخاب نکرده‌اید</Text>
      <Text style={look.emptyText}>{EMPTY_HINT}</Text>
    </View>
  );
}

// A food without an id (none should reach the list) still gets a key of its own.
const keyOf = (item: NutrientRecord, index: number) => (item.id === undefined ? `at-${index}` : String(item.id));

/** The foods the user has marked with the heart, to be logged again in a tap. */
export default function FavoriteNutrients() {
  const look = screenStyles(useTheme());
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const user = useAppSelector((state) => state.user.data);
  const favourites = useFavouriteNutrients();

  // Keeps the same function between renders until the navigation object or the user changes, so a
  // change of the busy flags alone gives the list no new row renderer.
  const renderItem = useCallback<ListRenderItem<NutrientRecord>>(
    ({ item }) => <NutrientItem item={item} navigation={navigation} user={user} />,
    [navigation, user],
  );

  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React rejects.
  if (favourites.waiting) return <Loader />;
  return (
    <View style={look.page}>
      <FlatList
        testID="favourite-list"
        data={favourites.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<FavouritesCard look={look} />}
        ListEmptyComponent={<NoFavourites look={look} />}
        ListFooterComponent={<View style={{ height: BOTTOM_SPACE + insets.bottom }} />}
        contentContainerStyle={own.list}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        updateCellsBatchingPeriod={40}
        windowSize={7}
        removeClippedSubviews
        refreshControl={
          <PullToRefresh refreshing={favourites.refreshing} onRefresh={() => void favourites.refresh()} onDisc />
        }
      />
    </View>
  );
}
