import type { ViewStyle } from 'react-native';

import { displayText } from '@/app/core/formatting';
import { themeColor5 } from '@/app/core/theme/colors';
import type { RootScreenName, RootStackParamList } from './routes';

type StaticHeader =
  | { kind: 'none' }
  /** The stack header with a text shown as written. */
  | { kind: 'fixed'; title: string }
  /** The stack header with a text looked up in the translation table. */
  | { kind: 'translated'; key: string }
  /** The platform's own header, drawn with the stack-wide back title, font and tint. */
  | { kind: 'platform'; title: string };

/** What a screen's header shows. */
export type ScreenHeader<Params = unknown> =
  | StaticHeader
  /** The stack header with a text taken from the route's parameters. */
  | { kind: 'fromParams'; title: (params: Partial<Params> | undefined) => string; transparent: boolean };

export type FormSheet = {
  /** Resting heights as parts of the screen; the platform's default when absent. */
  detents?: number[];
  grabber?: boolean;
  cornerRadius?: number;
  contentStyle?: ViewStyle;
};

export type ScreenPresentation<Params = unknown> = {
  header: ScreenHeader<Params>;
  /** Set for the screens shown as form sheets. */
  sheet?: FormSheet;
  /** Only given where the stack's swipe-back must not remove the screen. */
  gestureEnabled?: false;
};

const noHeader: StaticHeader = { kind: 'none' };

function fixedHeader(title: string): StaticHeader {
  return { kind: 'fixed', title };
}

function translatedHeader(key: string): StaticHeader {
  return { kind: 'translated', key };
}

function platformHeader(title: string): StaticHeader {
  return { kind: 'platform', title };
}

function headerFromParams<Params>(
  title: (params: Partial<Params> | undefined) => string,
  { transparent = false }: { transparent?: boolean } = {},
): ScreenHeader<Params> {
  return { kind: 'fromParams', title, transparent };
}

function listingFormTitle(params: Partial<RootStackParamList['BarterListingForm']> | undefined): string {
  const id: unknown = params?.id;
  const editing = id !== undefined && id !== null && id !== 0 && id !== '';
  return editing ? 'ویرایش آگهی تهاتر' : 'ثبت آگهی تهاتر';
}

// The sheet's two legacy heights, half and full, which is every height it offers.
const EVERY_SHEET_HEIGHT = [0.5, 1];

const plansSheet: FormSheet = {
  detents: EVERY_SHEET_HEIGHT,
  contentStyle: {
    backgroundColor: 'transparent',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
};

const grabberSheet: FormSheet = {
  grabber: true,
  cornerRadius: 15,
  contentStyle: { backgroundColor: themeColor5.color },
};

/**
 * The root stack's screens in registration order (the stack opens on the
 * first) and how each is presented. Keyed by name so the compiler checks that
 * every route of the table is here exactly once.
 */
export const screenRegistry: { [Name in RootScreenName]: ScreenPresentation<RootStackParamList[Name]> } = {
  Landing: { header: noHeader, gestureEnabled: false },
  MainLayout: { header: noHeader, gestureEnabled: false },
  SignInLanding: { header: noHeader, gestureEnabled: false },
  Onboarding: { header: noHeader, gestureEnabled: false },
  'Sign Up': { header: fixedHeader('ثبت نام') },
  'Initial Height': { header: noHeader },
  'Initial Weight': { header: noHeader },
  'Initial Level': { header: noHeader },
  TargetWeight: { header: noHeader },
  TypeOfWorkout: { header: noHeader },
  WeightChangeRate: { header: noHeader },
  HowManyDays: { header: noHeader },
  'Initial Name': { header: noHeader },
  Goal: { header: noHeader },
  Gender: { header: noHeader },
  LastPeriodDate: { header: noHeader },
  'Initial Age': { header: noHeader },
  Stories: { header: noHeader },
  Gyms: { header: fixedHeader('باشگاهها') },
  NiraCoinHistory: { header: fixedHeader('تراکنشهای نیرا کوین') },
  NiraCoinTransfer: { header: fixedHeader('انتقال نیراکوین') },
  DailyReport: { header: fixedHeader('گزارش روزانه') },
  GymDetail: { header: fixedHeader('معرفی باشگاه') },
  TicketList: { header: fixedHeader('لیست تیکتها') },
  NewTicket: { header: fixedHeader('ایجاد تیکت جدید') },
  TicketDetail: { header: noHeader },
  Calories: { header: fixedHeader('کالری شمار') },
  CaloryManager: { header: fixedHeader('ثبت گزارش') },
  ActiviyCategories: { header: fixedHeader('دستهبندیفعالیتها') },
  Activities: { header: fixedHeader('فعالیتها') },
  NutrientCategories: { header: fixedHeader('دستهبندی مواد غذایی') },
  NutrientsByCategory: { header: fixedHeader('لیست مواد غذایی') },
  Plans: { header: noHeader, sheet: plansSheet },
  ChallengeDetail: { header: noHeader },
  ParticipantList: { header: fixedHeader('شرکت کنندگان') },
  MyGymRequests: { header: fixedHeader('درخواستهای من') },
  Symptom: { header: noHeader },
  Missions: { header: fixedHeader('چالشهای نیرابل') },
  MissionDetail: { header: fixedHeader('جزئیات چالش') },
  MissionSubmitResult: { header: fixedHeader('ثبت نتیجه') },
  MissionSubmissions: { header: fixedHeader('نتیجهی چالش') },
  BarterMarket: { header: fixedHeader('بازار تهاتر نیرابل') },
  BarterListingDetail: { header: fixedHeader('جزئیات آگهی تهاتر') },
  BarterListingForm: { header: headerFromParams(listingFormTitle) },
  BarterMyListings: { header: fixedHeader('آگهیهای تهاتر من') },
  BarterCreateOffer: { header: fixedHeader('پیشنهاد تهاتر') },
  BarterOffers: { header: fixedHeader('پیشنهادهای تهاتر') },
  BarterDeals: { header: fixedHeader('معاملات تهاتر') },
  BarterDealDetail: { header: fixedHeader('جزئیات معامله تهاتر') },
  BarterReview: { header: fixedHeader('ثبت امتیاز تهاتر') },
  BarterReport: { header: fixedHeader('گزارش آگهی') },
  BarterUserReviews: { header: fixedHeader('اعتبار کاربر') },
  RegularPeriod: { header: noHeader },
  Diagnosis: { header: noHeader },
  CycleSetting: { header: noHeader },
  CycleSetting2: { header: noHeader },
  ImageDownload: { header: platformHeader('مشاهده تصویر') },
  ChallengeForm: { header: fixedHeader('شرکت در چالش') },
  ChallengeMassenger: { header: headerFromParams((params) => displayText(params?.title)) },
  CaloryByMeal: { header: headerFromParams((params) => displayText(params?.mealName)) },
  EditCalorieReport: { header: fixedHeader('ویرایش گزارش کالری') },
  EditActivity: { header: fixedHeader('ویرایش فعالیت') },
  Blog: { header: fixedHeader('Blogs') },
  'Blog Detail': { header: noHeader },
  Categories: { header: translatedHeader('Categories') },
  ShopCategories: { header: fixedHeader('دستهبندی محصولات') },
  Wallet: { header: translatedHeader('Wallet') },
  Invoices: { header: fixedHeader('Invoices') },
  EditCard: { header: fixedHeader('اطلاعات بانکی') },
  Increase: { header: fixedHeader('افزایش موجودی') },
  Decrease: { header: fixedHeader('درخواست برداشت') },
  PackageDetail: { header: noHeader },
  UserInformation: { header: translatedHeader('Information history') },
  Products: { header: fixedHeader('محصولات') },
  'Product Detail': { header: fixedHeader('معرفی محصول') },
  Cart: { header: fixedHeader('سبد خرید') },
  'Submit Order': { header: fixedHeader('تکمیل سفارش') },
  ProductOrders: { header: fixedHeader('سفارشهای من') },
  ProductOrderDetail: { header: fixedHeader('جزئیات سفارش') },
  EditActivityLevels: { header: fixedHeader('ویرایش سطح فعالیت') },
  EditGoal: { header: fixedHeader('ویرایش هدف ورزش') },
  EditWeightChangeRate: { header: fixedHeader('ویرایش سرعت تغییر وزن') },
  EditHowManyDays: { header: fixedHeader('ویرایش تعداد روز ورزش') },
  Fasting: { header: fixedHeader('فستینگ') },
  EditTypeOfWorkout: { header: fixedHeader('ویرایش نوع ورزش') },
  EditTargetWeight: { header: fixedHeader('ویرایش وزن ایدهآل') },
  'Add New Address': { header: fixedHeader('ثبت آدرس جدید') },
  UserInformationDetails: { header: translatedHeader('Information details') },
  'Plan Detail': { header: fixedHeader('جزئیات برنامه') },
  Diets: { header: fixedHeader('برنامه غذایی') },
  Workouts: { header: fixedHeader('تمرینات ورزشی') },
  BeforeAfterGallery: { header: fixedHeader('نتایج نیرا بل') },
  Search: { header: fixedHeader('جست و جو') },
  Packages: { header: translatedHeader('Packages') },
  Movements: { header: fixedHeader('حرکات') },
  Nutrients: { header: fixedHeader('مواد غذایی') },
  Equivalent: { header: fixedHeader('جایگزینی') },
  Subscription: { header: fixedHeader('Subscription') },
  TodayFeedback: { header: fixedHeader('گزارش امروز') },
  Replacement: { header: fixedHeader('جایگزینها') },
  WorkoutFeedbacks: { header: translatedHeader('Workout Feedbacks') },
  DietFeedbacks: { header: fixedHeader('گزارش رعایت رژیم') },
  MovementCategories: { header: fixedHeader('Musle Training Guides') },
  Description: { header: noHeader, sheet: { detents: EVERY_SHEET_HEIGHT, contentStyle: { width: '100%' } } },
  WorkoutDetail: { header: noHeader, sheet: grabberSheet },
  DietDetail: { header: noHeader, sheet: grabberSheet },
  NutrientDetail: { header: noHeader },
  Coach: { header: fixedHeader('معرفی مربی') },
  'Coach Post Detail': { header: fixedHeader('جزئیات') },
  ImageFull: { header: platformHeader(''), sheet: grabberSheet },
  Profile: { header: translatedHeader('Edit Profile') },
  'Change Password': { header: translatedHeader('Change Password') },
  Transactions: { header: translatedHeader('Transactions') },
  Contact: { header: translatedHeader('Help & Support') },
  'Terms & Conditions': { header: translatedHeader('Terms & Conditions') },
  'Privacy Policy': { header: translatedHeader('Privacy Policy') },
  'About Us': { header: translatedHeader('About Us') },
  FAQ: { header: translatedHeader('FAQ') },
  'Create New Post': { header: translatedHeader('Create Post') },
  'Post Detail': { header: fixedHeader('گالری من') },
  Height: { header: noHeader },
  Weight: { header: noHeader },
  CheckoutOrder: { header: fixedHeader('ثبت سفارش') },
  MyTodayWater: { header: noHeader },
  TodayPedometer: { header: fixedHeader('گام شمار') },
  PodCategory: { header: fixedHeader('رادیو نیرابل') },
  FavoriteNutrients: { header: fixedHeader('مواد غذایی پرمصرف') },
  FavoritePodcasts: { header: fixedHeader('پادکستهای مورد علاقه') },
  BarterPurchases: { header: fixedHeader('خرید و فروش بازار تهاتر') },
  Podcasts: { header: headerFromParams((params) => displayText(params?.categoryTitle), { transparent: true }) },
  PodcastDetails: { header: noHeader },
};

/** The registered names in registration order. */
export const rootScreenNames = Object.keys(screenRegistry) as RootScreenName[];
