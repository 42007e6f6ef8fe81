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
  Calories: { header: fixedHeader('کالری شمار') },
  CaloryManager: { header: fixedHeader('ثبت گزارش') },
  ActiviyCategories: { header: fixedHeader('دستهبندیفعالیتها') },
  Activities: { header: fixedHeader('فعالیتها') },
  NutrientCategories: { header: fixedHeader('دستهبندی مواد غذایی') },
  NutrientsByCategory: { header: fixedHeader('لیست مواد غذایی') },
  CaloryByMeal: { header: headerFromParams((params) => displayText(params?.mealName)) },
  EditCalorieReport: { header: fixedHeader('ویرایش گزارش کالری') },
  EditActivity: { header: fixedHeader('ویرایش فعالیت') },
  Nutrients: { header: fixedHeader('مواد غذایی') },
  Equivalent: { header: fixedHeader('جایگزینی') },
  NutrientDetail: { header: noHeader },
  FavoriteNutrients: { header: fixedHeader('مواد غذایی پرمصرف') },
};
