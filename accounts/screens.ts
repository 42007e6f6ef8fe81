/*
 * Declares the account-related screens of the root stack twice over: a type that fixes the
 * parameters each route is opened with, and a table that gives each route its header and its
 * component. The same route names key both, so a route added, renamed or removed has to change in
 * both places. Most table entries load their module with `require` inside `getComponent`, which
 * puts off evaluating a screen's module until that function is called.
 */
import type { OpenParams } from '@/core/navigation/routeTypes';
import { fixedHeader, noHeader, translatedHeader, type ScreenTable } from '@/core/navigation/screenEntry';
import { signInLandingScreen } from './tabScreens';

/** The root-stack screens of sign-in, onboarding, profile, support and text pages, and the parameters each is opened with. */
export type AccountsParamList = {
  /**
   * `undefined` means the route is opened without parameters. This route and `Onboarding` also
   * have `gestureEnabled: false` in the table, so the user cannot swipe back out of them.
   */
  SignInLanding: undefined;
  Onboarding: undefined;
  'Sign Up': OpenParams;
  'Initial Height': OpenParams;
  'Initial Weight': OpenParams;
  'Initial Level': OpenParams;
  /**
   * The questionnaire's routes, spread over this group, show no stack header, while the `Edit`
   * routes further down ask for the same kinds of answer under a fixed Persian title.
   */
  TargetWeight: OpenParams;
  TypeOfWorkout: OpenParams;
  WeightChangeRate: OpenParams;
  HowManyDays: OpenParams;
  'Initial Name': OpenParams;
  Goal: OpenParams;
  Gender: OpenParams;
  'Initial Age': OpenParams;
  TicketList: OpenParams;
  NewTicket: OpenParams;
  /** `userTicketId` is the ticket's id. */
  TicketDetail: { userTicketId: number };
  /**
   * These are separate routes with components of their own, not the questionnaire's screens
   * reopened; a change to `Goal` does not by itself reach `EditGoal`.
   */
  EditActivityLevels: OpenParams;
  EditGoal: OpenParams;
  EditWeightChangeRate: OpenParams;
  EditHowManyDays: OpenParams;
  EditTypeOfWorkout: OpenParams;
  EditTargetWeight: OpenParams;
  Profile: undefined;
  'Change Password': OpenParams;
  Contact: OpenParams;
  'Terms & Conditions': OpenParams;
  'Privacy Policy': OpenParams;
  'About Us': OpenParams;
  FAQ: OpenParams;
  /**
   * The short names differ from their modules: `Height` loads `EditHeight` and `Weight` loads
   * `RecordWeight`. The questionnaire's own versions are `Initial Height` and `Initial Weight`.
   */
  Height: OpenParams;
  Weight: OpenParams;
};

/** How the stack presents each of them; a screen without `getComponent` shows the placeholder. */
export const accountsScreens: ScreenTable<AccountsParamList> = {
  SignInLanding: { header: noHeader, gestureEnabled: false, getComponent: signInLandingScreen },
  Onboarding: { header: noHeader, gestureEnabled: false, getComponent: () => require('./Onboarding').default },
  'Sign Up': { header: fixedHeader('ثبت نام'), getComponent: () => require('./SignUp').default },
  'Initial Height': { header: noHeader, getComponent: () => require('./InitialHeight').default },
  'Initial Weight': { header: noHeader, getComponent: () => require('./InitialWeight').default },
  'Initial Level': { header: noHeader, getComponent: () => require('./InitialActivityLevel').default },
  TargetWeight: { header: noHeader, getComponent: () => require('./TargetWeight').default },
  TypeOfWorkout: { header: noHeader, getComponent: () => require('./TypeOfWorkout').default },
  WeightChangeRate: { header: noHeader, getComponent: () => require('./WeightChangeRate').default },
  HowManyDays: { header: noHeader, getComponent: () => require('./HowManyDays').default },
  'Initial Name': { header: noHeader, getComponent: () => require('./InitialName').default },
  Goal: { header: noHeader, getComponent: () => require('./Goal').default },
  Gender: { header: noHeader, getComponent: () => require('./Gender').default },
  'Initial Age': { header: noHeader, getComponent: () => require('./InitialAge').default },
  TicketList: { header: fixedHeader('لیست تیکت‌ها'), getComponent: () => require('./TicketList').default },
  NewTicket: { header: fixedHeader('ایجاد تیکت جدید'), getComponent: () => require('./NewTicket').default },
  TicketDetail: { header: noHeader, getComponent: () => require('./TicketDetail').default },
  EditActivityLevels: {
    header: fixedHeader('ویرایش سطح فعالیت'),
    // The path stays a literal string because Metro resolves `require` calls when it bundles.
    // `.default` means the screen module must keep its default export; without one this yields
    // undefined.
    getComponent: () => require('./EditActivityLevels').default,
  },
  EditGoal: { header: fixedHeader('ویرایش هدف ورزش'), getComponent: () => require('./EditGoal').default },
  EditWeightChangeRate: {
    header: fixedHeader('ویرایش سرعت تغییر وزن'),
    getComponent: () => require('./EditWeightChangeRate').default,
  },
  EditHowManyDays: {
    header: fixedHeader('ویرایش تعداد روز ورزش'),
    getComponent: () => require('./EditHowManyDays').default,
  },
  EditTypeOfWorkout: {
    header: fixedHeader('ویرایش نوع ورزش'),
    getComponent: () => require('./EditTypeOfWorkout').default,
  },
  EditTargetWeight: {
    header: fixedHeader('ویرایش وزن ایده‌آل'),
    getComponent: () => require('./EditTargetWeight').default,
  },
  Profile: { header: translatedHeader('Edit Profile'), getComponent: () => require('./Profile').default },
  'Change Password': {
    header: translatedHeader('Change Password'),
    // The header text is a translation key, separate from the route name even where both read
    // alike: `Profile` is titled by `Edit Profile` and `Contact` by `Help & Support`. Renaming a
    // route therefore leaves its title as it was, and the other way round.
    getComponent: () => require('./ChangePassword').default,
  },
  Contact: { header: translatedHeader('Help & Support'), getComponent: () => require('./Contact').default },
  'Terms & Conditions': {
    header: translatedHeader('Terms & Conditions'),
    getComponent: () => require('./TermsAndConditions').default,
  },
  'Privacy Policy': {
    header: translatedHeader('Privacy Policy'),
    getComponent: () => require('./PrivacyPolicy').default,
  },
  'About Us': { header: translatedHeader('About Us'), getComponent: () => require('./AboutUs').default },
  FAQ: { header: translatedHeader('FAQ'), getComponent: () => require('./FAQ').default },
  Height: { header: noHeader, getComponent: () => require('./EditHeight').default },
  Weight: { header: noHeader, getComponent: () => require('./RecordWeight').default },
};
