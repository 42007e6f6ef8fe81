import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import Landing from '@/app/Landing';
import type { RootScreenName, RootStackParamList } from '@/core/navigation/routeTypes';
import AwaitedScreen from './AwaitedScreen';
import { useArrivedScreens, useLaterScreensLoader, type LaterScreens } from './laterScreens';
import { presentationOptions, stackScreenOptions } from './presentationOptions';
import { landingPresentation, rootScreenNames } from './rootScreenNames';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ComponentGetter = () => ComponentType<object>;

const showLanding: ComponentGetter = () => Landing;
const showAwaited: ComponentGetter = () => AwaitedScreen;

/** How the stack finds each screen's component, before and after the screens behind the gate arrive. */
function componentGetters(arrived: LaterScreens | null): Record<RootScreenName, ComponentGetter> {
  const getters = {} as Record<RootScreenName, ComponentGetter>;
  for (const name of rootScreenNames) {
    if (name === 'Landing') getters[name] = showLanding;
    else getters[name] = arrived ? () => arrived.screenComponent(name) : showAwaited;
  }
  return getters;
}

/**
 * The one top-level navigator: every named screen, opening on "Landing". The
 * gate comes with it; every other screen comes in one chunk that the gate
 * fetches and waits for before it leaves, so in practice no screen waits.
 */
export default function RootStack() {
  const { t } = useTranslation();
  const arrived = useArrivedScreens(useLaterScreensLoader());
  const getters = useMemo(() => componentGetters(arrived), [arrived]);
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(t)}>
      {rootScreenNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={getters[name]}
          options={({ route }) => {
            if (name === 'Landing') return presentationOptions(landingPresentation, route.params, t);
            // Until its presentation has arrived, a screen shows the loading state without a header.
            return arrived ? arrived.screenOptionsFor(name, route.params, t) : {};
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
