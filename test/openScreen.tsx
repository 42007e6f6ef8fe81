import { NavigationContainer, type InitialState } from '@react-navigation/native';

import type { AppStore } from '@/app/store';
import RootStack from '@/app/navigation/RootStack';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import { renderWithProviders } from './renderWithProviders';

/** Opens one registered screen of the root stack alone, with the parameters a caller or banner passes. */
export function openScreen(name: RootScreenName, params?: object, store?: AppStore) {
  const initialState: InitialState = { routes: [{ name, params }] };
  return renderWithProviders(
    <NavigationContainer initialState={initialState}>
      <RootStack />
    </NavigationContainer>,
    store,
  );
}
