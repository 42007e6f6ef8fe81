import {
  NavigationContainer,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import PlaceholderScreen from '@/kit/PlaceholderScreen';
import type { AppStore } from '@/app/store';
import type { RootScreenName, RootStackParamList } from '@/core/navigation/routeTypes';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

type StackOptions = {
  /** Screens the code under test may open; they draw the shared placeholder. */
  placeholders?: RootScreenName[];
  store?: AppStore;
  linking?: LinkingOptions<RootStackParamList>;
  /** Whether the stack draws its headers; screens under test mostly bring their own. */
  headers?: boolean;
  /** Providers the app puts around its navigation (the audio player, the version check), given the navigation to wrap. */
  wrap?: (navigation: ReactElement) => ReactElement;
};

/**
 * Renders a root stack of the given screens, the first one opened, inside the
 * app's providers, and gives ways to read where navigation went.
 */
export function renderStack(
  screens: Partial<Record<RootScreenName, ComponentType<any>>>,
  { placeholders = [], store, linking, headers = false, wrap = (navigation) => navigation }: StackOptions = {},
) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const drawn = [...Object.entries(screens), ...placeholders.map((name) => [name, PlaceholderScreen] as const)] as [
    RootScreenName,
    ComponentType<any>,
  ][];
  const utils = renderWithProviders(
    wrap(
      <NavigationContainer ref={navigationRef} linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: headers }}>
          {drawn.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
    store,
  );

  /** The root stack's routes, bottom first, with their parameters where they have any. */
  const stack = () =>
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => (params ? { name, params } : { name }));
  const stackNames = () => stack().map(({ name }) => name);
  /** The route names from the root down to the focused screen. */
  const focusedPath = () => {
    const names: string[] = [];
    let state: NavigationState | undefined = navigationRef.getRootState();
    while (state) {
      const route = state.routes[state.index];
      names.push(route.name);
      state = route.state as NavigationState | undefined;
    }
    return names;
  };
  return { ...utils, navigationRef, stack, stackNames, focusedPath };
}
