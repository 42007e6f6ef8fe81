import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useMemo, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import Landing from '@/app/Landing';
import type { RootScreenName, RootStackParamList } from '@/core/navigation/routeTypes';
import AwaitedScreen from './AwaitedScreen';
import { arrivedFeatureChunks, subscribeToFeatureChunks } from './featureScreenChunks';
import { useArrivedScreens, useLaterScreensLoader, type LaterScreensLoader } from './laterScreens';
import { presentationOptions, stackScreenOptions } from './presentationOptions';
import { landingPresentation, rootScreenNames } from './rootScreenNames';
import { screenSource, type ScreenSource } from './screenSource';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ComponentGetter = () => ComponentType<object>;

const showLanding: ComponentGetter = () => Landing;
const showAwaited: ComponentGetter = () => AwaitedScreen;

/** How the stack finds each screen's component as of now: the screen once its chunk is there, the wait before. */
function componentGetters(sources: Record<RootScreenName, ScreenSource>): Record<RootScreenName, ComponentGetter> {
  const getters = {} as Record<RootScreenName, ComponentGetter>;
  for (const name of rootScreenNames) {
    if (name === 'Landing') {
      getters[name] = showLanding;
      continue;
    }
    const source = sources[name];
    getters[name] = source.loader.current() ? () => source.component() ?? AwaitedScreen : showAwaited;
  }
  return getters;
}

function screenSources(behindGate: LaterScreensLoader): Record<RootScreenName, ScreenSource> {
  const sources = {} as Record<RootScreenName, ScreenSource>;
  for (const name of rootScreenNames) sources[name] = screenSource(name, behindGate);
  return sources;
}

/**
 * The one top-level navigator: every named screen, opening on "Landing". The
 * gate comes with it; the main tabs come in a chunk the gate fetches and waits
 * for before it leaves, and a screen held in a chunk of its feature's is
 * fetched the first time it is opened (on the web; the phone's bundle has them
 * all), with the loading view until it is there.
 */
export default function RootStack() {
  const { t } = useTranslation();
  const behindGate = useLaterScreensLoader();
  // Each arrival draws the stack again, so it swaps the wait for the screen.
  useArrivedScreens(behindGate);
  useSyncExternalStore(subscribeToFeatureChunks, arrivedFeatureChunks);
  const sources = useMemo(() => screenSources(behindGate), [behindGate]);
  const getters = componentGetters(sources);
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
            return sources[name].options(route.params, t) ?? {};
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
