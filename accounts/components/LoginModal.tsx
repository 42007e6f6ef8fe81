/*
 * Shows a sign-in dialog whose body follows `step`: the phone number, the password or the code.
 * The component keeps no state of its own; the typed text, the message and the loading flag come
 * from `useLoginDialog`, and the fields and buttons report back to it. Because that state outlives
 * a change of step, the code step can still show the phone number typed earlier.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import FormDialog from '@/kit/FormDialog';
import TransparentButton from '@/kit/TransparentButton';
import { ENGLISH_DIGITS_HINT, PASSWORD_FIELD_LENGTH } from '../signInRules';
import { useLoginDialog } from '../useLoginDialog';
import { accountFormLook } from './accountFormLook';
import CodeAlternatives from './CodeAlternatives';
import CodeField from './CodeField';

type Props = {
  loginModal: boolean;
  /**
   * Reached from two sides: `toggle` calls it when the user closes the dialog, and
   * `useLoginDialog` is given the same setter.
   */
  setLoginModal: (visible: boolean) => void;
};

const own = StyleSheet.create({ card: { width: '85%', gap: 8 } });

/**
 * Signs an existing account in by SMS code or password. The host owns the
 * visibility flag; on success the dialog closes itself and opens the main tabs.
 */
export default function LoginModal({ loginModal, setLoginModal }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const look = accountFormLook(theme);
  const dialog = useLoginDialog(setLoginModal);
  // `state.loading` goes only to the main button of the step on show. The phone and password
  // fields also call `clearMessage` when they gain focus; `CodeField` is not given that handler.
  const { state, step } = dialog;
  // Closing is written as a flip of the prop: the dialog can be closed only while `loginModal` is
  // true, so the host then receives false.
  const toggle = () => setLoginModal(!loginModal);

  // Built once and placed just above the main button in each of the three steps. An empty message
  // gives null, because an empty `Text` would still be a child of the card and could take up room
  // there.
  const message = state.message !== '' ? <Text style={look.message}>{state.message}</Text> : null;
  return (
    <FormDialog
      visible={loginModal}
      onClose={toggle}
      title={t('Login | Register')}
      centredTitle
      closeLabel="close"
      cardStyle={own.card}
      testID="login-modal"
    >
      {step === 'phone' && (
        <>
          <Text style={look.text}>
            {t('Please enter your phone number. A verification code will be sent to your phone number.')}
          </Text>
          <Text style={look.hint}>{ENGLISH_DIGITS_HINT}</Text>
          <TextInput
            testID="login-phone"
            value={state.phone}
            onChangeText={dialog.typePhone}
            onFocus={dialog.clearMessage}
            keyboardType="number-pad"
            placeholder={t('Phone Number')}
            placeholderTextColor={look.placeholder}
            style={look.field}
          />
          <Text style={look.text}>
            {t('Your submission indicates your agreement to our terms of service and privacy policy.')}
          </Text>
          {message}
          <Button title={t('Send code')} onPress={dialog.sendCode} loading={state.loading} />
          <TransparentButton title={t('Login With Password')} onPress={dialog.loginWithPassword} />
        </>
      )}

      {step === 'password' && (
        <>
          <Text style={look.text}>{t('Please enter your password.')}</Text>
          <TextInput
            testID="login-password"
            value={state.password}
            onChangeText={dialog.typePassword}
            onFocus={dialog.clearMessage}
            secureTextEntry
            maxLength={PASSWORD_FIELD_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={t('Password')}
            placeholderTextColor={look.placeholder}
            style={look.field}
          />
          {message}
          <Button title={t('Submit')} onPress={dialog.submitPassword} loading={state.loading} />
          <CodeAlternatives
            theme={theme}
            question={t('Forgot your password?')}
            onChangePhone={dialog.changePhone}
            other={{ title: t('Login With Code'), onPress: dialog.loginWithCode }}
          />
        </>
      )}

      {step === 'code' && (
        <>
          <Text style={look.text}>{`${t('A verification code has been sent to')} ${state.phone}.`}</Text>
          <Text style={look.hint}>{ENGLISH_DIGITS_HINT}</Text>
          <CodeField value={state.code} onChangeText={dialog.typeCode} keyboardType="email-address" />
          {message}
          <Button title={t('Submit')} onPress={dialog.submitCode} loading={state.loading} />
          <CodeAlternatives
            theme={theme}
            question={t("Didn't you receive a verification code?")}
            onChangePhone={dialog.changePhone}
            other={{ title: t('Resend Code'), onPress: dialog.resendCode }}
          />
        </>
      )}
    </FormDialog>
  );
}
