import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';

/** On the phone the navigation library answers the back button itself; only a browser keeps a history to follow. */
export function followBrowserHistory(_navigation: NavigationContainerRefWithCurrent<RootStackParamList>): () => void {
  return () => undefined;
}
