import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme, type Theme } from '@/app/core/theme/useTheme';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import { perTheme } from '@/kit/perTheme';
import TransparentButton from '@/kit/TransparentButton';
import { ENGLISH_DIGITS_HINT, PASSWORD_FIELD_LENGTH } from '../signInRules';
import { useLoginDialog } from '../useLoginDialog';
import { accountFormLook } from './accountFormLook';
import CodeAlternatives from './CodeAlternatives';
import CodeField from './CodeField';

type Props = {
  loginModal: boolean;
  setLoginModal: (visible: boolean) => void;
};

const dialogStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: colors.themeColor1.bgColor(0.8) },
    content: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 0 },
    card: {
      width: '85%',
      paddingHorizontal: 16,
      paddingVertical: 14,
      gap: 8,
      backgroundColor: colors.themeColor4.color,
    },
    header: { justifyContent: 'center', minHeight: 32 },
    close: { position: 'absolute', left: 0, padding: 4 },
    centred: { textAlign: 'center' },
  });
  return {
    backdrop: own.backdrop,
    content: own.content,
    card: [own.card, styles.border15, styles.shadow],
    header: [styles.row, own.header],
    close: own.close,
    closeColor: colors.themeColor10.color,
    title: [styles.title10, own.centred],
  };
});

/**
 * Signs an existing account in by SMS code or password. The host owns the
 * visibility flag; on success the dialog closes itself and opens the main tabs.
 */
export default function LoginModal({ loginModal, setLoginModal }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const look = { ...accountFormLook(theme), ...dialogStyles(theme) };
  const dialog = useLoginDialog(setLoginModal);
  const { state, step } = dialog;
  const toggle = () => setLoginModal(!loginModal);

  const message = state.message !== '' ? <Text style={look.message}>{state.message}</Text> : null;
  return (
    <Modal transparent animationType="fade" visible={loginModal} onRequestClose={toggle}>
      <View style={look.backdrop} testID="login-modal">
        <KeyboardScreen edges={{ top: 'off', bottom: 'off' }} contentContainerStyle={look.content}>
          <View style={look.card}>
            <View style={look.header}>
              <Text style={look.title}>{t('Login | Register')}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={toggle} style={look.close}>
                <Ionicons name="close" size={24} color={look.closeColor} />
              </Pressable>
            </View>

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
          </View>
        </KeyboardScreen>
      </View>
    </Modal>
  );
}
