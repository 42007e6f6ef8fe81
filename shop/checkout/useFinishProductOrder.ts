import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchCart } from '@/core/slices/cartSlice';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { PAYMENT_BEING_CHECKED } from '../paymentReturnLink';
import { emptyAddress } from '../slices/addressSlice';
import type { CheckoutFlags } from './checkoutFlags';
import { paidLinesGone } from './checkoutRules';

export const ORDER_PLACED = 'سفارش با موفقیت ثبت شد.';

/**
 * The end of every paid checkout: the user and the cart are read again, the
 * shipping choices dropped, and "ProductOrders" replaces the checkout. The
 * success `text` (by default "سفارش با موفقیت ثبت شد.") is told only when the
 * re-read cart no longer holds the lines that were paid; otherwise the
 * payment is being checked, and the orders list is the service's word on it.
 * A payment the service itself has confirmed or left unconfirmed says so in
 * `confirmed`, which then stands in for the cart's lines.
 * Rejects when the orders list cannot be shown.
 */
export function useFinishProductOrder(
  flags: CheckoutFlags,
): (text?: string, options?: { confirmed?: boolean }) => Promise<void> {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const dispatch = useAppDispatch();

  return async (text, options) => {
    const token = store.getState().auth.token ?? '';
    const [, cartRead] = await Promise.all([dispatch(fetchUser(token)), dispatch(fetchCart(token))]);
    const confirmed =
      options?.confirmed ??
      (fetchCart.fulfilled.match(cartRead) && paidLinesGone(flags.paidLineIds(), cartRead.payload.items));
    dispatch(emptyAddress());
    showToastOrAlert(confirmed ? (text ?? ORDER_PLACED) : t(PAYMENT_BEING_CHECKED));
    navigation.replace('ProductOrders');
  };
}
