import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastOrAlert } from '@/core/errors';
import { useAppStore } from '@/core/storeHooks';
import type { SubscriptionPlan } from '../api/subscription';
import {
  ALREADY_SUBSCRIBED,
  SIGN_IN_FIRST,
  SUBSCRIPTION_SCREEN_TEXTS,
  buyNowStep,
  offersCrypto,
} from './subscriptionPaymentRules';
import { useSubscriptionPayment } from './useSubscriptionPayment';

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
 * The purchase of a plan on "Subscription": the checks of "Buy Now" (signed
 * in, not yet subscribed) before the payment sheet opens, and the pages of the
 * bank gateway and of cryptocurrency beside the wallet on that sheet.
 */
export function useSubscriptionPurchase(): SubscriptionPurchase {
  const { t } = useTranslation();
  const store = useAppStore();
  const payment = useSubscriptionPayment(SUBSCRIPTION_SCREEN_TEXTS);
  const [loginVisible, setLoginVisible] = useState(false);
  const [chosen, setChosen] = useState<ChosenPlan | null>(null);

  const { setChoosing } = payment;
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
        setChoosing(true);
      }
    },
    [store, t, setChoosing],
  );

  return {
    purchasing: payment.purchasing,
    loginVisible,
    setLoginVisible,
    sheetVisible: payment.choosing,
    setSheetVisible: setChoosing,
    buyNow,
    payByGateway: () => {
      if (chosen !== null) payment.payOnPage('subscription_buy', chosen.id);
    },
    payByCrypto:
      chosen !== null && offersCrypto(chosen.yearlyPrice)
        ? () => payment.payOnPage('crypto_subscription_buy', chosen.id)
        : undefined,
    payByWallet: () => {
      if (chosen !== null) payment.payFromWallet(chosen.id);
    },
  };
}
