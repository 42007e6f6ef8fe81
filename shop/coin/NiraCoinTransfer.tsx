/*
 * Takes a phone number and an amount and sends coins once the service has named the number's
 * owner. Each edit of the number drops the earlier confirmation and restarts a timer; when it runs
 * out, check asks the service and stores a confirmation or a message. The transfer goes ahead only
 * if that confirmation matches the number now in the field. Refs carry the current number, the
 * timer and the sending mark, because taps and answers can come before the next draw.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { handleError, showToastOrAlert } from '@/core/errors';
import { keepOnlyNumbersWithDecimal } from '@/core/inputs';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import LabelledField from '@/kit/LabelledField';
import { perTheme } from '@/kit/perTheme';
import { checkPhone, submitTransfer, type CoinRecipient } from '../api/coinTransfer';
import { CHECK_DELAY_MS, CHECK_FROM_LENGTH, checkFailureMessage, transferAmount } from './transferRules';

const CONFIRM_FIRST = 'ابتدا شماره مقصد را معتبر کنید';
const WRONG_AMOUNT = 'مبلغ نیراکوین را به‌درستی وارد کنید';
const TRANSFERRED = 'انتقال با موفقیت انجام شد';
const NOT_FOUND = 'کاربر یافت نشد';
const CONFIRMED_GREEN = '#2e7d32';

/** A recipient the service confirmed, and the exact number it confirmed. */
type Confirmation = { phone: string; recipient: CoinRecipient };

/**
 * Sends NiraCoin to another user. The number typed is checked with the
 * service a moment after the typing stops; coins go only to the number that
 * was confirmed and is still in the field.
 */
export default function NiraCoinTransfer() {
  const { t } = useTranslation();
  const look = transferStyles(useTheme());
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [phone, setPhone] = useState('');
  // The number in the field now, for answers and taps that come before the next draw.
  const phoneNow = useRef('');
  const [amount, setAmount] = useState('');
  // Null whenever the number in the field is unconfirmed: before a check, during it, and after one
  // that found nobody or failed.
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const [checkMessage, setCheckMessage] = useState('');
  // Holds the number being checked rather than a flag, so the notice can be tied to the number it
  // is about.
  const [checkingFor, setCheckingFor] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Doubles the sending state, which a second tap before the next draw would still see as false
  // and so send the coins twice.
  const sendingNow = useRef(false);
  const checkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen during the delay cancels the check before it is sent.
  useEffect(
    () => () => {
      if (checkTimer.current !== null) clearTimeout(checkTimer.current);
    },
    [],
  );

  // Looks up the owner of one number. Checks are not cancelled, so two may run together; each one
  // applies its answer only if its own number is still in the field.
  const check = async (number: string) => {
    setCheckingFor(number);
    setCheckMessage('');
    setConfirmation(null);
    // An answer for a number no longer in the field confirms nothing.
    const stillAsked = () => isMounted() && phoneNow.current === number;
    try {
      const recipient = await checkPhone(store.getState().auth.token, number);
      if (!stillAsked()) return;
      // The number is stored with its owner, so transfer can compare it with the field later.
      setConfirmation(recipient ? { phone: number, recipient } : null);
      setCheckMessage(recipient ? '' : NOT_FOUND);
    } catch (error) {
      if (!stillAsked()) return;
      setConfirmation(null);
      setCheckMessage(checkFailureMessage(error));
    } finally {
      // Clears its own mark only: if A ends while B is being checked, the mark is B and stays.
      if (isMounted()) setCheckingFor((shown) => (shown === number ? null : shown));
    }
  };

  // Runs on each change of the field. The ref is set at once, so a check already running for the
  // old number fails its test from here on.
  const editPhone = (text: string) => {
    setPhone(text);
    phoneNow.current = text;
    // Just the last pause in typing leads to a check; every further character cancels the one
    // waiting.
    if (checkTimer.current !== null) clearTimeout(checkTimer.current);
    checkTimer.current = null;
    // A confirmation belongs to the number confirmed: any change takes it away.
    setConfirmation(null);
    if (text.length >= CHECK_FROM_LENGTH) {
      checkTimer.current = setTimeout(() => {
        checkTimer.current = null;
        void check(text);
      }, CHECK_DELAY_MS);
    } else {
      // No check will follow for so short a number, so nothing else would remove the last message.
      setCheckMessage('');
    }
  };

  // The guards run in order: a transfer under way, then the number, then the amount. With both
  // inputs wrong, the user is told about the number first.
  const transfer = async () => {
    if (sendingNow.current) return;
    // The ref is compared because confirmation is as old as the last draw, while the field may
    // have changed since.
    if (confirmation === null || confirmation.phone !== phoneNow.current) {
      showToastOrAlert(CONFIRM_FIRST);
      return;
    }
    // Null means the text gives no amount that can be sent, as with '0', '.' or an empty field.
    const coins = transferAmount(amount);
    if (coins === null) {
      showToastOrAlert(WRONG_AMOUNT);
      return;
    }
    // Set before the first await, so no second tap can slip in between.
    sendingNow.current = true;
    setSending(true);
    // Kept for the whole attempt: the transfer and the user fetch after it go out under the same
    // token.
    const { token } = store.getState().auth;
    try {
      await submitTransfer(token, { phone: confirmation.phone, amount: coins });
      showToastOrAlert(TRANSFERRED);
      // If the user left while the request ran, goBack would close some other screen. The success
      // message is shown either way.
      if (isMounted()) {
        setAmount('');
        navigation.goBack();
      }
    } catch (error) {
      handleError(error, t);
    } finally {
      // The balance follows every attempt: a refused one may still have moved coins.
      if (token) void dispatch(fetchUser(token));
      // Released after failures too, so the user can try again with the amount still in the field.
      sendingNow.current = false;
      if (isMounted()) setSending(false);
    }
  };

  // A message takes precedence over the name. With neither, as during the typing delay of a first
  // number, nothing is drawn.
  const underNumber =
    checkMessage !== '' ? (
      <Text style={look.warning}>{checkMessage}</Text>
    ) : confirmation !== null ? (
      <Text style={look.confirmed}>{`معتبر: ${confirmation.recipient.name}`}</Text>
    ) : null;

  // The notice of a running check compares its number with the field, so it disappears as soon as
  // the number is edited.
  return (
    <KeyboardScreen style={look.page} contentContainerStyle={own.form}>
      <LabelledField
        label="شماره مقصد"
        value={phone}
        onChangeText={editPhone}
        keyboardType="phone-pad"
        placeholder="شماره کاربر (مثال: 09xxxxxxxxx)"
      />
      {checkingFor !== null && checkingFor === phone ? <Text style={look.muted}>در حال بررسی...</Text> : null}
      {underNumber}
      <LabelledField
        label="مقدار نیراکوین"
        value={amount}
        onChangeText={(text) => setAmount(keepOnlyNumbersWithDecimal(text))}
        keyboardType="decimal-pad"
        placeholder="مقدار"
        note="لطفاً مقدار مثبت وارد کنید."
      />
      <Button title="انتقال" onPress={() => void transfer()} loading={sending} />
    </KeyboardScreen>
  );
}

const own = StyleSheet.create({
  form: { paddingHorizontal: '5%', paddingTop: 20, gap: 8 },
});

/**
 * The confirmed text has a fixed green laid over the theme's style, since the later entry wins.
 */
const transferStyles = perTheme(({ styles }: Theme) => ({
  page: styles.container,
  muted: styles.text3,
  warning: styles.text6,
  confirmed: [styles.text10, { color: CONFIRMED_GREEN }],
}));
