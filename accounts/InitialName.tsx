import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { showShortToast } from '@/core/platform/toast';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import type { Theme } from '@/core/theme/useTheme';
import KeyboardScreen from '@/kit/KeyboardScreen';
import { perTheme } from '@/kit/perTheme';
import NextButton from './components/NextButton';
import { setName } from './slices/newUserSlice';
import { useNewUserTheme } from './useNewUserTheme';

const NAME_LIMIT = 32;

// The stack header is hidden here, so the top inset is this screen's to keep.
const EDGES = { top: 'additive', bottom: 'additive' } as const;

const own = StyleSheet.create({
  content: { gap: 20 },
  centred: { textAlign: 'center' },
  links: { justifyContent: 'center', flexWrap: 'wrap', columnGap: 6 },
  link: { textDecorationLine: 'underline' },
});

const nameStyles = perTheme(({ colors, styles }: Theme) => ({
  screen: styles.container,
  line: styles.heading10,
  input: [styles.textInput, styles.border10, styles.title10],
  placeholder: colors.themeColor3.color,
  notice: [styles.text10, own.centred],
  links: [styles.row, own.links],
  and: styles.text10,
  link: [styles.text, own.link],
}));

/** The last question: what to call the user. Sign-up needs the answer, so Next waits for one. */
export default function InitialName() {
  const { t } = useTranslation();
  const look = nameStyles(useNewUserTheme());
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const name = useAppSelector((state) => state.newUser.name);
  const token = useAppSelector((state) => state.auth.token);

  const next = () => {
    // Only emptiness is refused: a name of blanks is the user's to choose.
    if (name) navigation.navigate('Sign Up');
    else showShortToast(t('Please enter your name.'));
  };

  // Nobody is signed in yet, so the reload usually fails; the user record
  // keeps that error to itself and the pull shows nothing either way.
  const reload = () => void dispatch(fetchUser(token ?? ''));

  return (
    <KeyboardScreen
      edges={EDGES}
      style={look.screen}
      contentContainerStyle={own.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
    >
      <Text style={look.line}>{t('What would you like us to call you?')}</Text>
      <TextInput
        value={name ?? ''}
        onChangeText={(text) => dispatch(setName(text))}
        placeholder={t('Full Name')}
        placeholderTextColor={look.placeholder}
        maxLength={NAME_LIMIT}
        autoFocus
        keyboardType="default"
        style={look.input}
        testID="initial-name-input"
      />
      <Text style={look.notice}>
        {t('By clicking next you agree to our terms of use and privacy policy. PLease read them.')}
      </Text>
      <View style={look.links}>
        <Text accessibilityRole="link" style={look.link} onPress={() => navigation.navigate('Privacy Policy')}>
          {t('Privacy Policy')}
        </Text>
        <Text style={look.and}>و</Text>
        <Text accessibilityRole="link" style={look.link} onPress={() => navigation.navigate('Terms & Conditions')}>
          {t('Terms & Conditions')}
        </Text>
      </View>
      <NextButton onPress={next} />
    </KeyboardScreen>
  );
}
