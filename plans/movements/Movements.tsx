import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { themeForGender, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Button from '@/kit/Button';
import IntroVideo from '@/kit/IntroVideo';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import SearchBar from '@/kit/SearchBar';
import { useEndOfMeasuredRows } from '@/kit/useEndOfMeasuredRows';
import type { MovementRecord } from '../api/movements';
import MoveMentItem from './MoveMentItem';
import { categoryOfRoute, mayOpenMovement, opensWholeLibrary } from './movementLibraryRules';
import { useMovementLibrary } from './useMovementLibrary';
import WorkoutDetail from './WorkoutDetail';

const LOCK_PANEL_HEIGHT = 190;

const own = StyleSheet.create({
  search: { paddingHorizontal: '5%', paddingVertical: 10 },
  list: { paddingTop: 5 },
  footer: { paddingVertical: 12 },
  // Only the buttons take touches: the list stays usable through the faded band.
  lockPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: LOCK_PANEL_HEIGHT,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  lockRow: { justifyContent: 'center', gap: 12, paddingHorizontal: '5%' },
  help: { width: 40, height: 40, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
  premium: { width: '70%' },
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
  page: styles.container,
  fade: [colors.themeColor5.bgColor(0.1), colors.themeColor5.color] as const,
  lockRow: [styles.row, own.lockRow],
  help: [own.help, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  iconColor: colors.themeColor0.color,
  veil: [own.veil, { backgroundColor: colors.themeColor10.bgColor(0.3) }],
  sheet: [own.sheet, styles.shadow, { backgroundColor: colors.themeColor5.color }],
  sheetBar: [styles.row, own.sheetBar],
  close: [own.close, { backgroundColor: colors.themeColor0.bgColor(0.15) }],
}));

// The library is drawn in the light palette, whatever the user's gender.
const look = screenStyles(themeForGender('female'));

/**
 * The movements of a category: every movement, paged and searchable, for a
 * subscriber; the free ones and the lock panel for everyone else. A chosen
 * movement shows in a sheet inside this screen, so the list stays as it was.
 */
export default function Movements() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Movements'>>();
  const user = useAppSelector((state) => state.user.data);
  const locked = !opensWholeLibrary(user);
  const library = useMovementLibrary(categoryOfRoute(params?.movementCategoryId));
  const listEnd = useEndOfMeasuredRows(library.items.length, library.handleLoadMore);
  const [chosen, setChosen] = useState<MovementRecord | null>(null);
  const [introType, setIntroType] = useState<string | null>(null);
  const [introVisible, setIntroVisible] = useState(false);

  const wholeLibrary = !locked;
  const choose = useCallback(
    (movement: MovementRecord) => {
      if (mayOpenMovement(movement, wholeLibrary)) setChosen(movement);
      else showToastOrAlert('Subscribe to see more');
    },
    [wholeLibrary],
  );

  const renderItem = useCallback<ListRenderItem<MovementRecord>>(
    ({ item }) => <MoveMentItem item={item} user={user} setDetail={choose} />,
    [choose, user],
  );

  const openIntro = () => {
    setIntroType('movement');
    setIntroVisible(true);
  };

  return (
    <View style={look.page}>
      {library.loading ? (
        <Loader />
      ) : (
        <>
          <View style={own.search}>
            <SearchBar
              value={library.field}
              setValue={library.setField}
              placeholder="Search in movements..."
              onPress={library.handleSearch}
            />
          </View>
          <FlatList
            testID="movement-list"
            data={library.items}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            onContentSizeChange={listEnd.onContentSizeChange}
            onLayout={listEnd.onLayout}
            onEndReached={listEnd.onEndReached}
            onEndReachedThreshold={0.2}
            ListEmptyComponent={<BlankScreen />}
            ListFooterComponent={
              library.loadingMore ? <ActivityIndicator style={own.footer} color={look.iconColor} /> : null
            }
            contentContainerStyle={[own.list, { paddingBottom: locked ? LOCK_PANEL_HEIGHT : insets.bottom + 20 }]}
            refreshControl={<PullToRefresh refreshing={library.refreshing} onRefresh={library.refresh} />}
          />
          {locked && (
            <LinearGradient
              colors={look.fade}
              style={[own.lockPanel, { paddingBottom: insets.bottom + 20 }]}
              testID="movement-lock-panel"
            >
              <View style={look.lockRow}>
                <Pressable accessibilityRole="button" accessibilityLabel="راهنما" style={look.help} onPress={openIntro}>
                  <Ionicons name="help" size={22} color={look.iconColor} />
                </Pressable>
                <Button
                  title="Go Premium"
                  customStyle={own.premium}
                  onPress={() => navigation.navigate('Subscription')}
                />
              </View>
            </LinearGradient>
          )}
        </>
      )}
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
      {introVisible && <IntroVideo type={introType} setType={setIntroType} setVisible={setIntroVisible} />}
    </View>
  );
}
