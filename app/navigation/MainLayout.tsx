/*
 * Sets up the bottom tab bar, the header bar of each tab and the loading of tab screens. Shared
 * options put the logo on the left and the support button on the right, and single tabs override a
 * side where they need something else. Home's screen comes from its own getter, while the other
 * four go through laterTabScreen. After Home has drawn, an effect starts fetching those four and
 * the screens Home links to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { homeHeaderRight, homeTabScreen } from '@/trackers/tabScreens';
import { afterHomeDrawn } from '@/core/navigation/homeDrawn';
import { whenIdle } from '@/core/whenIdle';
import Icon from '@/kit/Icon';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { preloadHomeLinks } from './featureScreenChunks';
import {
  MainBarterMarketButton,
  MainCartButton,
  MainHomeHeaderLeft,
  MainLogo,
  MainSupportButton,
} from './MainHeaderParts';
import { laterTabScreen, preloadLaterMainTabs } from './mainTabScreens';
import type { MainTabParamList } from '@/core/navigation/routeTypes';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TAB_ICON_SIZE = 24;

type TabIconProps = { color: string };

/**
 * Obtained once at module level. Calling this during a render could give React a different
 * component type each time, and the header would then be remounted.
 */
const HomeHeader = homeHeaderRight();
const accountTab = laterTabScreen('AccountLayout');
const shopTab = laterTabScreen('ShopCategories');
const ordersTab = laterTabScreen('Orders');
const categoriesTab = laterTabScreen('Categories');

// Once Home has drawn, the other tabs and the screens Home links to are
// fetched while the page is idle, so that a tap seldom waits.
function preloadAfterHome() {
  // Two waits follow each other: afterHomeDrawn calls this function, and whenIdle then holds the
  // fetching back until there is nothing more pressing to do. The tabs are asked for before the
  // linked screens.
  whenIdle(() => {
    preloadLaterMainTabs();
    preloadHomeLinks();
  });
}

/**
 * Plain functions with a stable identity, used as the default header sides for tabs that set none
 * of their own.
 */
const logo = () => <MainLogo />;
const support = () => <MainSupportButton />;

// The tabs' own options hang on nothing that changes, so they are made once.
const shopOptions: BottomTabNavigationOptions = {
  // Replaces both shared sides, so the shop tab shows neither the logo nor the support button.
  headerLeft: () => <MainBarterMarketButton />,
  headerRight: () => <MainCartButton />,
  tabBarIcon: ({ color }: TabIconProps) => <Icon name="Shop" size={TAB_ICON_SIZE} color={color} />,
};
/**
 * Sets just the icon; the logo and the support button come from the shared screen options. The
 * categories tab does the same.
 */
const ordersOptions: BottomTabNavigationOptions = {
  tabBarIcon: ({ color }: TabIconProps) => <Ionicons name="flame-outline" size={TAB_ICON_SIZE} color={color} />,
};
const categoriesOptions: BottomTabNavigationOptions = {
  tabBarIcon: ({ color }: TabIconProps) => <Ionicons name="flash-outline" size={TAB_ICON_SIZE} color={color} />,
};
const homeOptions: BottomTabNavigationOptions = {
  headerLeft: () => <MainHomeHeaderLeft />,
  headerRight: () => <HomeHeader />,
  tabBarIcon: ({ color }: TabIconProps) => <Icon name="HomeOutLine" size={TAB_ICON_SIZE} color={color} />,
};

/**
 * The shadow is spread last into the bar's style, so a key it shares with the lines above takes
 * the shadow's value. Item height and bar height are both 65 and have to change together to keep
 * the icons centred.
 */
function screenOptionsFor({ colors, styles }: Theme): BottomTabNavigationOptions {
  return {
    headerTitle: '',
    headerStyle: { backgroundColor: colors.themeColor4.color },
    headerLeftContainerStyle: { paddingLeft: '5%' },
    headerRightContainerStyle: { paddingRight: '5%' },
    headerLeft: logo,
    headerRight: support,
    tabBarShowLabel: false,
    tabBarActiveTintColor: colors.themeColor0.color,
    tabBarInactiveTintColor: colors.themeColor3.bgColor(0.7),
    // The bar floats over the content; tab screens end their lists with room for it.
    tabBarStyle: {
      position: 'absolute',
      bottom: 20,
      left: '5%',
      right: '5%',
      height: 65,
      paddingBottom: 0,
      paddingTop: 0,
      borderTopWidth: 0,
      borderRadius: 100,
      backgroundColor: colors.themeColor1.color,
      ...styles.shadow,
    },
    tabBarItemStyle: { height: 65, justifyContent: 'center', alignItems: 'center' },
    tabBarIconStyle: { flex: 1 },
  };
}

/** The five bottom tabs of a signed-in user, "Home" at the right end and first shown. */
export default function MainLayout() {
  const theme = useTheme();
  const screenOptions = useMemo(() => screenOptionsFor(theme), [theme]);
  // The empty dependency list registers the preload once per mount, and what afterHomeDrawn
  // returns is handed to React as the effect's cleanup.
  useEffect(() => afterHomeDrawn(preloadAfterHome), []);
  // These are the one set of tab options that uses theme colours, so they are made inside the
  // component and rebuilt with the theme, unlike the constants above.
  const accountHeader = useMemo<BottomTabNavigationOptions>(
    () => ({
      // Runs on into the account header below without a seam.
      headerStyle: { backgroundColor: theme.colors.themeColor1.color, elevation: 0 },
      headerShadowVisible: false,
      headerRight: () => <MainSupportButton fullHeight />,
      tabBarIcon: ({ color }: TabIconProps) => <Icon name="UserOutLine" size={TAB_ICON_SIZE} color={color} />,
    }),
    [theme],
  );

  // The SafeAreaView already pads the bottom edge, so the navigator is told that its bottom inset
  // is 0; otherwise the bar would count the same inset a second time. Home is declared last, so
  // initialRouteName is what makes it open first, and backBehavior sends back presses there from
  // the other tabs.
  return (
    <SafeAreaView edges={['bottom']} style={theme.styles.container}>
      <Tab.Navigator
        initialRouteName="Home"
        backBehavior="initialRoute"
        screenOptions={screenOptions}
        safeAreaInsets={{ bottom: 0 }}
      >
        <Tab.Screen name="AccountLayout" getComponent={accountTab} options={accountHeader} />
        <Tab.Screen name="ShopCategories" getComponent={shopTab} options={shopOptions} />
        <Tab.Screen name="Orders" getComponent={ordersTab} options={ordersOptions} />
        <Tab.Screen name="Categories" getComponent={categoriesTab} options={categoriesOptions} />
        <Tab.Screen name="Home" getComponent={homeTabScreen} options={homeOptions} />
      </Tab.Navigator>
    </SafeAreaView>
  );
}
