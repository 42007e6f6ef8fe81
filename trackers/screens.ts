import type { ComponentType } from 'react';

import type { OpenParams } from '@/app/core/navigation/routeTypes';
import { fixedHeader, noHeader, type ScreenTable } from '@/app/core/navigation/screenEntry';

/** The root-stack screens of the daily trackers (cycle, fasting, water, steps), and the parameters each is opened with. */
export type TrackersParamList = {
  LastPeriodDate: OpenParams;
  Symptom: OpenParams;
  RegularPeriod: OpenParams;
  Diagnosis: OpenParams;
  CycleSetting: OpenParams;
  CycleSetting2: OpenParams;
  Fasting: OpenParams;
  MyTodayWater: OpenParams;
  TodayPedometer: OpenParams;
};

/** The main tabs' "Home": the service's section feed; its code loads with the tabs. */
export function homeTabScreen(): ComponentType<object> {
  return require('./home/Home').default;
}

/** How the stack presents each of them; a screen without `getComponent` shows the placeholder. */
export const trackersScreens: ScreenTable<TrackersParamList> = {
  LastPeriodDate: { header: noHeader },
  Symptom: { header: noHeader },
  RegularPeriod: { header: noHeader },
  Diagnosis: { header: noHeader },
  CycleSetting: { header: noHeader },
  CycleSetting2: { header: noHeader },
  Fasting: { header: fixedHeader('فستینگ') },
  MyTodayWater: { header: noHeader },
  TodayPedometer: { header: fixedHeader('گام شمار') },
};
