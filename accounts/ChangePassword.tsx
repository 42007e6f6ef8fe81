/*
 * Lets a signed-in user set a new password by typing it twice. `submit` checks that the entries
 * match, then checks the password rule, and only then sends the password with the stored token. A
 * successful change is announced and followed by a user reload, the same reload that pulling down
 * starts. Failures end in one general message, and the typed text stays in the fields in either
 * case.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import LabelledField from '@/kit/LabelledField';
import { perTheme } from '@/kit/perTheme';
import { changePassword } from './api/profile';
import { validatePassword } from './signInRules';

// Both fields take the password as typed, unseen.
const MASKED = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;

const own = StyleSheet.create({
  content: { gap: 10 },
  rule: { marginBottom: 10 },
});

const passwordStyles = perTheme(({ colors, styles }: Theme) => ({
  screen: styles.container,
  rule: [styles.text3, own.rule],
}));

/** A new password for the signed-in user, the one the sign-in dialog takes; the old one is not asked for. */
export default function ChangePassword() {
  const { t } = useTranslation();
  const look = passwordStyles(useTheme());
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  // Blocks a second submit at once; `busy` only takes effect with the next render, so it serves
  // the button's appearance.
  const sending = useRef(false);

  // Not awaited, so the button is released without waiting for the user record. Without a token
  // nothing is dispatched.
  const reloadUser = () => {
    if (token) void dispatch(fetchUser(token));
  };

  const submit = async () => {
    if (sending.current) return;
    // A mismatch is told first, even when neither password would pass the rule.
    if (password !== confirmation) {
      showToastOrAlert(t('Password and password confirmation do not match.'));
      return;
    }
    // Two empty fields are equal and so pass the check above; this is where they are turned down.
    if (!validatePassword(password)) {
      showToastOrAlert(t('Password is not Valid.'));
      return;
    }
    // Set only after both checks, so a refused entry can be corrected and submitted again straight
    // away.
    sending.current = true;
    setBusy(true);
    try {
      // Awaited inside the `try` so that a rejected request skips the success toast and the
      // reload.
      await changePassword(token, password);
      showToastOrAlert(t('Your changes have been applied.'));
      reloadUser();
    } catch {
      // Whatever went wrong, the service's own words are not shown here.
      showToastOrAlert(t('Something went wrong!'));
    } finally {
      // Cleared in `finally` so that a failed request does not leave the form locked.
      sending.current = false;
      setBusy(false);
    }
  };

  // `refreshing` is fixed at false: a pull starts the reload but holds no spinner while it runs.
  return (
    <KeyboardScreen
      style={look.screen}
      contentContainerStyle={own.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reloadUser} />}
    >
      <Text style={look.rule}>
        {t(
          '8 to 15 characters which contain at least one lowercase letter, one uppercase letter, one numeric digit, and one special character.',
        )}
      </Text>
      <LabelledField
        label={t('Enter your Password.')}
        placeholder={t('Password')}
        value={password}
        onChangeText={setPassword}
        testID="new-password"
        {...MASKED}
      />
      <LabelledField
        label={t('Enter Password Confirmation.')}
        placeholder={t('Password Confirmation')}
        value={confirmation}
        onChangeText={setConfirmation}
        testID="new-password-confirmation"
        {...MASKED}
      />
      <Button title={t('Change Password')} onPress={() => void submit()} loading={busy} />
    </KeyboardScreen>
  );
}
