import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Button from '@/kit/Button';
import IntroVideo from '@/kit/IntroVideo';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import SearchBar from '@/kit/SearchBar';
import { useEndOfMeasuredRows } from '@/kit/useEndOfMeasuredRows';
import type { NutrientRecord } from './api/nutrientRecord';
import NutrientItem from './components/NutrientItem';
import { offersSubscription } from './nutrientPaging';
import { useNutrientCatalogue } from './useNutrientCatalogue';

const OFFER_HEIGHT = 190;

const own = StyleSheet.create({
  search: { paddingHorizontal: '5%', paddingVertical: 10 },
  list: { paddingTop: 5 },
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

const screenStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  // The list fades out under the offer instead of ending at a hard edge.
  fade: [colors.themeColor5.bgColor(0), colors.themeColor5.bgColor(0.9), colors.themeColor5.color] as const,
  offerRow: [styles.row, own.offerRow],
  help: [own.help, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  helpColor: colors.themeColor0.color,
}));

/** The service's foods, page by page: the whole catalogue for a subscriber, else the free list and an offer. */
export default function Nutrients() {
  const look = screenStyles(useTheme());
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const user = useAppSelector((state) => state.user.data);
  const offer = useAppSelector((state) => offersSubscription(state.user.data));
  const catalogue = useNutrientCatalogue();
  const listEnd = useEndOfMeasuredRows(catalogue.items.length, catalogue.handleLoadMore);
  const [introType, setIntroType] = useState<string | null>(null);
  const [introVisible, setIntroVisible] = useState(false);

  const renderItem = useCallback<ListRenderItem<NutrientRecord>>(
    ({ item }) => <NutrientItem item={item} navigation={navigation} user={user} />,
    [navigation, user],
  );

  const openIntro = () => {
    setIntroType('nutrient');
    setIntroVisible(true);
  };

  return (
    <View style={look.page}>
      {catalogue.loading ? (
        <Loader />
      ) : (
        <>
          <View style={own.search}>
            <SearchBar
              value={catalogue.field}
              setValue={catalogue.setField}
              placeholder="Search in nutrients..."
              onPress={catalogue.handleSearch}
            />
          </View>
          <FlatList
            testID="nutrient-list"
            data={catalogue.items}
            // A row takes its first tap while the search field's keyboard is up.
            keyboardShouldPersistTaps="handled"
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            onContentSizeChange={listEnd.onContentSizeChange}
            onLayout={listEnd.onLayout}
            onEndReached={listEnd.onEndReached}
            onEndReachedThreshold={0.2}
            ListEmptyComponent={<BlankScreen />}
            contentContainerStyle={[own.list, { paddingBottom: offer ? OFFER_HEIGHT : insets.bottom + 20 }]}
            refreshControl={<PullToRefresh refreshing={catalogue.refreshing} onRefresh={catalogue.refresh} />}
          />
          {offer && (
            <LinearGradient
              colors={look.fade}
              style={[own.offer, { paddingBottom: insets.bottom + 20 }]}
              testID="subscription-offer"
            >
              <View style={look.offerRow}>
                <Pressable accessibilityRole="button" accessibilityLabel="راهنما" style={look.help} onPress={openIntro}>
                  <Ionicons name="help" size={22} color={look.helpColor} />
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
      {introVisible && <IntroVideo type={introType} setType={setIntroType} setVisible={setIntroVisible} />}
    </View>
  );
}
