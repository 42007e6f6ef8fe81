import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError, showToastOrAlert } from '@/core/errors';
import { logger } from '@/core/logger';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { translate } from '@/kit/i18n';
import {
  openPaymentPage,
  PAYMENT_STARTS_ON_APPROVAL,
  paymentReturnLink,
  readReturnLink,
  useIncomingLinks,
} from '@/shop';
import { joinChallengeFromWallet, type ChallengeDetail } from './api';
import { CONFIRM_JOIN, JOINED, challengeGatewayUrl, challengeReturnAction, joinConfirmed } from './challengeJoinRules';

export type ChallengeJoinSetup = {
  /** The challenge paid for; null while none is known, which pays for nothing. */
  challengeId: number | null;
  /** The wallet join's body. */
  walletBody: () => Record<string, unknown>;
  /** Query fields the payment page takes after the user's id. */
  gatewayExtra?: () => readonly (readonly [string, string])[];
  /** Reads the challenge again, as the service now has it; null when it could not be read. */
  reread: () => Promise<ChallengeDetail | null>;
  /** Runs once a join the service was asked about has been told (confirmed or still being checked). */
  afterJoin?: () => void;
  /** Runs after a wallet join the service refused. */
  afterWalletFailure?: () => void;
  /** Runs after the payment page's return said the service forbade the join. */
  afterForbidden?: () => void;
};

export type ChallengeJoin = {
  /** Whether the payment chooser shows. */
  choosing: boolean;
  setChoosing: (visible: boolean) => void;
  /** A wallet join runs, or a join a page reported is asked of the service. */
  walletJoining: boolean;
  payFromWallet: () => void;
  payOnPage: () => void;
};

/**
 * Joining a paid challenge from the wallet or on the service's payment page,
 * as both challenge screens do. A join is told as done only once the
 * challenge read again shows it; a page's return link is heeded only while
 * this screen awaits the page it opened.
 */
export function useChallengeJoin(setup: ChallengeJoinSetup): ChallengeJoin {
  const { t } = useTranslation();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const [choosing, setChoosing] = useState(false);
  const [walletJoining, setWalletJoining] = useState(false);
  // The busy state reaches the chooser only with the next draw: a second tap before it is held off here.
  const joining = useRef(false);
  // The challenge of a page this screen opened, from its hand-over until it has acted on that page's return link.
  const awaitedPage = useRef<number | null>(null);

  const reloadUser = () => {
    const { token } = store.getState().auth;
    if (token) void dispatch(fetchUser(token));
  };

  const tellJoin = async (challengeId: number) => {
    const detail = await setup.reread();
    showToastOrAlert(joinConfirmed(detail, challengeId) ? JOINED : t(PAYMENT_STARTS_ON_APPROVAL));
    if (isMounted()) setup.afterJoin?.();
  };

  // The page's word is no join: while the service is asked, nothing else is paid.
  const confirmReportedJoin = async (challengeId: number) => {
    joining.current = true;
    setWalletJoining(true);
    await tellJoin(challengeId);
    joining.current = false;
    if (isMounted()) setWalletJoining(false);
  };

  useIncomingLinks((link) => {
    const paidFor = awaitedPage.current;
    const action = challengeReturnAction(readReturnLink(link), paidFor !== null);
    if (action === null || paidFor === null) return;
    awaitedPage.current = null;
    reloadUser();
    if (action === CONFIRM_JOIN) {
      void confirmReportedJoin(paidFor);
      return;
    }
    // The page's own words are outside text: looked up, never read as markup or placeholders.
    showToastOrAlert(translate(action.refused));
    if (action.forbidden) setup.afterForbidden?.();
  });

  const payOnPage = async () => {
    const { challengeId } = setup;
    if (joining.current || challengeId === null) return;
    const address = challengeGatewayUrl({
      returnLink: paymentReturnLink(),
      challengeId,
      userId: store.getState().user.data?.id,
      extra: setup.gatewayExtra?.(),
    });
    // A page that cannot be opened is passed over without a word; the chooser stays for another choice.
    if (address === null) {
      logger.warn('challenge payment page without usable ids');
      return;
    }
    try {
      await openPaymentPage(address);
    } catch {
      logger.warn('challenge payment page not opened');
      return;
    }
    awaitedPage.current = challengeId;
  };

  const payFromWallet = async () => {
    const { challengeId } = setup;
    if (joining.current || challengeId === null) return;
    joining.current = true;
    // The wallet's answer decides now: a page opened before it no longer moves the screen.
    awaitedPage.current = null;
    setWalletJoining(true);
    let joined = false;
    try {
      await joinChallengeFromWallet(store.getState().auth.token ?? '', setup.walletBody());
      joined = true;
    } catch (error) {
      handleError(error, t);
    }
    if (joined) {
      reloadUser();
      await tellJoin(challengeId);
    }
    joining.current = false;
    if (isMounted()) setWalletJoining(false);
    if (!joined && isMounted()) setup.afterWalletFailure?.();
  };

  return {
    choosing,
    setChoosing,
    walletJoining,
    payFromWallet: () => void payFromWallet(),
    payOnPage: () => void payOnPage(),
  };
}
