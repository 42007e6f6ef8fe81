/*
 * Chooses between the sign-in landing and a header with top tabs, depending on whether the store
 * holds a user. The record is read here and handed to the header as a prop, while the tabs receive
 * nothing from this component. Three of them name their screen through a getter, so its component
 * is looked up when the tab is rendered. The screen options depend on the theme alone and are
 * rebuilt when it changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { ComponentProps } from 'react';
import { useMemo } from 'react';
import { View } from 'react-native';

import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { accountTabScreen, bodyFactsTabScreen, signInLandingScreen } from '@/accounts/tabScreens';
import type { RootState } from '@/app/store';
import { postsTabScreen } from '@/content/tabScreens';
import { useAppSelector } from '@/core/storeHooks';
import { deviceWidth } from '@/core/theme/deviceSize';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import AccountHeader from './AccountHeader';
import type { AccountTopTabParamList } from '@/core/navigation/routeTypes';

const TopTab = createMaterialTopTabNavigator<AccountTopTabParamList>();

type Glyph = ComponentProps<typeof Ionicons>['name'];

// The shown tab gets the filled glyph, the others its outline.
function glyphIcon(glyph: Glyph) {
  // For "storefront" this draws "storefront" while focused and "storefront-outline" otherwise. The
  // cast hides the built name from the type check, so a glyph added to tabIcons must have an
  // "-outline" twin in Ionicons.
  return function TopTabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <Ionicons name={focused ? glyph : (`${glyph}-outline` as Glyph)} size={20} color={color} />;
  };
}

/**
 * Made once at module level: calling glyphIcon during a render would produce a new function each
 * time.
 */
const tabIcons = {
  Account: glyphIcon('help-circle'),
  BarterMyListings: glyphIcon('storefront'),
  Posts: glyphIcon('add-circle'),
  Analitics: glyphIcon('stats-chart'),
};

/**
 * Active and inactive tints are the same colour on purpose of the design below: the filled glyph
 * and the indicator line are what mark the shown tab.
 */
function screenOptionsFor({ colors }: Theme): MaterialTopTabNavigationOptions {
  return {
    tabBarShowLabel: false,
    tabBarShowIcon: true,
    tabBarActiveTintColor: colors.themeColor0.color,
    tabBarInactiveTintColor: colors.themeColor0.color,
    tabBarIndicatorStyle: { backgroundColor: colors.themeColor0.color },
    tabBarStyle: { backgroundColor: colors.themeColor1.color },
    // A tab is created when first shown; none is prepared ahead.
    lazy: true,
    lazyPreloadDistance: 0,
  };
}

/**
 * Gives the pager a width for its first render, before it has been measured on the screen.
 */
const initialLayout = { width: deviceWidth };

const selectUser = (state: RootState) => state.user.data;

// The sign-in landing stands in for the tabs; its code loads when first shown.
const SignInLanding = signInLandingScreen();

/** The account hub: its header over four top tabs, or the sign-in landing while no user is loaded. */
export default function AccountLayout() {
  const theme = useTheme();
  const user = useAppSelector(selectUser);
  // Hooks have to run in the same order on each render, so this one stays above the early return;
  // below it, the hook count would change when a user is loaded or cleared.
  const screenOptions = useMemo(() => screenOptionsFor(theme), [theme]);

  // Losing the user unmounts the header and the whole tab navigator, not just their content.
  if (!user) return <SignInLanding />;

  return (
    <View style={theme.styles.container}>
      <AccountHeader user={user} />
      <TopTab.Navigator
        initialRouteName="Analitics"
        backBehavior="initialRoute"
        initialLayout={initialLayout}
        screenOptions={screenOptions}
      >
        <TopTab.Screen name="Account" getComponent={accountTabScreen} options={{ tabBarIcon: tabIcons.Account }} />
        <TopTab.Screen
          name="BarterMyListings"
          component={PlaceholderScreen}
          options={{ tabBarIcon: tabIcons.BarterMyListings }}
        />
        <TopTab.Screen name="Posts" getComponent={postsTabScreen} options={{ tabBarIcon: tabIcons.Posts }} />
        <TopTab.Screen
          name="Analitics"
          getComponent={bodyFactsTabScreen}
          options={{ tabBarIcon: tabIcons.Analitics }}
        />
      </TopTab.Navigator>
    </View>
  );
}
