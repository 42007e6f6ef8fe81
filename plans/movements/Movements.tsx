/*
 * Draws the movement library of the category named by the route and keeps the tapped movement in
 * local state. The library hook supplies the items, search and paging, which go to the catalogue
 * as props, while the stored user decides both whether the offer is shown and which taps are
 * accepted. A tap travels from the list item through `choose`; an accepted record becomes
 * `chosen`, which mounts the veil and the sheet over the list. Closing either way sets `chosen`
 * back to null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { themeForGender, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import PremiumCatalogue from '@/kit/PremiumCatalogue';
import type { MovementRecord } from '../api/movements';
import MoveMentItem from './MoveMentItem';
import { categoryOfRoute, mayOpenMovement, opensWholeLibrary } from './movementLibraryRules';
import { useMovementLibrary } from './useMovementLibrary';
import WorkoutDetail from './WorkoutDetail';

const own = StyleSheet.create({
  // The chosen movement, in a sheet over the lower part of the screen.
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: '12%',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  veil: { ...StyleSheet.absoluteFill },
  sheetBar: { justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  close: { width: 36, height: 36, borderRadius: 18, justifyContent: 'center', alignItems: 'center' },
});

const screenStyles = perTheme(({ colors, styles }: Theme) => ({
  iconColor: colors.themeColor0.color,
  veil: [own.veil, { backgroundColor: colors.themeColor10.bgColor(0.3) }],
  sheet: [own.sheet, styles.shadow, { backgroundColor: colors.themeColor5.color }],
  sheetBar: [styles.row, own.sheetBar],
  close: [own.close, { backgroundColor: colors.themeColor0.bgColor(0.15) }],
}));

// The library is drawn in the light palette, whatever the user's gender.
const lightTheme = themeForGender('female');
/**
 * Built once when the module loads, so these styles don't follow a theme change. The catalogue
 * below is given the same `lightTheme`, which keeps list and sheet in one palette.
 */
const look = screenStyles(lightTheme);

const keyOf = (item: MovementRecord) => String(item.id);

// The lock panel starts at a tenth of the background and ends in it.
const LOCK_PANEL_FADE = [0.1, 1] as const;

/**
 * The movements of a category: every movement, paged and searchable, for a
 * subscriber; the free ones and the lock panel for everyone else. A chosen
 * movement shows in a sheet inside this screen, so the list stays as it was.
 */
export default function Movements() {
  const insets = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Movements'>>();
  const user = useAppSelector((state) => state.user.data);
  // A missing user counts as locked too, because `opensWholeLibrary` returns false for null and
  // undefined.
  const locked = !opensWholeLibrary(user);
  // A blank or missing id becomes undefined here, while a number passes through as it is, 0
  // included.
  const library = useMovementLibrary(categoryOfRoute(params?.movementCategoryId));
  // Holds the whole record rather than its id, so the open sheet doesn't depend on the row still
  // being in the list after a search or refresh.
  const [chosen, setChosen] = useState<MovementRecord | null>(null);

  const choose = useCallback(
    (movement: MovementRecord) => {
      // With `locked` true, a record whose `is_pro` is 1 or '1' only raises the toast and leaves
      // `chosen` untouched; any other value opens the sheet.
      if (mayOpenMovement(movement, !locked)) setChosen(movement);
      else showToastOrAlert('Subscribe to see more');
    },
    [locked],
  );

  // Gets a new identity only when the user or `choose` changes, so typing in the search field
  // doesn't hand the list a new renderer.
  const renderItem = useCallback<ListRenderItem<MovementRecord>>(
    ({ item }) => <MoveMentItem item={item} user={user} setDetail={choose} />,
    [choose, user],
  );

  // The veil comes before the sheet because later siblings are drawn on top: a tap beside the
  // sheet closes it, a tap inside doesn't reach the veil. `WorkoutDetail` gets no `route` here, so
  // it shows `chosen` and has no workout voice note to fall back on.
  return (
    <PremiumCatalogue
      theme={lightTheme}
      loading={library.loading}
      search={{
        value: library.field,
        setValue: library.setField,
        placeholder: 'Search in movements...',
        onSearch: library.handleSearch,
      }}
      list={{
        testID: 'movement-list',
        items: library.items,
        renderItem,
        keyOf,
        refreshing: library.refreshing,
        onRefresh: library.refresh,
        onLoadMore: library.handleLoadMore,
        loadingMore: library.loadingMore,
      }}
      offer={{ shown: locked, testID: 'movement-lock-panel', introType: 'movement', fade: LOCK_PANEL_FADE }}
    >
      {chosen && <Pressable style={look.veil} onPress={() => setChosen(null)} testID="movement-veil" />}
      {chosen && (
        <View style={[look.sheet, { paddingBottom: insets.bottom }]} testID="movement-sheet">
          <View style={look.sheetBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="بستن"
              style={look.close}
              onPress={() => setChosen(null)}
            >
              <Ionicons name="close" size={22} color={look.iconColor} />
            </Pressable>
          </View>
          <WorkoutDetail detail={chosen} />
        </View>
      )}
    </PremiumCatalogue>
  );
}
