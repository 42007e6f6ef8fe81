import { Linking } from 'react-native';

import { safeHttpsUrl } from '@/core/addresses';
import { positiveIdOrNull } from '@/core/ids';
import type { MainTabParamList } from '@/core/navigation/routeTypes';

export interface BannerAction {
  type?: unknown;
  screen?: unknown;
  params?: unknown;
  url?: unknown;
}

/** One home banner as the service sends it. */
export interface BannerItem {
  id?: number | string;
  image?: string | null;
  action?: BannerAction | null;
  package_id?: number | string | null;
  link?: string | null;
}

/** The part of a navigation handle that a banner needs. */
export interface BannerNavigation {
  navigate(screen: string, params?: object): void;
}

const mainTabs: Record<keyof MainTabParamList, true> = {
  AccountLayout: true,
  ShopCategories: true,
  Orders: true,
  Categories: true,
  Home: true,
};

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function packageCounts(packageId: unknown): boolean {
  return packageId !== undefined && packageId !== null && packageId !== 0 && packageId !== '';
}

export function hasBannerAction(item: BannerItem): boolean {
  return isFilledText(item.action?.type) || packageCounts(item.package_id) || isFilledText(item.link);
}

function routeParams(params: unknown): object {
  return typeof params === 'object' && params !== null ? params : {};
}

/** Opens a banner's address only when it is https and the system can handle it. */
async function openedOutside(address: unknown): Promise<boolean> {
  const safe = safeHttpsUrl(address);
  if (!safe || !(await Linking.canOpenURL(safe))) return false;
  await Linking.openURL(safe);
  return true;
}

async function runBannerAction(item: BannerItem, navigation: BannerNavigation): Promise<void> {
  const action = item.action;
  if (action?.type === 'navigate' && isFilledText(action.screen)) {
    const params = routeParams(action.params);
    // A tab lives inside the main layout; naming the layout reaches it from any screen.
    if (Object.hasOwn(mainTabs, action.screen)) navigation.navigate('MainLayout', { screen: action.screen, params });
    else navigation.navigate(action.screen, params);
    return;
  }
  if (action?.type === 'external_url' && (await openedOutside(action.url))) return;
  const packageId = positiveIdOrNull(item.package_id);
  if (packageId !== null) {
    navigation.navigate('PackageDetail', { packageId });
    return;
  }
  await openedOutside(item.link);
}

/** Carries out what a banner names; a failure to open ends it quietly. */
export async function executeBannerAction(item: BannerItem, navigation: BannerNavigation): Promise<void> {
  try {
    await runBannerAction(item, navigation);
  } catch {
    // The banner stays as it was; there is nothing useful to tell the user.
  }
}
