import { accountsScreens } from '@/accounts/screens';
import type { RootScreenName, RootStackParamList } from '@/app/core/navigation/routeTypes';
import { noHeader, type ScreenPresentation, type ScreenTable } from '@/app/core/navigation/screenEntry';
import { barterScreens } from '@/barter/screens';
import { challengesScreens } from '@/challenges/screens';
import { coachingScreens } from '@/coaching/screens';
import { contentScreens } from '@/content/screens';
import { diaryScreens } from '@/diary/screens';
import { kitScreens } from '@/kit/screens';
import { plansScreens } from '@/plans/screens';
import { shopScreens } from '@/shop/screens';
import { trackersScreens } from '@/trackers/screens';
import type { ShellParamList } from './routes';

const shellScreens: ScreenTable<ShellParamList> = {
  Landing: { header: noHeader, gestureEnabled: false, getComponent: () => require('@/app/Landing').default },
  MainLayout: { header: noHeader, gestureEnabled: false, getComponent: () => require('./MainLayout').default },
};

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

/**
 * Registration order: the stack opens on the first. The order is the
 * service's, not the features', so it is kept here as one list.
 */
const registrationOrder = [
  'Landing',
  'MainLayout',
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
  'LastPeriodDate',
  'Initial Age',
  'Stories',
  'Gyms',
  'NiraCoinHistory',
  'NiraCoinTransfer',
  'DailyReport',
  'GymDetail',
  'TicketList',
  'NewTicket',
  'TicketDetail',
  'Calories',
  'CaloryManager',
  'ActiviyCategories',
  'Activities',
  'NutrientCategories',
  'NutrientsByCategory',
  'Plans',
  'ChallengeDetail',
  'ParticipantList',
  'MyGymRequests',
  'Symptom',
  'Missions',
  'MissionDetail',
  'MissionSubmitResult',
  'MissionSubmissions',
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
  'RegularPeriod',
  'Diagnosis',
  'CycleSetting',
  'CycleSetting2',
  'ImageDownload',
  'ChallengeForm',
  'ChallengeMassenger',
  'CaloryByMeal',
  'EditCalorieReport',
  'EditActivity',
  'Blog',
  'Blog Detail',
  'Categories',
  'ShopCategories',
  'Wallet',
  'Invoices',
  'EditCard',
  'Increase',
  'Decrease',
  'PackageDetail',
  'UserInformation',
  'Products',
  'Product Detail',
  'Cart',
  'Submit Order',
  'ProductOrders',
  'ProductOrderDetail',
  'EditActivityLevels',
  'EditGoal',
  'EditWeightChangeRate',
  'EditHowManyDays',
  'Fasting',
  'EditTypeOfWorkout',
  'EditTargetWeight',
  'Add New Address',
  'UserInformationDetails',
  'Plan Detail',
  'Diets',
  'Workouts',
  'BeforeAfterGallery',
  'Search',
  'Packages',
  'Movements',
  'Nutrients',
  'Equivalent',
  'Subscription',
  'TodayFeedback',
  'Replacement',
  'WorkoutFeedbacks',
  'DietFeedbacks',
  'MovementCategories',
  'Description',
  'WorkoutDetail',
  'DietDetail',
  'NutrientDetail',
  'Coach',
  'Coach Post Detail',
  'ImageFull',
  'Profile',
  'Change Password',
  'Transactions',
  'Contact',
  'Terms & Conditions',
  'Privacy Policy',
  'About Us',
  'FAQ',
  'Create New Post',
  'Post Detail',
  'Height',
  'Weight',
  'CheckoutOrder',
  'MyTodayWater',
  'TodayPedometer',
  'PodCategory',
  'FavoriteNutrients',
  'FavoritePodcasts',
  'BarterPurchases',
  'Podcasts',
  'PodcastDetails',
] as const satisfies readonly RootScreenName[];

type Unordered = Exclude<RootScreenName, (typeof registrationOrder)[number]>;
// A screen a feature registers but the order leaves out fails to compile here.
const everyScreenOrdered: [Unordered] extends [never] ? true : Unordered = true;
void everyScreenOrdered;

/** How each screen of the root stack is presented, from every feature's table. */
export const screenRegistry = Object.assign({}, ...featureTables) as {
  [Name in RootScreenName]: ScreenPresentation<RootStackParamList[Name]>;
};

/** The registered names in registration order. */
export const rootScreenNames: readonly RootScreenName[] = registrationOrder;
