import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError, showToastOrAlert } from '@/core/errors';
import { logger } from '@/core/logger';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { translate } from '@/kit/i18n';
import { openPaymentPage, paymentReturnLink, readReturnLink, useIncomingLinks } from '@/shop';
import { buySubscriptionFromWallet, type SubscriptionPlan } from '../api/subscription';
import {
  ALREADY_SUBSCRIBED,
  CONFIRM_PURCHASE,
  SIGN_IN_FIRST,
  SUBSCRIPTION_ACTIVATED,
  buyNowStep,
  offersCrypto,
  reportedPurchaseTelling,
  returnLinkAction,
  subscriptionPageUrl,
  type SubscriptionPage,
  type Telling,
} from './subscriptionPaymentRules';

/** The plan "Buy Now" passed its checks for: what the sheet's rows buy. */
type ChosenPlan = { id: number; yearlyPrice: SubscriptionPlan['yearly_price'] };

export type SubscriptionPurchase = {
  /** The wallet purchase runs, or a purchase a page reported is asked of the service: the screen shows its loader. */
  purchasing: boolean;
  loginVisible: boolean;
  setLoginVisible: (visible: boolean) => void;
  sheetVisible: boolean;
  setSheetVisible: (visible: boolean) => void;
  /** A plan card's "Buy Now". */
  buyNow: (plan: SubscriptionPlan) => void;
  /** The sheet's bank-gateway row. */
  payByGateway: () => void;
  /** The sheet's cryptocurrency row; absent for a plan too cheap for it. */
  payByCrypto: (() => void) | undefined;
  /** The sheet's wallet row. */
  payByWallet: () => void;
};

/**
 * The purchase of a plan on "Subscription": the checks of "Buy Now", the
 * pages of the bank gateway and of cryptocurrency, whose return links this
 * hook settles while the screen is on the stack (a purchase they report is
 * told only once the user record read again holds it), and the wallet
 * purchase, after which the screen is left.
 */
export function useSubscriptionPurchase(): SubscriptionPurchase {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [loginVisible, setLoginVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [purchasing, setPurchasing] = useState(false);
  const [chosen, setChosen] = useState<ChosenPlan | null>(null);
  // From the hand-over of a page this screen opened until it has acted on a return link.
  const awaitingPage = useRef(false);
  // The loader reaches the screen only with the next draw; a second tap before that is held off here.
  const buying = useRef(false);
  const isMounted = useIsMounted();
  // Whatever the link says, the service's own record tells what the user now holds.
  const reloadUser = () => {
    const { token } = store.getState().auth;
    return token ? dispatch(fetchUser(token)) : null;
  };

  // Only a screen still on the stack is left; once the user has gone back, nothing more is popped.
  const leave = () => {
    if (isMounted() && navigation.canGoBack()) navigation.goBack();
  };

  const tell = (telling: Telling) => {
    // The page's own words are outside text: looked up, never read as markup or placeholders.
    showToastOrAlert(translate(telling.toast));
    if (telling.leave) leave();
  };

  // The sheet goes, so that nothing is bought twice while the service is asked.
  const confirmReportedPurchase = async (reload: ReturnType<typeof reloadUser>) => {
    buying.current = true;
    setSheetVisible(false);
    setPurchasing(true);
    const reloaded = reload === null ? null : await reload;
    buying.current = false;
    if (isMounted()) setPurchasing(false);
    tell(reportedPurchaseTelling(reloaded !== null && fetchUser.fulfilled.match(reloaded) ? reloaded.payload : null));
  };

  useIncomingLinks((link) => {
    const reload = reloadUser();
    const action = returnLinkAction(readReturnLink(link), awaitingPage.current);
    if (action === null) return;
    awaitingPage.current = false;
    if (action === CONFIRM_PURCHASE) void confirmReportedPurchase(reload);
    else tell(action);
  });

  const buyNow = useCallback(
    (plan: SubscriptionPlan) => {
      const step = buyNowStep(store.getState().user.data);
      if (step === 'signIn') {
        setLoginVisible(true);
        showToastOrAlert(t(SIGN_IN_FIRST));
      } else if (step === 'alreadySubscribed') {
        showToastOrAlert(t(ALREADY_SUBSCRIBED));
      } else {
        setChosen({ id: plan.id, yearlyPrice: plan.yearly_price });
        setSheetVisible(true);
      }
    },
    [store, t],
  );

  const openPage = async (page: SubscriptionPage) => {
    if (chosen === null) return;
    const address = subscriptionPageUrl({
      page,
      returnLink: paymentReturnLink(),
      subscriptionId: chosen.id,
      userId: store.getState().user.data?.id,
    });
    // A page that cannot be opened is passed over without a word; the sheet stays for another choice.
    if (address === null) {
      logger.warn('subscription page without usable ids', page);
      return;
    }
    try {
      await openPaymentPage(address);
    } catch {
      logger.warn('subscription page not opened', page);
      return;
    }
    awaitingPage.current = true;
  };

  const payByWallet = async () => {
    if (buying.current || chosen === null) return;
    buying.current = true;
    // The wallet's answer decides now: a page opened before it no longer moves the screen.
    awaitingPage.current = false;
    setSheetVisible(false);
    setPurchasing(true);
    try {
      const message = await buySubscriptionFromWallet(store.getState().auth.token ?? '', chosen.id);
      showToastOrAlert(translate(message ?? SUBSCRIPTION_ACTIVATED));
    } catch (error) {
      handleError(error, t);
    }
    buying.current = false;
    if (isMounted()) setPurchasing(false);
    void reloadUser();
    leave();
  };

  return {
    purchasing,
    loginVisible,
    setLoginVisible,
    sheetVisible,
    setSheetVisible,
    buyNow,
    payByGateway: () => void openPage('subscription_buy'),
    payByCrypto:
      chosen !== null && offersCrypto(chosen.yearlyPrice) ? () => void openPage('crypto_subscription_buy') : undefined,
    payByWallet: () => void payByWallet(),
  };
}
