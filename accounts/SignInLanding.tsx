/*
 * Draws a title, a notice and two buttons over a background of circles. Sign Up navigates to the
 * first question, while Sign In opens LoginModal on top of this same screen, so the route does not
 * change until the dialog moves on. Whether the dialog is visible is the only state kept here; the
 * modal receives both the value and its setter, so it can close itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useBackLeavesApp } from '@/core/navigation/useBackLeavesApp';
import { FemaleColors } from '@/core/theme/colors';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import BackgroundCircles from './components/BackgroundCircles';
import LoginModal from './components/LoginModal';

// The notice is red whatever the user's palette.
const NOTICE_RED = FemaleColors.themeColor6;

/**
 * Joins fixed layout values with the shared styles of the given theme.
 */
const landingStyles = perTheme(({ styles }: Theme) => {
  const own = StyleSheet.create({
    screen: { justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: '2.5%' },
    block: { width: '100%', alignItems: 'center', gap: 10 },
    title: { fontSize: 40, lineHeight: 72, textAlign: 'center' },
    centred: { textAlign: 'center' },
    notice: {
      width: '95%',
      gap: 6,
      paddingVertical: 14,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderColor: NOTICE_RED.color,
      backgroundColor: NOTICE_RED.bgColor(0.1),
    },
    button: { width: '95%', marginVertical: 8 },
  });
  // In a style array the later entry wins, so the local styles must come second: the title keeps
  // its size of 40 whatever heading10 sets.
  return {
    screen: [styles.container, own.screen],
    block: own.block,
    title: [styles.heading10, own.title],
    line: [styles.text10, own.centred],
    notice: [styles.border10, own.notice],
    noticeLine: [styles.text6, own.centred],
    button: own.button,
  };
});

/** The entry for a user without a session; the account tab draws it too while no user is loaded. */
export default function SignInLanding() {
  const { t } = useTranslation();
  const look = landingStyles(useTheme());
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // LoginModal is rendered whether this is true or false, so it stays mounted while hidden. That
  // lets a half-finished login keep its step and number when the dialog is closed and opened
  // again; rendering it only when true would lose them.
  const [loginModal, setLoginModal] = useState(false);

  // Nothing lies behind this screen for a signed-out user.
  useBackLeavesApp();

  // The two notice lines are fixed Persian text and do not pass through t, so they read the same
  // in every language.
  return (
    <View style={look.screen} testID="sign-in-landing">
      <BackgroundCircles />
      <View style={look.block}>
        <Text style={look.title}>{t('Get Started')}</Text>
        <Text style={look.line}>{t('For accessing your account, please sign in first.')}</Text>
      </View>
      <View style={look.notice}>
        <Text style={look.noticeLine}>کاربران عزیز نیرا بل</Text>
        <Text style={look.noticeLine}>جهت استفاده ی بهتر از امکانات اپلیکیشن، VPN خود را خاموش کنید.</Text>
      </View>
      <View style={look.block}>
        <Button title={t('Sign Up')} onPress={() => navigation.navigate('Initial Age')} customStyle={look.button} />
        <Button title={t('Sign In')} onPress={() => setLoginModal(true)} customStyle={look.button} />
      </View>
      <LoginModal loginModal={loginModal} setLoginModal={setLoginModal} />
    </View>
  );
}
