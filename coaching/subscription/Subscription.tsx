import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { LoginModal } from '@/accounts';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import PaymentWays from '../order/PaymentWays';
import { fetchSubscriptionPlans, type SubscriptionPlan } from '../api/subscription';
import SubscriptionItem from './SubscriptionItem';
import { useSubscriptionPurchase } from './useSubscriptionPurchase';

const own = StyleSheet.create({
  list: { paddingVertical: 16, gap: 16, alignItems: 'center' },
});

const pageStyles = perTheme(({ styles }: Theme) => ({
  page: styles.container,
}));

const planKey = (plan: SubscriptionPlan) => String(plan.id);

/**
 * The service's subscription plans, loaded when first shown and again on a
 * pull, each with its "Buy Now"; a failed load is told and leaves the plans
 * shown. The user record is asked for beside each load, so that the checks
 * of "Buy Now" read a fresh one.
 */
export default function Subscription() {
  const { t } = useTranslation();
  const look = pageStyles(useTheme());
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [plans, setPlans] = useState<SubscriptionPlan[]>([]);
  const purchase = useSubscriptionPurchase();

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      const { token } = store.getState().auth;
      if (token) void dispatch(fetchUser(token));
      const found = await fetchSubscriptionPlans();
      if (isCurrent()) setPlans(found);
    },
    {
      // Coming back from the sign-in dialog's tabs asks nothing again; only a pull does.
      focusReloads: false,
      onError: (error) => handleError(error, t),
    },
  );

  const { buyNow } = purchase;
  const renderItem = useCallback<ListRenderItem<SubscriptionPlan>>(
    ({ item }) => <SubscriptionItem plan={item} onBuy={buyNow} />,
    [buyNow],
  );

  if (loading || purchase.purchasing) return <Loader />;

  return (
    <View style={look.page}>
      <FlatList
        testID="subscription-plans"
        data={plans}
        keyExtractor={planKey}
        renderItem={renderItem}
        contentContainerStyle={own.list}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<BlankScreen />}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
      <LoginModal loginModal={purchase.loginVisible} setLoginModal={purchase.setLoginVisible} />
      <PaymentWays
        visible={purchase.sheetVisible}
        setVisible={purchase.setSheetVisible}
        stripePay={purchase.payByGateway}
        cryptoPay={purchase.payByCrypto}
        walletPay={purchase.payByWallet}
      />
    </View>
  );
}
