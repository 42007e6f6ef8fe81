import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Parameters of a screen whose feature has not fixed them yet. A home banner
 * may open any screen with a record the service chooses, so the screen reads
 * them defensively whatever their declared type.
 */
type OpenParams = Record<string, unknown> | undefined;

/** A record handed on as the service sent it (a food, a podcast, a listing). */
type ServiceRecord = Record<string, unknown>;

/**
 * Every screen of the root stack and its parameters; navigation calls are typed
 * from here. Names are part of the service's interface (banners name them), so
 * they stay exactly as written, spaces and "&" included.
 */
export type RootStackParamList = {
  Landing: undefined;
  MainLayout: NavigatorScreenParams<MainTabParamList> | undefined;
  SignInLanding: undefined;
  Onboarding: undefined;
  'Sign Up': OpenParams;
  'Initial Height': OpenParams;
  'Initial Weight': OpenParams;
  'Initial Level': OpenParams;
  TargetWeight: OpenParams;
  TypeOfWorkout: OpenParams;
  WeightChangeRate: OpenParams;
  HowManyDays: OpenParams;
  'Initial Name': OpenParams;
  Goal: OpenParams;
  Gender: OpenParams;
  LastPeriodDate: OpenParams;
  'Initial Age': OpenParams;
  Stories: undefined;
  Gyms: OpenParams;
  NiraCoinHistory: undefined;
  NiraCoinTransfer: undefined;
  /** `selectedDate` as "YYYY-MM-DD"; any other form is ignored. */
  DailyReport: { selectedDate?: string } | undefined;
  GymDetail: { id: number };
  TicketList: OpenParams;
  NewTicket: OpenParams;
  TicketDetail: OpenParams;
  Calories: OpenParams;
  CaloryManager: OpenParams;
  ActiviyCategories: OpenParams;
  Activities: OpenParams;
  NutrientCategories: OpenParams;
  NutrientsByCategory: OpenParams;
  Plans: undefined;
  ChallengeDetail: { id: number };
  ParticipantList: { id: number };
  MyGymRequests: OpenParams;
  Symptom: OpenParams;
  Missions: OpenParams;
  MissionDetail: { id: number };
  MissionSubmitResult: { id: number };
  MissionSubmissions: { id: number };
  BarterMarket: undefined;
  BarterListingDetail: { id: number; paymentReturnUrl?: string };
  /** Without `id` the form creates a listing; with it, it edits that one. */
  BarterListingForm: { id?: number } | undefined;
  BarterMyListings: undefined;
  BarterCreateOffer: { listing: ServiceRecord };
  BarterOffers: OpenParams;
  BarterDeals: OpenParams;
  BarterDealDetail: { id: number; paymentReturnUrl?: string };
  BarterReview: OpenParams;
  BarterReport: OpenParams;
  BarterUserReviews: OpenParams;
  RegularPeriod: OpenParams;
  Diagnosis: OpenParams;
  CycleSetting: OpenParams;
  CycleSetting2: OpenParams;
  ImageDownload: OpenParams;
  ChallengeForm: OpenParams;
  /** `title` is the challenge's, shown as the header. */
  ChallengeMassenger: { title: string; id: number };
  /** `mealName` is shown as the header. */
  CaloryByMeal: { meal: string; mealName: string };
  EditCalorieReport: OpenParams;
  EditActivity: OpenParams;
  Blog: OpenParams;
  'Blog Detail': { blogId: number };
  Categories: { parentId?: number } | undefined;
  ShopCategories: undefined;
  Wallet: undefined;
  Invoices: undefined;
  EditCard: OpenParams;
  Increase: OpenParams;
  Decrease: OpenParams;
  /** Without `packageId` the screen loads nothing. */
  PackageDetail: { packageId?: number } | undefined;
  UserInformation: OpenParams;
  Products: { categoryId: number };
  'Product Detail': { productId: number };
  Cart: undefined;
  'Submit Order': undefined;
  ProductOrders: undefined;
  ProductOrderDetail: { orderId: number };
  EditActivityLevels: OpenParams;
  EditGoal: OpenParams;
  EditWeightChangeRate: OpenParams;
  EditHowManyDays: OpenParams;
  Fasting: OpenParams;
  EditTypeOfWorkout: OpenParams;
  EditTargetWeight: OpenParams;
  'Add New Address': undefined;
  UserInformationDetails: { id: number };
  'Plan Detail': { planId: number; description: string };
  Diets: OpenParams;
  Workouts: OpenParams;
  BeforeAfterGallery: OpenParams;
  Search: OpenParams;
  Packages: { categoryId: number };
  Movements: OpenParams;
  Nutrients: OpenParams;
  /** `id` is the food's. */
  Equivalent: { id: number };
  Subscription: undefined;
  TodayFeedback: OpenParams;
  Replacement: OpenParams;
  WorkoutFeedbacks: OpenParams;
  DietFeedbacks: OpenParams;
  MovementCategories: OpenParams;
  Description: { description?: string } | undefined;
  WorkoutDetail: OpenParams;
  DietDetail: OpenParams;
  /** `detail` is the food record. */
  NutrientDetail: { detail: ServiceRecord };
  Coach: { coachId: number };
  'Coach Post Detail': OpenParams;
  ImageFull: { file?: string } | undefined;
  Profile: undefined;
  'Change Password': OpenParams;
  Transactions: undefined;
  Contact: OpenParams;
  'Terms & Conditions': OpenParams;
  'Privacy Policy': OpenParams;
  'About Us': OpenParams;
  FAQ: OpenParams;
  'Create New Post': { images: unknown[] };
  'Post Detail': { postId: number };
  Height: OpenParams;
  Weight: OpenParams;
  CheckoutOrder: OpenParams;
  MyTodayWater: OpenParams;
  TodayPedometer: OpenParams;
  PodCategory: undefined;
  FavoriteNutrients: OpenParams;
  FavoritePodcasts: undefined;
  BarterPurchases: OpenParams;
  /** `categoryTitle` is shown as the header. */
  Podcasts: { categoryId: number; categoryTitle: string; image_url?: string };
  /** The id comes from `podcastId`, or from `podcast` when that is missing. */
  PodcastDetails: { podcastId?: number; podcast?: ServiceRecord };
};

export type RootScreenName = keyof RootStackParamList;

/** The bottom tabs of "MainLayout", in declaration order ("Home", the initial tab, last). */
export type MainTabParamList = {
  AccountLayout: { screen?: keyof AccountTopTabParamList } | undefined;
  ShopCategories: undefined;
  Orders: undefined;
  Categories: { parentId?: number } | undefined;
  Home: undefined;
};

/** The top tabs of "AccountLayout", in declaration order ("Analitics", the initial tab, last). */
export type AccountTopTabParamList = {
  Account: undefined;
  BarterMyListings: undefined;
  Posts: undefined;
  Analitics: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
