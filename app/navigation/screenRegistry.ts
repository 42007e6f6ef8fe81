import { accountsScreens } from '@/accounts/screens';
import type { RootScreenName, RootStackParamList } from '@/core/navigation/routeTypes';
import type { ScreenPresentation } from '@/core/navigation/screenEntry';
import { barterScreens } from '@/barter/screens';
import { challengesScreens } from '@/challenges/screens';
import { coachingScreens } from '@/coaching/screens';
import { contentScreens } from '@/content/screens';
import { diaryScreens } from '@/diary/screens';
import { kitScreens } from '@/kit/screens';
import { plansScreens } from '@/plans/screens';
import { shopScreens } from '@/shop/screens';
import { trackersScreens } from '@/trackers/screens';
import { rootScreenNames } from './rootScreenNames';
import { shellScreens } from './shellScreens';

const featureTables = [
  shellScreens,
  kitScreens,
  accountsScreens,
  diaryScreens,
  trackersScreens,
  coachingScreens,
  plansScreens,
  shopScreens,
  challengesScreens,
  contentScreens,
  barterScreens,
] as const;

/** `true` when no two tables name the same screen; otherwise the names they share. */
type Disjoint<Tables extends readonly object[], Seen = never> = Tables extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? [keyof First & Seen] extends [never]
    ? Disjoint<Rest, Seen | keyof First>
    : keyof First & Seen
  : true;

// A screen registered by two features fails to compile here, naming it.
const registeredOnce: Disjoint<typeof featureTables> = true;
void registeredOnce;

/** How each screen of the root stack is presented, from every feature's table. */
export const screenRegistry = Object.assign({}, ...featureTables) as {
  [Name in RootScreenName]: ScreenPresentation<RootStackParamList[Name]>;
};

export { rootScreenNames };
