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
  'Initial Age': { header: noHeader },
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
  Contact: { header: translatedHeader('Help & Support') },
  'Terms & Conditions': { header: translatedHeader('Terms & Conditions') },
  'Privacy Policy': { header: translatedHeader('Privacy Policy') },
  'About Us': { header: translatedHeader('About Us') },
  FAQ: { header: translatedHeader('FAQ') },
  Height: { header: noHeader },
  Weight: { header: noHeader },
};
