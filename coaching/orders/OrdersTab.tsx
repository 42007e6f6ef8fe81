import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchUserPackages, type UserPackageOrder } from '../api/userPackages';
import CoachRateModal from '../catalogue/CoachRateModal';
import PackageItem from '../catalogue/PackageItem';

// The main tabs' bar floats over the end of the list.
const TAB_BAR_ROOM = 100;

const own = StyleSheet.create({
  list: { paddingTop: 16, gap: 14, alignItems: 'center' },
});

const tabStyles = perTheme(({ styles }: Theme) => ({
  page: styles.container,
}));

/** The orders of one account: another account's are never shown in its place. */
type HeldOrders = { token: string; orders: UserPackageOrder[] };

const NO_ORDERS: UserPackageOrder[] = [];

// The service's ids key the rows; an order sent without one keeps its place instead.
const orderKey = (order: UserPackageOrder, index: number) =>
  order.id === undefined ? `at-${index}` : `order-${order.id}`;

/**
 * The main tabs' "Orders": the signed-in user's package orders as cards with
 * their status, asked for again at every visit, so that a purchase made
 * meanwhile shows without a pull. A failed load says nothing and leaves the
 * cards shown; a completed order offers the review of its package's coach.
 */
export default function OrdersTab() {
  const look = tabStyles(useTheme());
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const token = useAppSelector((state) => state.auth.token);
  const [held, setHeld] = useState<HeldOrders | null>(null);
  const [reviewShown, setReviewShown] = useState(false);
  const [reviewedCoach, setReviewedCoach] = useState<number | null>(null);

  // Signed out there is nothing to ask for, so no loader either; the empty state shows at once.
  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ signal, isCurrent }) => {
      if (!token) return;
      const orders = await fetchUserPackages(token, signal);
      if (isCurrent()) setHeld({ token, orders });
    },
    { identity: token, enabled: Boolean(token) },
  );

  const orders = held !== null && held.token === token ? held.orders : NO_ORDERS;

  const openReview = useCallback((coachId: number | undefined) => {
    setReviewedCoach(coachId ?? null);
    setReviewShown(true);
  }, []);

  const renderItem = useCallback<ListRenderItem<UserPackageOrder>>(
    ({ item }) => (
      <PackageItem
        item={item.package}
        navigation={navigation}
        status={item.status}
        widthRatio={0.9}
        heightRatio={0.45}
        onPress={() => openReview(item.package.coach_id)}
      />
    ),
    [navigation, openReview],
  );

  const contentStyle = useMemo(() => [own.list, { paddingBottom: TAB_BAR_ROOM + insets.bottom }], [insets.bottom]);

  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <FlatList
        testID="user-orders"
        data={orders}
        keyExtractor={orderKey}
        renderItem={renderItem}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<BlankScreen />}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
      <CoachRateModal rateModal={reviewShown} setRateModal={setReviewShown} coachId={reviewedCoach} />
    </View>
  );
}
