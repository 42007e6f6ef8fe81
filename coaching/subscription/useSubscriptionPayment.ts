import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError, showToastOrAlert } from '@/core/errors';
import { logger } from '@/core/logger';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { translate } from '@/kit/i18n';
import { openPaymentPage, paymentReturnLink, readReturnLink, useIncomingLinks } from '@/shop';
import { buySubscriptionFromWallet } from '../api/subscription';
import {
  CONFIRM_PURCHASE,
  reportedPurchaseTelling,
  returnLinkAction,
  subscriptionPageUrl,
  type SubscriptionPage,
  type SubscriptionTexts,
  type Telling,
} from './subscriptionPaymentRules';

export type SubscriptionPayment = {
  /** The wallet purchase runs, or a purchase a page reported is asked of the service. */
  purchasing: boolean;
  /** Whether the way to pay is being chosen: the screen's payment chooser shows. */
  choosing: boolean;
  setChoosing: (visible: boolean) => void;
  /** Opens the service's page that sells the plan, and awaits its return link. */
  payOnPage: (page: SubscriptionPage, planId: number) => void;
  /** Buys the plan from the wallet, then leaves the screen whatever the answer. */
  payFromWallet: (planId: number) => void;
};

/**
 * Paying for a plan, as every screen that sells one does: the service's
 * pages, whose return links this hook settles while the screen is on the
 * stack (a purchase they report is told only once the user record read again
 * holds it), and the wallet purchase, after which the screen is left. Every
 * incoming link, heeded or not, reloads the user.
 */
export function useSubscriptionPayment(texts: SubscriptionTexts): SubscriptionPayment {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [choosing, setChoosing] = useState(false);
  const [purchasing, setPurchasing] = useState(false);
  // From the hand-over of a page this screen opened until it has acted on a return link.
  const awaitingPage = useRef(false);
  // The screen's busy state reaches it only with the next draw; a second tap before that is held off here.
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

  // The chooser goes, so that nothing is bought twice while the service is asked.
  const confirmReportedPurchase = async (reload: ReturnType<typeof reloadUser>) => {
    buying.current = true;
    setChoosing(false);
    setPurchasing(true);
    const reloaded = reload === null ? null : await reload;
    buying.current = false;
    if (isMounted()) setPurchasing(false);
    const user = reloaded !== null && fetchUser.fulfilled.match(reloaded) ? reloaded.payload : null;
    tell(reportedPurchaseTelling(user, texts));
  };

  useIncomingLinks((link) => {
    const reload = reloadUser();
    const action = returnLinkAction(readReturnLink(link), awaitingPage.current, texts);
    if (action === null) return;
    awaitingPage.current = false;
    if (action === CONFIRM_PURCHASE) void confirmReportedPurchase(reload);
    else tell(action);
  });

  const payOnPage = async (page: SubscriptionPage, planId: number) => {
    const address = subscriptionPageUrl({
      page,
      returnLink: paymentReturnLink(),
      subscriptionId: planId,
      userId: store.getState().user.data?.id,
    });
    // A page that cannot be opened is passed over without a word; the chooser stays for another choice.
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

  const payFromWallet = async (planId: number) => {
    if (buying.current) return;
    buying.current = true;
    // The wallet's answer decides now: a page opened before it no longer moves the screen.
    awaitingPage.current = false;
    setChoosing(false);
    setPurchasing(true);
    try {
      const message = await buySubscriptionFromWallet(store.getState().auth.token ?? '', planId);
      showToastOrAlert(translate(message ?? texts.activated));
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
    choosing,
    setChoosing,
    payOnPage: (page, planId) => void payOnPage(page, planId),
    payFromWallet: (planId) => void payFromWallet(planId),
  };
}
