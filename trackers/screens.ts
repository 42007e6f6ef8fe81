import type { OpenParams } from '@/core/navigation/routeTypes';
import { fixedHeader, noHeader, type ScreenTable } from '@/core/navigation/screenEntry';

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

/** How the stack presents each of them; a screen without `getComponent` shows the placeholder. */
export const trackersScreens: ScreenTable<TrackersParamList> = {
  LastPeriodDate: { header: noHeader, getComponent: () => require('./cycle/LastPeriodDate').default },
  Symptom: { header: noHeader, getComponent: () => require('./cycle/Symptom').default },
  RegularPeriod: { header: noHeader, getComponent: () => require('./cycle/RegularPeriod').default },
  Diagnosis: { header: noHeader, getComponent: () => require('./cycle/Diagnosis').default },
  CycleSetting: { header: noHeader, getComponent: () => require('./cycle/CycleSetting').default },
  CycleSetting2: { header: noHeader, getComponent: () => require('./cycle/CycleSetting2').default },
  Fasting: { header: fixedHeader('فستینگ'), getComponent: () => require('./fasting/Fasting').default },
  MyTodayWater: { header: noHeader, getComponent: () => require('./water/MyTodayWater').default },
  TodayPedometer: { header: fixedHeader('گام شمار'), getComponent: () => require('./steps/TodayPedometer').default },
};
