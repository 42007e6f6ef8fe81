/*
 * Sends a withdrawal request for the typed amount and shows the user's earlier requests under the
 * field. The list is loaded through useFocusedLoad, and the same refresh serves both the pull
 * gesture and a request that went through. A successful request also fetches the user record
 * again, since the balance shown elsewhere is read from it.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { handleError, showToastOrAlert, tellFailureAsSent } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import PullToRefresh from '@/kit/PullToRefresh';
import { perTheme } from '@/kit/perTheme';
import { fetchWithdrawals, requestWithdrawal, type WithdrawalRecord } from '../api/wallet';
import DigitsField from './DigitsField';
import WalletFormLayout from './WalletFormLayout';
import WithdrawalItem from './WithdrawalItem';
import { AMOUNT_SHOWN_LIMIT, groupedAmount } from './walletRules';

const own = StyleSheet.create({ list: { gap: 4, marginTop: 10 } });

const listStyles = perTheme(({ styles }: Theme) => ({ heading: [styles.title10, { marginBottom: 4 }] }));

/** "Decrease": asks for a withdrawal of the amount typed and lists the user's requests. */
export default function Decrease() {
  const { t } = useTranslation();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const look = listStyles(useTheme());
  const [amount, setAmount] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Guards against a second tap before the next draw: the ref changes at once, while the sending
  // state only reaches the button on a later render.
  const sendingNow = useRef(false);
  const [withdrawals, setWithdrawals] = useState<WithdrawalRecord[]>([]);

  // Loaded when the screen opens and at each pull; a failed load keeps the list shown.
  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      // The token is read from the store at each load rather than captured by a render, so a
      // reload uses the one held at that moment.
      const list = await fetchWithdrawals(store.getState().auth.token);
      // A load that is no longer current must not overwrite the list with its late answer.
      if (isCurrent()) setWithdrawals(list);
    },
    {
      focusReloads: false,
      onError: (error) => tellFailureAsSent(error, t),
    },
  );

  const decreaseWallet = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const { token } = store.getState().auth;
    try {
      // The amount goes as the digits held in state, without the grouping the field shows; it is
      // null while nothing was typed.
      const reply = await requestWithdrawal(token, { amount });
      if (reply.done) {
        // Neither reload is awaited, so the button is released without waiting for them. The list
        // is refreshed only while the screen is mounted, but the user record is fetched even after
        // leaving, because other screens read it.
        if (token) void dispatch(fetchUser(token));
        if (isMounted()) void refresh();
        if (reply.message !== null) showToastOrAlert(reply.message);
      }
    } catch (error) {
      handleError(error, t);
    } finally {
      // Cleared on success and failure alike; otherwise one failed request would block every later
      // tap.
      sendingNow.current = false;
      if (isMounted()) setSending(false);
    }
  };

  return (
    <WalletFormLayout
      prompt="مبلغ مورد نظر خود را به تومان وارد کنید."
      buttonTitle="ثبت درخواست"
      onPress={() => void decreaseWallet()}
      loading={sending}
      refreshControl={<PullToRefresh refreshing={loading || refreshing} onRefresh={() => void refresh()} />}
    >
      <DigitsField
        digits={amount}
        onChange={setAmount}
        shown={groupedAmount}
        limit={AMOUNT_SHOWN_LIMIT}
        placeholder="مبلغ به تومان"
        icon="cash-outline"
      />
      {withdrawals.length > 0 ? (
        <View style={own.list}>
          <Text style={look.heading}>درخواست‌های شما</Text>
          {withdrawals.map((item, index) => (
            <WithdrawalItem key={String(item.id ?? `#${index}`)} item={item} />
          ))}
        </View>
      ) : null}
    </WalletFormLayout>
  );
}
