/*
 * Signs a new user up in two steps: a phone number and an optional email are exchanged for a
 * texted code, then the code for a session. Sending checks the fields and makes the request, whose
 * success turns the code step on; submitting checks the code's form and verifies it, after which
 * the session starts, the fields are emptied and the main layout takes over. Both requests share
 * one loading flag and read the store when they are sent.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { appVersion } from '@/core/appVersion';
import { handleError } from '@/core/errors';
import { normalizeNumericInput, validateEmail, validatePhone } from '@/core/inputs';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppDispatch, type RootState } from '@/core/storeHooks';
import { sendSignUpCode, verifySignUpCode } from './api/signUp';
import { startSession } from './sessionStart';
import { PHONE_LENGTH, isCompleteCode } from './signInRules';
import { emptyNewUser } from './slices/newUserSlice';

const COUNTRY_CODE = '+98';

/**
 * The sign-up's state and actions. Everything is local to the screen, so
 * leaving it starts the next visit at the phone step with empty fields.
 */
export function useSignUp() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Read when a request goes out, so a resend carries the answers as they stand then.
  const store = useStore<RootState>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  // Serves both steps: phone errors and code errors are put here, so moving back to the phone step
  // has to clear it.
  const [phoneMessage, setPhoneMessage] = useState('');
  const [emailMessage, setEmailMessage] = useState('');
  const [loading, setLoading] = useState(false);

  // Reached from sendCode after its checks and from resendCode without them. In the body, a
  // newUser key with the same name would win over the phone, country code or email, while
  // app_version, spread last, always holds its own value.
  const requestCode = async () => {
    setLoading(true);
    try {
      const reply = await sendSignUpCode({
        phone,
        countryCode: COUNTRY_CODE,
        email,
        ...store.getState().newUser,
        app_version: appVersion(),
      });
      if (reply.success === 'success') setCodeStep(true);
      else if (reply.error === 'error') {
        setPhoneMessage(t('Failed to send code. Please make sure the phone number you entered is correct.'));
      }
    } catch (error) {
      handleError(error, t);
    } finally {
      setLoading(false);
    }
  };

  // Both fields are checked before stopping, so a bad email and a bad phone are told together. An
  // empty email passes, as it is optional.
  const sendCode = () => {
    const emailRefused = email !== '' && !validateEmail(email);
    if (emailRefused) setEmailMessage(t('The email address you entered is not valid.'));
    if (!validatePhone(phone)) setPhoneMessage(t('The mobile number you entered is not valid.'));
    else if (!emailRefused) void requestCode();
  };

  const submit = async () => {
    setLoading(true);
    try {
      const result = await verifySignUpCode({ code, email, phone, push_token: store.getState().pushToken.token });
      if (result.success === 'success') {
        // Awaited before anything is cleared: if it rejects, the fields, the code step and the
        // newUser answers stay as they were.
        await startSession(result, dispatch, { loadCart: false });
        setPhone('');
        setEmail('');
        setCode('');
        setCodeStep(false);
        setPhoneMessage('');
        dispatch(emptyNewUser());
        // Replaces the whole stack, so going back cannot return to the sign-up.
        navigation.reset({ index: 0, routes: [{ name: 'MainLayout' }] });
      } else if (result.error === 'error') {
        setCode('');
        setPhoneMessage(t('The entered code is not correct!'));
      }
    } catch (error) {
      // A reply without a token lands here too: nothing was stored.
      handleError(error, t);
    } finally {
      setLoading(false);
    }
  };

  return {
    phone,
    email,
    code,
    codeStep,
    phoneMessage,
    emailMessage,
    loading,
    typePhone: (text: string) => {
      // Cut after normalizing, so the limit applies to the text that is kept, not to the raw
      // input.
      setPhone(normalizeNumericInput(text).slice(0, PHONE_LENGTH));
      setPhoneMessage('');
    },
    typeEmail: (text: string) => {
      setEmail(text);
      setEmailMessage('');
    },
    typeCode: setCode,
    sendCode,
    submitCode: () => {
      if (isCompleteCode(code)) void submit();
      else setPhoneMessage(t('Please enter the code correctly.'));
    },
    // Keeps the email and the newUser answers; only the phone and the code are entered again.
    changePhone: () => {
      setPhoneMessage('');
      setCode('');
      setPhone('');
      setCodeStep(false);
    },
    resendCode: () => {
      setCode('');
      void requestCode();
    },
  };
}
