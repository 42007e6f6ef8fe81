import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import Onboarding from '@/accounts/Onboarding';
import SignInLanding from '@/accounts/SignInLanding';
import DescriptionScreen from '@/kit/DescriptionScreen';
import ImageFullScreen from '@/kit/ImageFullScreen';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import Landing from '@/app/Landing';
import MainLayout from './MainLayout';
import type { RootScreenName, RootStackParamList } from './routes';
import { screenOptionsFor, stackScreenOptions } from './screenOptions';
import { rootScreenNames } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every other name opens the placeholder until its feature builds the screen.
const builtScreens: Partial<Record<RootScreenName, ComponentType>> = {
  Landing,
  MainLayout,
  SignInLanding,
  Onboarding,
  Description: DescriptionScreen,
  ImageFull: ImageFullScreen,
};

/** The one top-level navigator: every named screen, opening on "Landing". */
export default function RootStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(t)}>
      {rootScreenNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={builtScreens[name] ?? PlaceholderScreen}
          options={({ route }) => screenOptionsFor(name, route.params, t)}
        />
      ))}
    </Stack.Navigator>
  );
}
