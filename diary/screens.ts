import { displayText } from '@/app/core/formatting';
import type { OpenParams, ServiceRecord } from '@/app/core/navigation/routeTypes';
import { fixedHeader, headerFromParams, noHeader, type ScreenTable } from '@/app/core/navigation/screenEntry';

/** The root-stack screens of the calorie and nutrition diary, and the parameters each is opened with. */
export type DiaryParamList = {
  /** `selectedDate` as "YYYY-MM-DD"; any other form is ignored. */
  DailyReport: { selectedDate?: string } | undefined;
  Calories: OpenParams;
  CaloryManager: OpenParams;
  ActiviyCategories: OpenParams;
  Activities: OpenParams;
  NutrientCategories: OpenParams;
  NutrientsByCategory: OpenParams;
  /** `mealName` is shown as the header. */
  CaloryByMeal: { meal: string; mealName: string };
  EditCalorieReport: OpenParams;
  EditActivity: OpenParams;
  Nutrients: OpenParams;
  /** `id` is the food's. */
  Equivalent: { id: number };
  /** `detail` is the food record. */
  NutrientDetail: { detail: ServiceRecord };
  FavoriteNutrients: OpenParams;
};

/** How the stack presents each of them; a screen without `getComponent` shows the placeholder. */
export const diaryScreens: ScreenTable<DiaryParamList> = {
  DailyReport: { header: fixedHeader('گزارش روزانه') },
  Calories: { header: fixedHeader('کالری شمار'), getComponent: () => require('./Calories').default },
  CaloryManager: { header: fixedHeader('ثبت گزارش'), getComponent: () => require('./CaloryManager').default },
  ActiviyCategories: {
    header: fixedHeader('دستهبندیفعالیتها'),
    getComponent: () => require('./ActiviyCategories').default,
  },
  Activities: { header: fixedHeader('فعالیتها'), getComponent: () => require('./Activities').default },
  NutrientCategories: { header: fixedHeader('دستهبندی مواد غذایی') },
  NutrientsByCategory: { header: fixedHeader('لیست مواد غذایی') },
  CaloryByMeal: { header: headerFromParams((params) => displayText(params?.mealName)) },
  EditCalorieReport: { header: fixedHeader('ویرایش گزارش کالری') },
  EditActivity: { header: fixedHeader('ویرایش فعالیت') },
  Nutrients: { header: fixedHeader('مواد غذایی'), getComponent: () => require('./Nutrients').default },
  Equivalent: { header: fixedHeader('جایگزینی'), getComponent: () => require('./Equivalent').default },
  NutrientDetail: { header: noHeader, getComponent: () => require('./NutrientDetail').default },
  FavoriteNutrients: { header: fixedHeader('مواد غذایی پرمصرف') },
};
