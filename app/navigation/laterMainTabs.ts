import type { ComponentType } from 'react';

import { categoriesTabScreen, ordersTabScreen } from '@/coaching/tabScreens';
import type { MainTabParamList } from '@/core/navigation/routeTypes';
import AccountLayout from './AccountLayout';

/** The main tabs that do not open first: each drawn when the user first chooses it. */
export type LaterMainTab = Exclude<keyof MainTabParamList, 'Home' | 'ShopCategories'>;

/** Each later tab's screen. */
export const laterMainTabs: Record<LaterMainTab, () => ComponentType<object>> = {
  AccountLayout: () => AccountLayout,
  Orders: ordersTabScreen,
  Categories: categoriesTabScreen,
};
