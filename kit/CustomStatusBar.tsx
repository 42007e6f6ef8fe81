import { useNavigationState } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'react-native';

import { themeColor1, themeColor4 } from '@/core/theme/colors';

export type StatusBarLook = { barStyle: StatusBarStyle; backgroundColor: string };

// The account pages draw a tinted header under the bar, so light content over the tint.
const ACCOUNT_ROUTES = new Set(['AccountLayout', 'Posts', 'Analitics', 'Account']);

/** The bar's look for the focused route of the navigator it is placed in. */
export function statusBarFor(routeName: string | undefined): StatusBarLook {
  if (routeName === 'SignInLanding') return { barStyle: 'light-content', backgroundColor: themeColor4.color };
  if (routeName !== undefined && ACCOUNT_ROUTES.has(routeName)) {
    return { barStyle: 'light-content', backgroundColor: themeColor1.color };
  }
  return { barStyle: 'dark-content', backgroundColor: themeColor4.color };
}

/** Sets the system status bar from the route in front of its own navigator (not of one nested in it). */
export default function CustomStatusBar() {
  const routeName = useNavigationState((state) => state?.routes[state.index]?.name);
  const { barStyle, backgroundColor } = statusBarFor(routeName);
  return <StatusBar animated barStyle={barStyle} backgroundColor={backgroundColor} />;
}
