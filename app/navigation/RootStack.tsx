import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import Onboarding from '../../accounts/Onboarding';
import SignInLanding from '../../accounts/SignInLanding';
import Landing from '../Landing';
import MainLayout from './MainLayout';
import { themeColor10 } from '../theme/colors';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const headerTitleStyle = { fontFamily: 'iransans' };

export default function RootStack() {
  const { t } = useTranslation();
  const screenOptions: NativeStackNavigationOptions = {
    headerShown: false,
    headerBackButtonMenuEnabled: false,
    headerBackTitle: t('Back'),
    headerTitleStyle,
    headerTintColor: themeColor10.color,
  };
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Landing" component={Landing} options={{ gestureEnabled: false }} />
      <Stack.Screen name="MainLayout" component={MainLayout} options={{ gestureEnabled: false }} />
      <Stack.Screen name="SignInLanding" component={SignInLanding} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Onboarding" component={Onboarding} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
