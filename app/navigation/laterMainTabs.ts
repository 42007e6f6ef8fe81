import type { ComponentType } from 'react';

import { categoriesTabScreen, ordersTabScreen } from '@/coaching/tabScreens';
import type { MainTabParamList } from '@/core/navigation/routeTypes';
import { shopTabScreen } from '@/shop/tabScreens';
import AccountLayout from './AccountLayout';

/** The main tabs that do not open first: each drawn when the user first chooses it. */
export type LaterMainTab = Exclude<keyof MainTabParamList, 'Home'>;

/** Each later tab's screen. */
export const laterMainTabs: Record<LaterMainTab, () => ComponentType<object>> = {
  AccountLayout: () => AccountLayout,
  ShopCategories: shopTabScreen,
  Orders: ordersTabScreen,
  Categories: categoriesTabScreen,
};
