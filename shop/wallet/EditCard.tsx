/*
 * Lets the user change the bank account number kept in the user record. The field starts from the
 * store's copy, is edited as local state, and is sent on the button press. After a successful
 * reply the user record is fetched again, because the wallet card reads the account from there and
 * not from this form.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastOrAlert, tellFailureAsSent } from '@/core/errors';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { editBankAccount } from '../api/wallet';
import DigitsField from './DigitsField';
import WalletFormLayout from './WalletFormLayout';
import { IBAN_SHOWN_LIMIT, ibanGroups } from './walletRules';

/** "EditCard": sets the bank account number withdrawals are paid to. */
export default function EditCard() {
  const { t } = useTranslation();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  // Taken from the record once: a reload of the user while the form is open leaves the field as it is.
  const [account, setAccount] = useState(() => store.getState().user.data?.iban ?? '');
  const [sending, setSending] = useState(false);
  // Closes the gap between a tap and the redraw that shows the button loading, during which a
  // second tap would send the number twice.
  const sendingNow = useRef(false);

  const editCartNumber = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const { token } = store.getState().auth;
    try {
      // Sends the bare digits held in state; the groups exist only in the field's display.
      const reply = await editBankAccount(token, account);
      if (reply.done) {
        if (token) void dispatch(fetchUser(token));
        if (reply.message !== null) showToastOrAlert(reply.message);
      }
    } catch (error) {
      tellFailureAsSent(error, t);
    } finally {
      sendingNow.current = false;
      // The screen may have been left while the request ran, so state is set only if it is still
      // mounted.
      if (isMounted()) setSending(false);
    }
  };

  return (
    <WalletFormLayout
      prompt="شماره حساب بانکی خود را وارد کنید."
      buttonTitle="ثبت"
      onPress={() => void editCartNumber()}
      loading={sending}
    >
      <DigitsField
        digits={account}
        onChange={setAccount}
        shown={ibanGroups}
        limit={IBAN_SHOWN_LIMIT}
        placeholder="شماره حساب"
      />
    </WalletFormLayout>
  );
}
