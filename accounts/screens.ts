import type { ComponentType } from 'react';

import type { OpenParams } from '@/app/core/navigation/routeTypes';
import { fixedHeader, noHeader, translatedHeader, type ScreenTable } from '@/app/core/navigation/screenEntry';

/** The root-stack screens of sign-in, onboarding, profile, support and text pages, and the parameters each is opened with. */
export type AccountsParamList = {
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
  'Initial Age': OpenParams;
  TicketList: OpenParams;
  NewTicket: OpenParams;
  TicketDetail: OpenParams;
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
  Height: OpenParams;
  Weight: OpenParams;
};

/** The sign-in landing, which the account tabs also show in their place while no one is signed in. */
export function signInLandingScreen(): ComponentType<object> {
  return require('./SignInLanding').default;
}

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
  TicketList: { header: fixedHeader('لیست تیکتها') },
  NewTicket: { header: fixedHeader('ایجاد تیکت جدید') },
  TicketDetail: { header: noHeader },
  EditActivityLevels: { header: fixedHeader('ویرایش سطح فعالیت') },
  EditGoal: { header: fixedHeader('ویرایش هدف ورزش') },
  EditWeightChangeRate: { header: fixedHeader('ویرایش سرعت تغییر وزن') },
  EditHowManyDays: { header: fixedHeader('ویرایش تعداد روز ورزش') },
  EditTypeOfWorkout: { header: fixedHeader('ویرایش نوع ورزش') },
  EditTargetWeight: { header: fixedHeader('ویرایش وزن ایدهآل') },
  Profile: { header: translatedHeader('Edit Profile') },
  'Change Password': { header: translatedHeader('Change Password') },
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
  Height: { header: noHeader },
  Weight: { header: noHeader },
};
