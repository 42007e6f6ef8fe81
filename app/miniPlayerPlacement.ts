/** Full-screen routes on which the mini player would cover the screen's own controls. */
export const miniPlayerHiddenRoutes: readonly string[] = [
  'PodcastDetails',
  'Symptom',
  'PackageDetail',
  'RegularPeriod',
  'Diagnosis',
  'CycleSetting',
  'CycleSetting2',
  'LastPeriodDate',
  'MyTodayWater',
  'NewTicket',
  'TicketList',
  'TicketDetail',
  'Stories',
];

/** Routes with the floating tab bar (or a bottom bar of their own) below the mini player. */
export const miniPlayerLiftedRoutes: readonly string[] = [
  'Home',
  'Categories',
  'Orders',
  'ShopCategories',
  'Analitics',
  'MissionDetail',
  'EditCard',
  'Decrease',
  'Account',
  'BarterMyListings',
  'Posts',
];

export function miniPlayerPlacement(currentRouteName: string | null): { visible: boolean; bottomOffset: number } {
  const name = currentRouteName ?? '';
  return {
    visible: !miniPlayerHiddenRoutes.includes(name),
    bottomOffset: miniPlayerLiftedRoutes.includes(name) ? 90 : 30,
  };
}
