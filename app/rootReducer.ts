import { combineReducers, type Middleware } from '@reduxjs/toolkit';

import newUser from '@/accounts/slices/newUserSlice';
import caloryAbsored from '@/diary/slices/caloryAbsoredSlice';
import caloryBurnt from '@/diary/slices/caloryBurntSlice';
import dailyReport from '@/diary/slices/dailyReportSlice';
import address from '@/shop/slices/addressSlice';
import cycle from '@/trackers/slices/cycleSlice';
import fasting from '@/trackers/slices/fastingSlice';
import { fastingResetListener } from '@/trackers/slices/fastingResetListener';
import steps from '@/trackers/slices/stepsSlice';
import { stepsStorageListener } from '@/trackers/slices/stepsStorageListener';
import auth from '@/core/slices/authSlice';
import cart from '@/core/slices/cartSlice';
import coefficient from '@/core/slices/coefficientSlice';
import contacts from '@/core/slices/contactsSlice';
import lang from '@/core/slices/languageSlice';
import pushToken from '@/core/slices/pushTokenSlice';
import story from '@/core/slices/storySlice';
import user from '@/core/slices/userSlice';
import weight from '@/core/slices/weightSlice';

// Only the online face loads this module: a Corvena start never pays for
// Redux Toolkit, immer or the slices.

export const rootReducer = combineReducers({
  auth,
  lang,
  user,
  contacts,
  weight,
  newUser,
  pushToken,
  cycle,
  caloryBurnt,
  caloryAbsored,
  cart,
  address,
  fasting,
  steps,
  dailyReport,
  coefficient,
  story,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The listeners that carry slice changes out to the device, ahead of the thunks as before. */
export const sliceListeners: readonly Middleware[] = [stepsStorageListener.middleware, fastingResetListener.middleware];
