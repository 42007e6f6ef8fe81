/*
 * Draws one form in two steps, phone and e-mail first and then the code, with codeStep choosing
 * between them. useSignUp owns the values, the messages and the requests; this component only
 * connects them to fields and buttons. The colours come from useNewUserTheme, which follows the
 * gender answered in the questionnaire, so the theme is handed on to the child components.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import { perTheme } from '@/kit/perTheme';
import { accountFormLook } from './components/accountFormLook';
import CodeAlternatives from './components/CodeAlternatives';
import CodeField from './components/CodeField';
import { ENGLISH_DIGITS_HINT, PHONE_LENGTH } from './signInRules';
import { useNewUserTheme } from './useNewUserTheme';
import { useSignUp } from './useSignUp';

/**
 * The button's colour and shadow are taken from the theme passed in, so the button matches the
 * questionnaire's palette.
 */
const signUpStyles = perTheme(({ colors }: Theme) => ({
  ...StyleSheet.create({ content: { paddingTop: '20%', gap: 10 } }),
  button: { backgroundColor: colors.themeColor0.color, shadowColor: colors.themeColor0.bgColor(0.5) },
}));

/** Ends the questionnaire: the number, an optional e-mail and the texted code create the account. */
export default function SignUp() {
  const { t } = useTranslation();
  const theme = useNewUserTheme();
  // The screen's own styles are spread last and win wherever both objects have the same key.
  const look = { ...accountFormLook(theme), ...signUpStyles(theme) };
  const signUp = useSignUp();
  // Shared by both steps: under the phone field it reports a bad number, under the code cells a
  // bad code. An empty string means there is nothing to report.
  const phoneMessage = signUp.phoneMessage !== '' ? <Text style={look.message}>{signUp.phoneMessage}</Text> : null;

  // The inputs are controlled by useSignUp, so the e-mail outlives its field while the code step
  // is shown and is there again after the number is changed. The e-mail message has a place in the
  // first step only. Both steps share one loading flag, which fits because only one of their main
  // buttons is on screen at a time.
  return (
    <KeyboardScreen edges={{ top: 'off', bottom: 'additive' }} contentContainerStyle={look.content}>
      {signUp.codeStep ? (
        <>
          <Text style={look.text}>{`${t('A verification code has been sent to')} ${signUp.phone}.`}</Text>
          <CodeField value={signUp.code} onChangeText={signUp.typeCode} keyboardType="number-pad" theme={theme} />
          {phoneMessage}
          <Button title={t('Submit')} onPress={signUp.submitCode} loading={signUp.loading} customStyle={look.button} />
          <CodeAlternatives
            theme={theme}
            question={t("Didn't you receive a verification code?")}
            onChangePhone={signUp.changePhone}
            other={{ title: t('Resend Code'), onPress: signUp.resendCode }}
          />
        </>
      ) : (
        <>
          <Text style={look.text}>
            {t('Please enter your phone number. A verification code will be sent to your phone number.')}
          </Text>
          <Text style={look.hint}>{ENGLISH_DIGITS_HINT}</Text>
          <TextInput
            testID="sign-up-phone"
            value={signUp.phone}
            onChangeText={signUp.typePhone}
            keyboardType="number-pad"
            maxLength={PHONE_LENGTH}
            placeholder={t('Phone Number')}
            placeholderTextColor={look.placeholder}
            style={look.field}
          />
          {phoneMessage}
          <TextInput
            testID="sign-up-email"
            value={signUp.email}
            onChangeText={signUp.typeEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={t('Email Address')}
            placeholderTextColor={look.placeholder}
            style={look.field}
          />
          {signUp.emailMessage !== '' ? <Text style={look.message}>{signUp.emailMessage}</Text> : null}
          <Button title={t('Send code')} onPress={signUp.sendCode} loading={signUp.loading} customStyle={look.button} />
        </>
      )}
    </KeyboardScreen>
  );
}
