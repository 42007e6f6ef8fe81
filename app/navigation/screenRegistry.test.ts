/*
 * Guards the assembled registry as a whole: the names and their order, which screens open as
 * sheets, where the back gesture is off, and how headers are spread over the screens. Most checks
 * go through screenOptionsFor, so they cover the step from registered presentation to stack
 * options as well as the tables. They need the phone's table behind the gate, which holds every
 * feature's screens. A screen added, moved or presented differently has to be changed in the
 * expectations here too.
 */
import { rootScreenNames, screenRegistry } from './screenRegistry';
import { screenOptionsFor } from './screenOptions';
import type { RootScreenName } from '@/core/navigation/routeTypes';

// The names are part of the service's interface (banners open screens by
// them), so they are pinned here as written, in registration order.
const expectedNames = [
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
];

/**
 * Marks a text as translated without needing a language: the key Back becomes t(Back).
 */
const translateAsKey = (key: string) => `t(${key})`;

describe('the root stack registry', () => {
  it('registers every name exactly as written, in order, opening on "Landing"', () => {
    expect(rootScreenNames).toEqual(expectedNames);
    // The comparison above would still pass if a name were repeated in both lists; a set drops
    // repeats, so its size would then differ from the list's length.
    expect(new Set(rootScreenNames).size).toBe(131);
  });

  // Picks out the sheet's keys alone, so a change to a screen's header or gesture does not disturb
  // the sheet checks.
  const sheetOf = (name: RootScreenName) => {
    const { presentation, sheetAllowedDetents, sheetGrabberVisible, sheetCornerRadius, contentStyle } =
      screenOptionsFor(name, undefined, translateAsKey);
    return { presentation, sheetAllowedDetents, sheetGrabberVisible, sheetCornerRadius, contentStyle };
  };

  // Shared by the three screens that set a grabber, a corner radius and a background but no
  // detents. The undefined entry records that absence, since toEqual treats an undefined key and a
  // missing one alike.
  const grabberSheet = {
    presentation: 'formSheet',
    sheetAllowedDetents: undefined,
    sheetGrabberVisible: true,
    sheetCornerRadius: 15,
    contentStyle: { backgroundColor: '#FAFAFA' },
  };

  // Plans and Description name two detents, 0.5 and 1, and leave grabber and corner radius unset;
  // they differ only in the content style.
  it.each<[RootScreenName, object]>([
    [
      'Plans',
      {
        presentation: 'formSheet',
        sheetAllowedDetents: [0.5, 1],
        sheetGrabberVisible: undefined,
        sheetCornerRadius: undefined,
        contentStyle: {
          backgroundColor: 'transparent',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflow: 'hidden',
        },
      },
    ],
    [
      'Description',
      {
        presentation: 'formSheet',
        sheetAllowedDetents: [0.5, 1],
        sheetGrabberVisible: undefined,
        sheetCornerRadius: undefined,
        contentStyle: { width: '100%' },
      },
    ],
    ['WorkoutDetail', grabberSheet],
    ['DietDetail', grabberSheet],
    ['ImageFull', grabberSheet],
  ])('presents %s as a form sheet', (name, expected) => {
    expect(sheetOf(name)).toEqual(expected);
  });

  it('presents every other screen as a stacked card', () => {
    // Every screen is asked for its options with undefined parameters, so a title function that
    // reads them must cope with having none, or this filter throws. A screen without a sheet has
    // no presentation key, which is what drops it here. The filter keeps registration order, so
    // the expected list follows it.
    const sheets = rootScreenNames.filter((name) => screenOptionsFor(name, undefined, translateAsKey).presentation);
    expect(sheets).toEqual(['Plans', 'Description', 'WorkoutDetail', 'DietDetail', 'ImageFull']);
  });

  it('turns the back gesture off only on the entry screens', () => {
    const withoutGesture = rootScreenNames.filter(
      (name) => screenOptionsFor(name, undefined, translateAsKey).gestureEnabled === false,
    );
    expect(withoutGesture).toEqual(['Landing', 'MainLayout', 'SignInLanding', 'Onboarding']);
    // Screens that allow the gesture leave the key out instead of setting it to true, so the
    // stack's own default applies to them.
    for (const name of rootScreenNames) {
      expect(screenOptionsFor(name, undefined, translateAsKey).gestureEnabled).not.toBe(true);
    }
  });

  // The 94 stack headers are the sum of three kinds: 75 fixed, 15 translated and 4 titled from
  // parameters. With 35 and 2 that makes 131, the number of registered names, so adding a screen
  // changes one count here and the size checked above.
  it('counts 35 screens without a header, 94 with the stack header and 2 with the platform header', () => {
    // Kinds are read from the registry itself because fixed and translated headers can no longer
    // be told apart once they are options.
    const kinds = rootScreenNames.map((name) => screenRegistry[name].header.kind);
    const count = (kind: string) => kinds.filter((k) => k === kind).length;
    expect({
      none: count('none'),
      fixed: count('fixed'),
      translated: count('translated'),
      fromParams: count('fromParams'),
      platform: count('platform'),
    }).toEqual({ none: 35, fixed: 75, translated: 15, fromParams: 4, platform: 2 });
  });

  it.each<[RootScreenName, string]>([
    ['ImageDownload', 'مشاهده تصویر'],
    ['ImageFull', ''],
  ])('gives %s the platform header titled "%s"', (name, title) => {
    const options = screenOptionsFor(name, undefined, translateAsKey);
    expect(options).toMatchObject({ headerShown: true, title });
    // A header function would take the place of the platform's own header, so it must be absent
    // here.
    expect(options.header).toBeUndefined();
  });

  it.each<RootScreenName>(['Blog Detail', 'TicketDetail', 'PackageDetail', 'NutrientDetail', 'Landing'])(
    'shows no header on %s',
    (name) => {
      const options = screenOptionsFor(name, undefined, translateAsKey);
      // Undefined, not false: these are the screen's own options only, and the hidden header comes
      // from the options the whole stack starts from.
      expect(options.headerShown).toBeUndefined();
      expect(options.header).toBeUndefined();
    },
  );
});
