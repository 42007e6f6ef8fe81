import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { LoginModal } from '@/accounts';
import { showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchCart, type CartItemRecord, type CartShopGroup } from '@/core/slices/cartSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { choicesForShops, emptyAddress, setShippingMethods } from '../slices/addressSlice';
import CartFooter from './CartFooter';
import CartItem from './CartItem';
import { cartShopIds, cartTotals, completeOrderStep, SHIPPING_REQUIRED } from './cartRules';
import ShippingOptions from './ShippingOptions';

type Section = { key: string; group: CartShopGroup; data: CartItemRecord[] };

const own = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  separator: { height: StyleSheet.hairlineWidth, marginTop: 8 },
  emptyGroup: { height: 'auto', paddingVertical: 16 },
});

const cartStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  heading: [styles.title10, own.heading],
  separator: [own.separator, { backgroundColor: colors.themeColor3.color }],
}));

/** The cart by shop, one shipping method per shop, the totals and the way to the checkout. */
export default function Cart() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const look = cartStyles(useTheme());
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((state) => state.auth.token);
  const groups = useAppSelector((state) => state.cart.items);
  const totalPrice = useAppSelector((state) => state.cart.totalPrice);
  const totalDiscountedPrice = useAppSelector((state) => state.cart.totalDiscountedPrice);
  const [loginModal, setLoginModal] = useState(false);

  // A cart opened anew starts without shipping choices; one come back to below
  // another screen (a product opened from it) keeps them.
  useEffect(() => {
    dispatch(emptyAddress());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (token) void dispatch(fetchCart(token));
    }, [dispatch, token]),
  );

  // A shop that left the cart takes its choice along, so it stops counting
  // toward the checkout as soon as the new cart shows. The choices are read
  // from the store: the ones drawn may be older than the emptying above.
  useEffect(() => {
    const kept = choicesForShops(store.getState().address.shippingMethods, cartShopIds(groups));
    if (kept) dispatch(setShippingMethods(kept));
  }, [groups, dispatch, store]);

  const reload = () => {
    const now = store.getState().auth.token;
    if (now) void dispatch(fetchCart(now));
  };

  const completeOrder = () => {
    const { auth, address, cart } = store.getState();
    const step = completeOrderStep(!!auth.token, cart.items.length, Object.keys(address.shippingMethods).length);
    if (step === 'sign in') setLoginModal(true);
    else if (step === 'choose shipping') showToastOrAlert(SHIPPING_REQUIRED);
    else navigation.navigate('Submit Order');
  };

  const sections = useMemo<Section[]>(
    () => groups.map((group, index) => ({ key: String(group.shop.id ?? `group-${index}`), group, data: group.items })),
    [groups],
  );

  return (
    <View style={look.page} testID="cart">
      <SectionList
        sections={sections}
        keyExtractor={(item, index) => String(item.id ?? index)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text style={look.heading} testID="cart-shop">{`فروشگاه ${section.group.shop.shop_name ?? ''}`}</Text>
        )}
        renderItem={({ item }) => <CartItem item={item} navigation={navigation} />}
        renderSectionFooter={({ section }) => (
          <View>
            {section.data.length === 0 ? <BlankScreen style={own.emptyGroup} /> : null}
            <ShippingOptions shop={section.group.shop} />
            <View style={look.separator} />
          </View>
        )}
        ListEmptyComponent={<BlankScreen />}
        // The cart's slice is the screen's state: a pull asks for a new one and holds no spinner of its own.
        refreshControl={<PullToRefresh refreshing={false} onRefresh={reload} />}
      />
      {groups.length > 0 ? (
        <CartFooter totals={cartTotals(totalPrice, totalDiscountedPrice)} onCompleteOrder={completeOrder} />
      ) : null}
      <LoginModal loginModal={loginModal} setLoginModal={setLoginModal} />
    </View>
  );
}
