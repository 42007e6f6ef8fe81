/*
 * Drives the sign-in dialog: checks what was typed, sends it, and turns the replies into reducer
 * actions, toasts and, on success, a session. Codes and passwords are checked locally before they
 * are sent, as is the number when a code is first asked for. Both kinds of verification run
 * through `verify`, which hands an accepted reply to `signIn`, while code requests go through
 * `requestCode`. Refused input becomes a message in the dialog's state, whereas a failed request
 * is toasted.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';

import { appVersion } from '@/core/appVersion';
import { validatePhone } from '@/core/inputs';
import { logger } from '@/core/logger';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { showToastOrAlert } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { sendVerificationCode, verifyCode, verifyPassword, type SignInResult } from './api/signIn';
import { currentStep, initialLoginDialogState, loginDialogReducer } from './loginDialogState';
import { startSession } from './sessionStart';
import { codeRequestFailureMessage, passwordFailureMessage } from './signInFailures';
import { isCompleteCode, validatePassword } from './signInRules';

/**
 * The sign-in dialog's state and actions. Replies are applied as they arrive:
 * the text buttons stay live during a request, so two may overlap.
 */
export function useLoginDialog(setLoginModal: (visible: boolean) => void) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const pushToken = useAppSelector((state) => state.pushToken.token);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [state, send] = useReducer(loginDialogReducer, initialLoginDialogState);
  // Derived from the state on each render instead of being stored beside it, so the two cannot
  // disagree.
  const step = currentStep(state);

  const invalidNumber = () => send({ type: 'messageShown', message: t('The mobile number you entered is not valid.') });

  // Only a resend passes `clearCode` as true. Request failures are handled inside, so callers can
  // drop the promise with `void`.
  const requestCode = async (phone: string, clearCode = false) => {
    send({ type: 'requestStarted', clearCode });
    try {
      const reply = await sendVerificationCode(phone);
      // A refusal can also come as an ordinary reply with `error: 'error'`; it is shown in the
      // dialog, while a thrown error goes to the toast below.
      if (reply.success === 'success') send({ type: 'codeSent' });
      else if (reply.error === 'error') {
        send({
          type: 'messageShown',
          message: t('Failed to send code. Please make sure the phone number you entered is correct.'),
        });
      }
    } catch (error) {
      showToastOrAlert(codeRequestFailureMessage(error, t));
    } finally {
      // Pairs with `requestStarted` on every way out, whether the request succeeded, was refused
      // or threw.
      send({ type: 'requestEnded' });
    }
  };

  /** Starts the session of an accepted reply, or says it could not. */
  const signIn = async (result: SignInResult) => {
    // Caught here and not left to `verify`: the service has already accepted the code or password,
    // so this failure must not be worded by `failureMessage`. The early return keeps the dialog
    // open.
    try {
      await startSession(result, dispatch, { loadCart: true });
    } catch {
      logger.warn('sign-in accepted but the session could not start');
      showToastOrAlert(t('Something went wrong!'));
      return;
    }
    // Reached only once the session has started, so the main screens are not opened ahead of it.
    send({ type: 'signedIn' });
    setLoginModal(false);
    navigation.navigate('MainLayout');
  };

  const askForCode = () => (validatePhone(state.phone) ? void requestCode(state.phone) : invalidNumber());

  // Both verifications carry these fields. The push token is that of the latest render, so one
  // that arrives while the dialog is open is still sent.
  const device = () => ({ push_token: pushToken, app_version: appVersion() });

  /** Sends a code or password for verification; a refusal is told by `onRefused`, a failure by `failureMessage`. */
  const verify = async (
    request: () => Promise<SignInResult>,
    onRefused: () => void,
    failureMessage: (error: unknown) => string,
  ) => {
    send({ type: 'requestStarted' });
    try {
      const result = await request();
      // `signIn` is awaited, so the request counts as running until the session has started or
      // failed to start.
      if (result.success === 'success') await signIn(result);
      else if (result.error === 'error') onRefused();
    } catch (error) {
      showToastOrAlert(failureMessage(error));
    } finally {
      send({ type: 'requestEnded' });
    }
  };

  const submitCode = () => {
    if (!isCompleteCode(state.code)) {
      send({ type: 'messageShown', message: t('Please enter the code correctly.') });
      return;
    }
    // Any thrown failure of a code gets one general text, while a password's goes through
    // `passwordFailureMessage`, which can show the service's reason.
    void verify(
      () => verifyCode({ phone: state.phone, code: state.code, ...device() }),
      () => send({ type: 'codeRejected', message: t('The entered code is not correct!') }),
      () => t('Something went wrong!'),
    );
  };

  const submitPassword = () => {
    // The full password rule applies before anything is sent: 'abc1!xyz', which has no capital, is
    // refused on the spot.
    if (!validatePassword(state.password)) {
      send({ type: 'messageShown', message: t('The Password you entered is not valid.') });
      return;
    }
    void verify(
      () => verifyPassword({ phone: state.phone, password: state.password, ...device() }),
      () => send({ type: 'messageShown', message: t('The entered password is not correct!') }),
      (error) => passwordFailureMessage(error, t),
    );
  };

  return {
    state,
    step,
    typePhone: (text: string) => send({ type: 'phoneTyped', text }),
    typeCode: (text: string) => send({ type: 'codeTyped', text }),
    typePassword: (text: string) => send({ type: 'passwordTyped', text }),
    clearMessage: () => send({ type: 'fieldFocused' }),
    sendCode: askForCode,
    // Only opens the step; nothing is sent before `submitPassword`.
    loginWithPassword: () => (validatePhone(state.phone) ? send({ type: 'passwordStepOpened' }) : invalidNumber()),
    loginWithCode: askForCode,
    // The number was checked when the code was first asked for.
    resendCode: () => void requestCode(state.phone, true),
    // The flag is true only when the user leaves the password step; from any other step it is
    // false.
    changePhone: () => send({ type: 'phoneStepOpened', clearPassword: step === 'password' }),
    submitCode,
    submitPassword,
  };
}
