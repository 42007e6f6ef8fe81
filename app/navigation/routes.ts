import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AccountsParamList } from '@/accounts/screens';
import type { MainTabParamList } from '@/core/navigation/routeTypes';
import type { BarterParamList } from '@/barter/screens';
import type { ChallengesParamList } from '@/challenges/screens';
import type { CoachingParamList } from '@/coaching/screens';
import type { ContentParamList } from '@/content/screens';
import type { DiaryParamList } from '@/diary/screens';
import type { KitParamList } from '@/kit/screens';
import type { PlansParamList } from '@/plans/screens';
import type { ShopParamList } from '@/shop/screens';
import type { TrackersParamList } from '@/trackers/screens';

/** The shell's own two screens: the start-up gate and the main tabs. */
export type ShellParamList = {
  Landing: undefined;
  MainLayout: NavigatorScreenParams<MainTabParamList> | undefined;
};

/**
 * Every screen of the root stack and its parameters, from each feature's own
 * table. Names are part of the service's interface (banners name them), so
 * they stay exactly as written, spaces and "&" included.
 */
type RootStackRoutes = ShellParamList &
  KitParamList &
  AccountsParamList &
  DiaryParamList &
  TrackersParamList &
  CoachingParamList &
  PlansParamList &
  ShopParamList &
  ChallengesParamList &
  ContentParamList &
  BarterParamList;

// Declared once here, read everywhere through core/navigation/routeTypes.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackRoutes {}
  }
}
