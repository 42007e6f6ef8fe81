import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import type { Theme } from '@/core/theme/useTheme';
import BlankScreen from './BlankScreen';
import Button from './Button';
import IntroVideo from './IntroVideo';
import Loader from './Loader';
import { perTheme } from './perTheme';
import PullToRefresh from './PullToRefresh';
import SearchBar from './SearchBar';
import { useEndOfMeasuredRows } from './useEndOfMeasuredRows';

const OFFER_HEIGHT = 190;
/** Background opacities from the top of a band to its bottom. */
type Fade = readonly [number, number, ...number[]];

const DEFAULT_FADE: Fade = [0, 0.9, 1];

const own = StyleSheet.create({
  search: { paddingHorizontal: '5%', paddingVertical: 10 },
  list: { paddingTop: 5 },
  footer: { paddingVertical: 12 },
  // Only the buttons take touches: the list stays usable through the faded band.
  offer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: OFFER_HEIGHT,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  offerRow: { justifyContent: 'center', gap: 12, paddingHorizontal: '5%' },
  help: { width: 40, height: 40, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
  premium: { width: '70%' },
});

const catalogueStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  // The list fades out under the offer instead of ending at a hard edge.
  fade: ([top, next, ...rest]: Fade): readonly [string, string, ...string[]] => {
    const at = colors.themeColor5.bgColor;
    return [at(top), at(next), ...rest.map(at)];
  },
  offerRow: [styles.row, own.offerRow],
  help: [own.help, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  iconColor: colors.themeColor0.color,
}));

type Props<Item> = {
  theme: Theme;
  /** The full-screen loader stands in for the search and the list. */
  loading: boolean;
  search: { value: string; setValue: (text: string) => void; placeholder: string; onSearch: () => void };
  list: {
    testID: string;
    items: Item[];
    renderItem: ListRenderItem<Item>;
    keyOf: (item: Item) => string;
    refreshing: boolean;
    onRefresh: () => void;
    /** The list's end was reached: the caller decides whether a further page is due. */
    onLoadMore: () => void;
    /** A further page is on its way. */
    loadingMore?: boolean;
  };
  /**
   * Without a subscription, the band at the bottom with the intro video's help
   * and "Go Premium"; `fade` gives the band's background opacities from its top
   * to its bottom.
   */
  offer: { shown: boolean; testID: string; introType: string; fade?: Fade };
  /** Drawn over the whole screen, such as the sheet of a chosen item. */
  children?: ReactNode;
};

/**
 * A searchable catalogue, page by page, that ends for a user without a
 * subscription in a faded band offering one. The items and their paging are
 * the caller's.
 */
export default function PremiumCatalogue<Item>({ theme, loading, search, list, offer, children }: Props<Item>) {
  const look = catalogueStyles(theme);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const listEnd = useEndOfMeasuredRows(list.items.length, list.onLoadMore);
  const fadeStops = offer.fade ?? DEFAULT_FADE;
  const fade = useMemo(() => look.fade(fadeStops), [look, fadeStops]);
  const [introType, setIntroType] = useState<string | null>(null);
  const [introVisible, setIntroVisible] = useState(false);

  const openIntro = () => {
    setIntroType(offer.introType);
    setIntroVisible(true);
  };

  return (
    <View style={look.page}>
      {loading ? (
        <Loader />
      ) : (
        <>
          <View style={own.search}>
            <SearchBar
              value={search.value}
              setValue={search.setValue}
              placeholder={search.placeholder}
              onPress={search.onSearch}
            />
          </View>
          <FlatList
            testID={list.testID}
            data={list.items}
            // A row takes its first tap while the search field's keyboard is up.
            keyboardShouldPersistTaps="handled"
            keyExtractor={list.keyOf}
            renderItem={list.renderItem}
            onContentSizeChange={listEnd.onContentSizeChange}
            onLayout={listEnd.onLayout}
            onEndReached={listEnd.onEndReached}
            onEndReachedThreshold={0.2}
            ListEmptyComponent={<BlankScreen />}
            ListFooterComponent={
              list.loadingMore ? <ActivityIndicator style={own.footer} color={look.iconColor} /> : null
            }
            contentContainerStyle={[own.list, { paddingBottom: offer.shown ? OFFER_HEIGHT : insets.bottom + 20 }]}
            refreshControl={<PullToRefresh refreshing={list.refreshing} onRefresh={list.onRefresh} />}
          />
          {offer.shown && (
            <LinearGradient
              colors={fade}
              style={[own.offer, { paddingBottom: insets.bottom + 20 }]}
              testID={offer.testID}
            >
              <View style={look.offerRow}>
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
      {children}
      {introVisible && <IntroVideo type={introType} setType={setIntroType} setVisible={setIntroVisible} />}
    </View>
  );
}
