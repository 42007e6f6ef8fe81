import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastOrAlert } from '@/core/errors';
import { logger } from '@/core/logger';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { openPaymentPage, paymentReturnLink, useIncomingLinks } from '../paymentReturnLink';
import { readReturnLink } from '../returnLinkFields';
import DigitsField from './DigitsField';
import WalletFormLayout from './WalletFormLayout';
import {
  AMOUNT_SHOWN_LIMIT,
  CONFIRM_TOP_UP,
  TOP_UP_BELOW_MINIMUM,
  TOP_UP_FAILED,
  groupedAmount,
  meetsTopUpMinimum,
  reportedTopUpTelling,
  topUpLinkOutcome,
  topUpPageUrl,
} from './walletRules';

/**
 * "Increase": tops the wallet up on the service's page in the system browser.
 * The button waits from the page's opening until its return link; a top-up
 * the page reports is told only once the balance read again shows it.
 */
export default function Increase() {
  const { t } = useTranslation();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const [amount, setAmount] = useState<string | null>(null);
  const [waiting, setWaiting] = useState(false);
  // Taken at the tap, before the next draw turns the button's spinner on.
  const busy = useRef(false);
  // From the hand-over of the page this screen opened until it has acted on a return link.
  const awaitingPage = useRef(false);
  // The balance when the page opened: a top-up is believed once the service's balance differs.
  const balanceBefore = useRef<unknown>(undefined);

  const endWait = () => {
    busy.current = false;
    if (isMounted()) setWaiting(false);
  };

  const confirmTopUp = async () => {
    const { token } = store.getState().auth;
    const reread = token ? await dispatch(fetchUser(token)) : null;
    const user = reread !== null && fetchUser.fulfilled.match(reread) ? reread.payload : null;
    // The success text is the screen's own Persian, which the tables pass through as it is.
    showToastOrAlert(t(reportedTopUpTelling(balanceBefore.current, user)));
    endWait();
  };

  useIncomingLinks((link) => {
    const outcome = topUpLinkOutcome(readReturnLink(link), awaitingPage.current);
    if (outcome === null) return;
    awaitingPage.current = false;
    if (outcome === CONFIRM_TOP_UP) {
      void confirmTopUp();
    } else {
      showToastOrAlert(TOP_UP_FAILED);
      endWait();
    }
  });

  const increaseWallet = async (digits: string) => {
    const user = store.getState().user.data;
    const address = topUpPageUrl({ returnLink: paymentReturnLink(), amount: digits, userId: user?.id });
    if (address === null) {
      logger.warn('top-up page without a usable user id');
      return;
    }
    busy.current = true;
    setWaiting(true);
    balanceBefore.current = user?.wallet;
    try {
      await openPaymentPage(address);
    } catch {
      logger.warn('top-up page not opened');
      endWait();
      return;
    }
    awaitingPage.current = true;
  };

  const pay = () => {
    if (busy.current) return;
    if (!meetsTopUpMinimum(amount)) {
      showToastOrAlert(TOP_UP_BELOW_MINIMUM);
      return;
    }
    void increaseWallet(amount ?? '');
  };

  return (
    <WalletFormLayout
      prompt="مبلغ مورد نظر خود را به تومان وارد کنید. "
      buttonTitle="پرداخت"
      onPress={pay}
      loading={waiting}
    >
      <DigitsField
        digits={amount}
        onChange={setAmount}
        shown={groupedAmount}
        limit={AMOUNT_SHOWN_LIMIT}
        placeholder="مبلغ به تومان"
        icon="cash-outline"
      />
    </WalletFormLayout>
  );
}
