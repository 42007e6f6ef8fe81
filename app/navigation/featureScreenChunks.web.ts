import type { AccountsParamList } from '@/accounts/screens';
import type { BarterParamList } from '@/barter/screens';
import type { ChallengesParamList } from '@/challenges/screens';
import type { CoachingParamList } from '@/coaching/screens';
import type { ContentParamList } from '@/content/screens';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import type { DiaryParamList } from '@/diary/screens';
import type { KitParamList } from '@/kit/screens';
import type { PlansParamList } from '@/plans/screens';
import type { ShopParamList } from '@/shop/screens';
import type { TrackersParamList } from '@/trackers/screens';
import { createChunkLoader } from '@/core/chunkLoader';
import { whenIdle } from '@/core/whenIdle';
import type { FeatureChunk, FeatureScreens } from './featureScreenChunks';
import type { ShellParamList } from './routes';

// The web build downloads and parses what it imports, so each feature's screens
// come in a chunk of their own, fetched when one of them is first opened: the
// signed-in start loads only the main tabs, and a screen added to a feature
// leaves it as it is.

type FeatureParamLists = {
  kit: KitParamList;
  accounts: AccountsParamList;
  diary: DiaryParamList;
  trackers: TrackersParamList;
  coaching: CoachingParamList;
  plans: PlansParamList;
  shop: ShopParamList;
  challenges: ChallengesParamList;
  content: ContentParamList;
  barter: BarterParamList;
};

type Feature = keyof FeatureParamLists;

const chunkOf = (load: () => Promise<FeatureScreens>): FeatureChunk => createChunkLoader(load);

// Each import is a chunk of the export, named after its module: the feature's name.
const featureChunks: { [F in Feature]: FeatureChunk } = {
  kit: chunkOf(() => import('./featureChunks/kit').then((module) => module.screens)),
  accounts: chunkOf(() => import('./featureChunks/accounts').then((module) => module.screens)),
  diary: chunkOf(() => import('./featureChunks/diary').then((module) => module.screens)),
  trackers: chunkOf(() => import('./featureChunks/trackers').then((module) => module.screens)),
  coaching: chunkOf(() => import('./featureChunks/coaching').then((module) => module.screens)),
  plans: chunkOf(() => import('./featureChunks/plans').then((module) => module.screens)),
  shop: chunkOf(() => import('./featureChunks/shop').then((module) => module.screens)),
  challenges: chunkOf(() => import('./featureChunks/challenges').then((module) => module.screens)),
  content: chunkOf(() => import('./featureChunks/content').then((module) => module.screens)),
  barter: chunkOf(() => import('./featureChunks/barter').then((module) => module.screens)),
};

/**
 * Which feature registers each screen, so that a screen's chunk is known
 * before it arrives. A name listed under a feature whose table lacks it, or
 * a registered name listed nowhere, fails to compile below.
 */
const featureScreenNames = {
  kit: ['Description', 'ImageFull'],
  accounts: [
    'SignInLanding',
    'Onboarding',
    'Sign Up',
    'Initial Height',
    'Initial Weight',
    'Initial Level',
    'TargetWeight',
    'TypeOfWorkout',
    'WeightChangeRate',
    'HowManyDays',
    'Initial Name',
    'Goal',
    'Gender',
    'Initial Age',
    'TicketList',
    'NewTicket',
    'TicketDetail',
    'EditActivityLevels',
    'EditGoal',
    'EditWeightChangeRate',
    'EditHowManyDays',
    'EditTypeOfWorkout',
    'EditTargetWeight',
    'Profile',
    'Change Password',
    'Contact',
    'Terms & Conditions',
    'Privacy Policy',
    'About Us',
    'FAQ',
    'Height',
    'Weight',
  ],
  diary: [
    'DailyReport',
    'Calories',
    'CaloryManager',
    'ActiviyCategories',
    'Activities',
    'NutrientCategories',
    'NutrientsByCategory',
    'CaloryByMeal',
    'EditCalorieReport',
    'EditActivity',
    'Nutrients',
    'Equivalent',
    'NutrientDetail',
    'FavoriteNutrients',
  ],
  trackers: [
    'LastPeriodDate',
    'Symptom',
    'RegularPeriod',
    'Diagnosis',
    'CycleSetting',
    'CycleSetting2',
    'Fasting',
    'MyTodayWater',
    'TodayPedometer',
  ],
  coaching: [
    'Gyms',
    'GymDetail',
    'Plans',
    'MyGymRequests',
    'Categories',
    'PackageDetail',
    'UserInformation',
    'UserInformationDetails',
    'Search',
    'Packages',
    'Subscription',
    'Coach',
    'Coach Post Detail',
    'CheckoutOrder',
  ],
  plans: [
    'ImageDownload',
    'Plan Detail',
    'Diets',
    'Workouts',
    'BeforeAfterGallery',
    'Movements',
    'TodayFeedback',
    'Replacement',
    'WorkoutFeedbacks',
    'DietFeedbacks',
    'MovementCategories',
    'WorkoutDetail',
    'DietDetail',
  ],
  shop: [
    'NiraCoinHistory',
    'NiraCoinTransfer',
    'ShopCategories',
    'Wallet',
    'Invoices',
    'EditCard',
    'Increase',
    'Decrease',
    'Products',
    'Product Detail',
    'Cart',
    'Submit Order',
    'ProductOrders',
    'ProductOrderDetail',
    'Add New Address',
    'Transactions',
  ],
  challenges: [
    'ChallengeDetail',
    'ParticipantList',
    'Missions',
    'MissionDetail',
    'MissionSubmitResult',
    'MissionSubmissions',
    'ChallengeForm',
    'ChallengeMassenger',
  ],
  content: [
    'Stories',
    'Blog',
    'Blog Detail',
    'Create New Post',
    'Post Detail',
    'PodCategory',
    'FavoritePodcasts',
    'Podcasts',
    'PodcastDetails',
  ],
  barter: [
    'BarterMarket',
    'BarterListingDetail',
    'BarterListingForm',
    'BarterMyListings',
    'BarterCreateOffer',
    'BarterOffers',
    'BarterDeals',
    'BarterDealDetail',
    'BarterReview',
    'BarterReport',
    'BarterUserReviews',
    'BarterPurchases',
  ],
} as const satisfies { [F in Feature]: readonly (keyof FeatureParamLists[F])[] };

type Unlisted = Exclude<RootScreenName, (typeof featureScreenNames)[Feature][number] | keyof ShellParamList>;
// A screen a feature registers but no list above names fails to compile here.
const everyScreenListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyScreenListed;

const chunkOfScreen = new Map<RootScreenName, FeatureChunk>(
  (Object.keys(featureScreenNames) as Feature[]).flatMap((feature) =>
    featureScreenNames[feature].map((name): [RootScreenName, FeatureChunk] => [name, featureChunks[feature]]),
  ),
);

export function featureChunkOf(name: RootScreenName): FeatureChunk | null {
  return chunkOfScreen.get(name) ?? null;
}

let arrivals = 0;
const listeners = new Set<() => void>();
for (const chunk of Object.values(featureChunks)) {
  chunk.subscribe(() => {
    arrivals += 1;
    for (const listener of [...listeners]) listener();
  });
}

export function arrivedFeatureChunks(): number {
  return arrivals;
}

export function subscribeToFeatureChunks(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// What Home opens: the diary's calories, the trackers' cards and the catalogue.
const HOME_LINKS: readonly Feature[] = ['diary', 'trackers', 'coaching'];

// The screens Home's own cards open: their modules are run ahead too, one at a
// time while the page is idle, so that the first tap on a card only draws.
const HOME_CARD_SCREENS = ['Calories', 'Fasting', 'MyTodayWater', 'TodayPedometer'] as const;

export function preloadHomeLinks(): void {
  for (const feature of HOME_LINKS) featureChunks[feature].preload().catch(() => undefined);
  for (const name of HOME_CARD_SCREENS) {
    chunkOfScreen
      .get(name)
      ?.preload()
      .then((table) => whenIdle(() => table[name]?.getComponent?.()))
      .catch(() => undefined);
  }
}
