/*
 * Pairs the parameters of the coaching screens with the way the root stack presents each one. The
 * parameter list is also the key of the table: `ScreenTable<CoachingParamList>` checks the entries
 * against the declared routes, so a new screen needs a line in both. Component modules are
 * required inside `getComponent`, so importing this table does not by itself evaluate the screens;
 * each module runs when its function is first called.
 */
import type { OpenParams } from '@/core/navigation/routeTypes';
import {
  EVERY_SHEET_HEIGHT,
  fixedHeader,
  noHeader,
  translatedHeader,
  type ScreenTable,
  type FormSheet,
} from '@/core/navigation/screenEntry';
import type { CheckoutOrderParams } from './order/userInformationRecord';

/** The root-stack screens of coaching packages, orders, subscriptions and gyms, and the parameters each is opened with. */
export type CoachingParamList = {
  Gyms: OpenParams;
  /**
   * The id may come as a number or as text, so the screen has to accept 5 and '5' alike.
   */
  GymDetail: { id: number | string };
  Plans: undefined;
  MyGymRequests: OpenParams;
  /**
   * Both the object and its field may be missing, so a reader has to allow for undefined at either
   * level.
   */
  Categories: { parentId?: number } | undefined;
  /** Without `packageId` the screen loads nothing. */
  PackageDetail: { packageId?: number } | undefined;
  UserInformation: OpenParams;
  UserInformationDetails: { id: number | string };
  Search: OpenParams;
  Packages: { categoryId: number };
  Subscription: undefined;
  Coach: { coachId: number };
  'Coach Post Detail': OpenParams;
  CheckoutOrder: CheckoutOrderParams | undefined;
};

/**
 * The rounded top needs all of these together: `overflow` clips the page to the 20-point corners,
 * and the transparent background keeps the container from painting behind them.
 */
const plansSheet: FormSheet = {
  detents: EVERY_SHEET_HEIGHT,
  contentStyle: {
    backgroundColor: 'transparent',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
};

/** How the stack presents each of them; a screen without `getComponent` shows the placeholder. */
export const coachingScreens: ScreenTable<CoachingParamList> = {
  Gyms: { header: fixedHeader('باشگاه‌ها'), getComponent: () => require('./gyms/Gyms').default },
  GymDetail: { header: fixedHeader('معرفی باشگاه'), getComponent: () => require('./gyms/GymDetail').default },
  Plans: { header: noHeader, sheet: plansSheet, getComponent: () => require('./subscription/Plans').default },
  MyGymRequests: {
    header: fixedHeader('درخواست‌های من'),
    // `require` gives the module object, so `.default` is needed to hand the stack the component
    // itself.
    getComponent: () => require('./gyms/MyGymRequests').default,
  },
  Categories: { header: translatedHeader('Categories'), getComponent: () => require('./catalogue/Categories').default },
  PackageDetail: { header: noHeader, getComponent: () => require('./catalogue/PackageDetail').default },
  UserInformation: {
    header: translatedHeader('Information history'),
    getComponent: () => require('./information/UserInformation').default,
  },
  UserInformationDetails: {
    header: translatedHeader('Information details'),
    getComponent: () => require('./information/UserInformationDetails').default,
  },
  Search: { header: fixedHeader('جست و جو'), getComponent: () => require('./catalogue/Search').default },
  Packages: { header: translatedHeader('Packages'), getComponent: () => require('./catalogue/Packages').default },
  Subscription: {
    header: fixedHeader('Subscription'),
    getComponent: () => require('./subscription/Subscription').default,
  },
  Coach: { header: fixedHeader('معرفی مربی'), getComponent: () => require('./coach/CoachLayout').default },
  'Coach Post Detail': {
    header: fixedHeader('جزئیات'),
    getComponent: () => require('./coach/CoachPostDetail').default,
  },
  CheckoutOrder: { header: fixedHeader('ثبت سفارش'), getComponent: () => require('./order/CheckoutOrder').default },
};
