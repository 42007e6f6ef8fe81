import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/app/core/navigation/routeTypes';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { screenOptionsFor, stackScreenOptions } from './screenOptions';
import { rootScreenNames, screenRegistry } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A name whose feature has not built its screen yet opens the placeholder.
const showPlaceholder = () => PlaceholderScreen;

/** The one top-level navigator: every named screen, opening on "Landing". */
export default function RootStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(t)}>
      {rootScreenNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screenRegistry[name].getComponent ?? showPlaceholder}
          options={({ route }) => screenOptionsFor(name, route.params, t)}
        />
      ))}
    </Stack.Navigator>
  );
}
