import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';

import { handleError } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { showShortToast } from '@/core/platform/toast';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import AccountRecordList from '@/kit/AccountRecordList';
import ConfirmationModal from '@/kit/ConfirmationModal';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import { useAccountList } from '@/kit/useAccountList';
import { cancelOrder, fetchOrders, type ProductOrderRecord } from '../api/orders';
import OrdersItem from './OrdersItem';

const listStyles = perTheme(({ styles }: Theme) => ({ page: styles.container }));

const orderKey = (order: ProductOrderRecord, index: number) =>
  order.id === undefined ? `at-${index}` : `order-${order.id}`;

/**
 * The signed-in user's shop orders. The list loads when the screen opens and
 * for a new account only, so coming back from an order's detail shows it as
 * it was; a pull loads it again behind the full-screen loader. A confirmed
 * cancellation reloads the list without a loader and the user's balances.
 */
export default function ProductOrders() {
  const { t } = useTranslation();
  const look = listStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((state) => state.auth.token);
  const { list: orders, loading, refreshing, refresh, show } = useAccountList(fetchOrders);
  const [confirmShown, setConfirmShown] = useState(false);
  const [chosenOrder, setChosenOrder] = useState<number | null>(null);
  // Set before the first await, so a second "بله" cannot post the cancellation again.
  const cancelling = useRef(false);

  const openDetail = useCallback(
    (orderId: number) => navigation.navigate('ProductOrderDetail', { orderId }),
    [navigation],
  );
  const askToCancel = useCallback((orderId: number) => {
    setChosenOrder(orderId);
    setConfirmShown(true);
  }, []);

  const cancelChosen = async (): Promise<boolean> => {
    const orderId = chosenOrder;
    if (cancelling.current || orderId === null || !token) return false;
    cancelling.current = true;
    try {
      try {
        await cancelOrder(token, orderId);
      } catch (error) {
        handleError(error, t);
        return false;
      }
      // Another account signed in meanwhile loads its own list; nothing of this one is shown.
      if (store.getState().auth.token === token) {
        try {
          show(token, await fetchOrders(token));
        } catch (error) {
          handleError(error, t);
        }
        void dispatch(fetchUser(token));
      }
      showShortToast('سفارش شما با موفقیت لغو شد!');
      return true;
    } finally {
      cancelling.current = false;
    }
  };

  const renderItem = useCallback<ListRenderItem<ProductOrderRecord>>(
    ({ item }) => <OrdersItem order={item} onOpen={openDetail} onCancel={askToCancel} />,
    [openDetail, askToCancel],
  );

  return (
    <View style={look.page}>
      {loading || refreshing ? (
        <Loader />
      ) : (
        <AccountRecordList
          testID="product-orders"
          records={orders}
          keyExtractor={orderKey}
          renderItem={renderItem}
          refreshing={false}
          onRefresh={() => void refresh()}
        />
      )}
      <ConfirmationModal
        title="لغو سفارش"
        message="آیا از لغو سفارش خود اطمینان دارید؟"
        confirmText="بله"
        cancelText="خیر"
        waitForAction
        pendingMessage="در حال لغو سفارش، لطفا منتظر بمانید..."
        action={cancelChosen}
        confirmationModal={confirmShown}
        setConfirmationModal={setConfirmShown}
      />
    </View>
  );
}
