import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError, showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { openPaymentPage, PAYMENT_BEING_CHECKED, paymentReturnLink, readReturnLink, useIncomingLinks } from '@/shop';
import { packageOrderWallet, submitUserInformation } from '../api/order';
import { fetchUserPackages } from '../api/userPackages';
import {
  gatewayPageUrl,
  holdsPaidOrder,
  packageOrderFields,
  returnLinkOutcome,
  type AwaitedPayment,
  type PackageOrderFields,
} from './orderPaymentRules';
import type { CheckoutOrderParams, UserInformationRecord } from './userInformationRecord';

export const PACKAGE_PURCHASED = 'خرید پکیج با موفقیت انجام شد';
export const PAYMENT_FAILED = 'متاسفانه پرداخت شما با خطا مواجه شد.';

/** The order fields package detail handed over were not usable: nothing can be ordered. */
class UnusableOrderError extends Error {
  constructor() {
    super('The order cannot be placed with the fields it was opened with');
    this.name = 'UnusableOrderError';
  }
}

export type OrderPayment = {
  /** A submission runs: "Submit & Pay" shows its spinner and ignores taps. */
  busy: boolean;
  sheetVisible: boolean;
  setSheetVisible: (visible: boolean) => void;
  /** Opens the payment-method sheet once the questionnaire has passed its check. */
  openSheet: () => void;
  /** The sheet's bank-gateway row. */
  payByGateway: () => void;
  /** The sheet's wallet row. */
  payByWallet: () => void;
};

/**
 * The order's submission from "CheckoutOrder": the questionnaire as the screen
 * holds it at the tap is stored, then the package is ordered from the wallet
 * or its gateway page is opened in the browser, whose return link this hook
 * settles while the screen is on the stack. A payment the page reports is
 * told only once the user's orders, read again, hold it.
 */
export function useOrderPayment(
  params: CheckoutOrderParams | undefined,
  readRecord: () => UserInformationRecord,
): OrderPayment {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // The busy state reaches the button only with the next draw; a tap before that is held off here.
  const running = useRef(false);
  // From the hand-over of a gateway page this screen opened until it has acted on a return link.
  const awaitingPage = useRef<AwaitedPayment | null>(null);
  const isMounted = useIsMounted();

  const settle = () => {
    running.current = false;
    setBusy(false);
  };

  // The page's word is no purchase: the button's spinner shows while the service is asked.
  const confirmPayment = async (payment: AwaitedPayment) => {
    running.current = true;
    setBusy(true);
    let confirmed = false;
    try {
      confirmed = holdsPaidOrder(await fetchUserPackages(store.getState().auth.token ?? ''), payment);
    } catch {
      // An unread list confirms nothing; the orders tab shows the order once the service has it.
    }
    settle();
    showToastOrAlert(confirmed ? PACKAGE_PURCHASED : t(PAYMENT_BEING_CHECKED));
    // Either way the page took a payment: the orders tab shows the order once the service has it,
    // and a questionnaire left open would invite paying twice.
    if (isMounted()) navigation.replace('MainLayout', { screen: 'Orders' });
  };

  useIncomingLinks((link) => {
    const awaited = awaitingPage.current;
    const outcome = returnLinkOutcome(readReturnLink(link), awaited !== null);
    if (outcome === 'ignored' || awaited === null) return;
    awaitingPage.current = null;
    if (outcome === 'invoices') {
      navigation.replace('Invoices');
    } else if (outcome === 'paid') {
      void confirmPayment(awaited);
    } else {
      if (navigation.canGoBack()) navigation.goBack();
      showToastOrAlert(PAYMENT_FAILED);
    }
  });

  const orderFromWallet = async (token: string, order: PackageOrderFields, userInformationId: number) => {
    try {
      await packageOrderWallet(token, { ...order, userInformationId });
    } catch (error) {
      handleError(error, t);
      settle();
      return;
    }
    settle();
    if (token) void dispatch(fetchUser(token));
    showToastOrAlert(PACKAGE_PURCHASED);
    // The order is placed either way; only a screen still on the stack is replaced.
    if (isMounted()) navigation.replace('MainLayout', { screen: 'Orders' });
  };

  const openGateway = async (order: PackageOrderFields, userId: unknown, userInformationId: number) => {
    settle();
    // Nobody would listen for the return of a page opened after the screen has gone.
    if (!isMounted()) return;
    const address = gatewayPageUrl({
      returnLink: paymentReturnLink(),
      packageId: params?.packageId,
      packageTypeId: params?.packageTypeId,
      price: params?.price,
      discountedPrice: params?.discountedPrice,
      coachId: params?.coachId,
      userId,
      userInformationId,
    });
    try {
      if (address === null) throw new UnusableOrderError();
      const since = Date.now();
      await openPaymentPage(address);
      awaitingPage.current = { packageId: order.packageId, userInformationId, since };
    } catch (error) {
      handleError(error, t);
    }
  };

  const submit = async (way: 'gateway' | 'wallet') => {
    if (running.current) return;
    const record = readRecord();
    setSheetVisible(false);
    // A type that cannot be ordered is refused before its questionnaire is stored, which would be kept for nothing.
    const order = packageOrderFields(params ?? {});
    if (order === null) {
      handleError(new UnusableOrderError(), t);
      return;
    }
    running.current = true;
    // A new submission goes on from here: a page opened before it no longer moves the screen.
    awaitingPage.current = null;
    setBusy(true);
    const { auth, user } = store.getState();
    const token = auth.token ?? '';
    let userInformationId: number;
    try {
      userInformationId = await submitUserInformation(token, record);
    } catch (error) {
      handleError(error, t);
      settle();
      return;
    }
    if (way === 'wallet') await orderFromWallet(token, order, userInformationId);
    else await openGateway(order, user.data?.id, userInformationId);
  };

  return {
    busy,
    sheetVisible,
    setSheetVisible,
    openSheet: () => {
      if (!running.current) setSheetVisible(true);
    },
    payByGateway: () => void submit('gateway'),
    payByWallet: () => void submit('wallet'),
  };
}
