import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/core/navigation/routeTypes';
import { useTheme } from '@/app/core/theme/useTheme';

/** The entry for a user without a session; the account tab draws it too while no user is loaded. */
export default function SignInLanding() {
  const { t } = useTranslation();
  const { colors, styles } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // Nothing lies behind this screen for a signed-out user: back leaves the app.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  return (
    <View style={[styles.container, local.screen]} testID="sign-in-landing">
      <Text style={[styles.heading10, local.centred]}>{t('Get Started')}</Text>
      <View style={[styles.border15, local.notice, { backgroundColor: colors.themeColor1.color }]}>
        <Text style={[styles.title10, local.centred]}>{t('For accessing your account, please sign in first.')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Initial Age')}
        style={[styles.border100, local.button, { backgroundColor: colors.themeColor0.color }]}
      >
        <Text style={[styles.title4, local.centred]}>{t('Sign Up')}</Text>
      </Pressable>
      {/* The sign-in dialog comes with the sign-in issue. */}
      <Pressable
        accessibilityRole="button"
        style={[styles.border100, local.button, local.outlined, { borderColor: colors.themeColor0.color }]}
      >
        <Text style={[styles.title, local.centred]}>{t('Sign In')}</Text>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { justifyContent: 'center', paddingHorizontal: '8%', gap: 16 },
  centred: { textAlign: 'center' },
  notice: { paddingVertical: 18, paddingHorizontal: 16 },
  button: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5 },
});
