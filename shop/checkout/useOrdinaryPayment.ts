import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { uri } from '@/core/addresses';
import { handleError, showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { orderPaymentWallet, preOrder as sendPreOrder, type PaymentWay } from '../api/checkout';
import { openPaymentPage, productOrderReturnLink, useForegroundReturns, useIncomingLinks } from '../paymentReturnLink';
import { readReturnLink } from '../returnLinkFields';
import { cartLineIds, paymentIds, productGatewayPage, productOrderReturn, type PaymentIds } from './checkoutRules';
import type { SettleOutcome } from '../mixed/gatewayReconciliation';
import type { CheckoutFlags } from './checkoutFlags';

export const IDS_INCOMPLETE = 'شناسه پرداخت دریافتی از سرور کامل نیست.';
export const GATEWAY_NOT_OPENED = 'بازکردن درگاه پرداخت انجام نشد.';
export const RESULT_UNKNOWN =
  'نتیجه پرداخت هنوز مشخص نیست. وضعیت را در سفارش‌های خود بررسی کنید و فعلا پرداخت را تکرار نکنید.';
export const ORDERS_NOT_SHOWN = 'پرداخت تایید شده است، اما نمایش سفارش‌ها انجام نشد. لطفا سفارش‌های خود را بررسی کنید.';
export const PAYMENT_FAILED = 'پرداخت با خطا مواجه شد. اگر وجه کسر شده، وضعیت سفارش را بررسی کنید.';
export const CREDITED_TO_WALLET = 'پرداخت بانکی قبلی تایید و مبلغ آن به کیف پول شما اضافه شد.';
export const CREDITED_UNREAD = 'اعتبار پرداخت قبلی ثبت شد؛ برای مشاهده موجودی، کیف پول را تازه‌سازی کنید.';

/** How long the checkout waits, once the app is back, for the bank page's return link. */
export const BANK_RETURN_WAIT_MS = 12000;

type Options = {
  flags: CheckoutFlags;
  addressId: string | number | null;
  setChooserVisible: (visible: boolean) => void;
  finishProductOrder: (text?: string) => Promise<void>;
  /** An earlier bank payment of another kind that may still take money: no ordinary payment starts over it. */
  earlierPayment: {
    /** Its outcome is being checked and holds the screen. */
    blocking(): boolean;
    /** Follows it to an end first; 'stopped' when the ordinary payment must not start (its outcome already shown). */
    settle(closeChooser: () => void): Promise<SettleOutcome>;
  };
};

/**
 * The checkout's ordinary payment: the pre-order, then the wallet or the bank
 * page, whose outcome arrives as a return link or, when none comes within
 * the wait after the app is back, is left to the orders list.
 */
export function useOrdinaryPayment({
  flags,
  addressId,
  setChooserVisible,
  finishProductOrder,
  earlierPayment,
}: Options) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useIsMounted();

  const cancelReturnTimer = () => {
    if (returnTimer.current !== null) clearTimeout(returnTimer.current);
    returnTimer.current = null;
  };
  useEffect(() => cancelReturnTimer, []);

  const walletPayment = async (ids: Exclude<PaymentIds, 'incomplete'>, token: string) => {
    await orderPaymentWallet(token, {
      addressId: addressId ?? '',
      discountCode: store.getState().cart.discountCode,
      invoice: 0,
      ...(ids ?? {}),
    });
    await finishProductOrder();
  };

  const failToOpen = () => {
    flags.set('bankPageOpened', false);
    cancelReturnTimer();
    flags.set('bankReturnOverlay', false);
    showToastOrAlert(GATEWAY_NOT_OPENED);
  };

  const gateway = async (ids: Exclude<PaymentIds, 'incomplete'>) => {
    flags.set('bankPageOpened', true);
    try {
      const page = productGatewayPage({
        base: uri,
        returnLink: productOrderReturnLink(),
        addressId,
        userId: store.getState().user.data?.id,
        ids,
      });
      if (page === null) {
        failToOpen();
        return;
      }
      await openPaymentPage(page);
    } catch {
      failToOpen();
    }
  };

  /** Whether a bank payment's outcome is being checked, awaited or applied: nothing is paid under it. */
  const heldByAnotherPayment = () =>
    earlierPayment.blocking() || flags.is('bankReturnOverlay') || flags.is('finishingReturn');

  const preOrder = async (paymentWay: PaymentWay) => {
    if (heldByAnotherPayment()) return;
    if (flags.is('preOrderRunning') || (paymentWay !== 'wallet' && paymentWay !== 'gateway')) return;
    flags.set('preOrderRunning', true);
    try {
      if ((await earlierPayment.settle(() => setChooserVisible(false))) === 'stopped') return;
      // Settling can take a while: the screen may be gone, or a check of a bank payment may have begun.
      if (!isMounted() || heldByAnotherPayment()) return;
      setChooserVisible(false);
      flags.set('waiting', true);
      const { auth, cart, address } = store.getState();
      const token = auth.token ?? '';
      const reply = await sendPreOrder(token, {
        shippingMethods: address.shippingMethods,
        addressId: addressId ?? '',
        discountCode: cart.discountCode,
        cartItems: cart.items,
        paymentWay,
      });
      const ids = paymentIds(reply);
      if (ids === 'incomplete') {
        showToastOrAlert(IDS_INCOMPLETE);
        return;
      }
      // What this pre-order reserved; the re-read cart confirms the payment by these lines' absence.
      flags.setPaidLineIds(cartLineIds(cart.items));
      if (paymentWay === 'gateway') await gateway(ids);
      else await walletPayment(ids, token);
    } catch (error) {
      handleError(error, t);
    } finally {
      flags.set('waiting', false);
      flags.set('preOrderRunning', false);
    }
  };

  const giveUpWaiting = () => {
    returnTimer.current = null;
    if (flags.is('finishingReturn')) return;
    flags.set('finishingReturn', true);
    flags.set('bankPageOpened', false);
    showToastOrAlert(RESULT_UNKNOWN);
    try {
      navigation.replace('ProductOrders');
    } catch {
      flags.set('finishingReturn', false);
      flags.set('bankReturnOverlay', false);
    }
  };

  useForegroundReturns(() => {
    if (!flags.is('bankPageOpened') || flags.is('finishingReturn')) return;
    flags.set('bankReturnOverlay', true);
    cancelReturnTimer();
    returnTimer.current = setTimeout(giveUpWaiting, BANK_RETURN_WAIT_MS);
  });

  const settleCredited = async () => {
    const token = store.getState().auth.token ?? '';
    const read = await dispatch(fetchUser(token));
    showToastOrAlert(fetchUser.fulfilled.match(read) ? CREDITED_TO_WALLET : CREDITED_UNREAD);
    flags.set('finishingReturn', false);
    flags.set('bankReturnOverlay', false);
  };

  /** A link is a hint: it is heeded only while this screen awaits the bank page it opened. */
  const handleProductOrderReturn = (link: string) => {
    const fields = readReturnLink(link);
    const outcome = productOrderReturn(fields);
    if (outcome === null || flags.is('finishingReturn') || !flags.is('bankPageOpened')) return;
    cancelReturnTimer();
    flags.set('bankPageOpened', false);
    if (outcome === 'NOK') {
      flags.set('bankReturnOverlay', false);
      showToastOrAlert(fields.message?.trim() ? fields.message : PAYMENT_FAILED);
      return;
    }
    flags.set('finishingReturn', true);
    flags.set('bankReturnOverlay', true);
    if (outcome === 'CREDITED') {
      void settleCredited();
      return;
    }
    setChooserVisible(false);
    finishProductOrder(t('Your order has been placed successfully!')).catch(() => {
      showToastOrAlert(ORDERS_NOT_SHOWN);
      flags.set('finishingReturn', false);
      flags.set('bankReturnOverlay', false);
    });
  };

  useIncomingLinks(handleProductOrderReturn);

  return { preOrder };
}
