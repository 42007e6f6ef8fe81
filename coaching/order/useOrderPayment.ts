import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError, showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { openPaymentPage, paymentReturnLink, readReturnLink, useIncomingLinks } from '@/shop';
import { packageOrderWallet, submitUserInformation } from '../api/order';
import { gatewayPageUrl, packageOrderFields, returnLinkOutcome } from './orderPaymentRules';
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
 * settles while the screen is on the stack.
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
  const awaitingPage = useRef(false);
  const isMounted = useIsMounted();
  useIncomingLinks((link) => {
    const outcome = returnLinkOutcome(readReturnLink(link), awaitingPage.current);
    if (outcome === 'ignored') return;
    awaitingPage.current = false;
    if (outcome === 'invoices') {
      navigation.replace('Invoices');
    } else if (outcome === 'paid') {
      showToastOrAlert(PACKAGE_PURCHASED);
      navigation.replace('MainLayout', { screen: 'Orders' });
    } else {
      if (navigation.canGoBack()) navigation.goBack();
      showToastOrAlert(PAYMENT_FAILED);
    }
  });

  const settle = () => {
    running.current = false;
    setBusy(false);
  };

  const orderFromWallet = async (token: string, userInformationId: number) => {
    try {
      const order = packageOrderFields(params ?? {});
      if (order === null) throw new UnusableOrderError();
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

  const openGateway = async (userId: unknown, userInformationId: number) => {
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
      await openPaymentPage(address);
      awaitingPage.current = true;
    } catch (error) {
      handleError(error, t);
    }
  };

  const submit = async (way: 'gateway' | 'wallet') => {
    if (running.current) return;
    running.current = true;
    const record = readRecord();
    setSheetVisible(false);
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
    if (way === 'wallet') await orderFromWallet(token, userInformationId);
    else await openGateway(user.data?.id, userInformationId);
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
