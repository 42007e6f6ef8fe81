/*
 * Checks the status bar in two steps: first the plain mapping from a route name to a look, then
 * the mounted component inside a real navigator. The second step shows that the name comes from
 * the navigation state and that the look reaches the `StatusBar` props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import CustomStatusBar, { statusBarFor } from './CustomStatusBar';

const light = (backgroundColor: string) => ({ barStyle: 'light-content', backgroundColor });
const dark = { barStyle: 'dark-content', backgroundColor: '#FFFFFF' };

describe('CustomStatusBar', () => {
  // Colours are written out as hex values, so a change of the theme constants shows up here. The
  // last two rows cover the fallback, for an unlisted name and for no name.
  it.each([
    ['SignInLanding', light('#FFFFFF')],
    ['AccountLayout', light('#FDEAE6')],
    ['Posts', light('#FDEAE6')],
    ['Analitics', light('#FDEAE6')],
    ['Account', light('#FDEAE6')],
    ['BarterMyListings', dark],
    ['Home', dark],
    [undefined, dark],
  ])('in front of %s the bar is %j', (routeName, look) => {
    expect(statusBarFor(routeName)).toEqual(look);
  });

  // A stand-in for the account tabs: the bar sees the route in front of the navigator it is placed in.
  const Tabs = createNativeStackNavigator();

  // Both routes render the same component, so only the name of the front route can make the
  // difference.
  it.each([
    ['Posts', light('#FDEAE6')],
    ['BarterMyListings', dark],
  ])('placed among the account pages with %s in front shows %j', (front, look) => {
    renderWithProviders(
      <NavigationContainer>
        <Tabs.Navigator initialRouteName={front} screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="BarterMyListings" component={CustomStatusBar} />
          <Tabs.Screen name="Posts" component={CustomStatusBar} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // This query throws when it finds nothing, so the last element exists below.
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars.at(-1)!.props).toMatchObject({ ...look, animated: true });
  });
});
