import { displayText } from '@/core/formatting';
import type { OpenParams, ServiceRecord } from '@/core/navigation/routeTypes';
import { fixedHeader, headerFromParams, noHeader, type ScreenTable } from '@/core/navigation/screenEntry';

/** The root-stack screens of the calorie and nutrition diary, and the parameters each is opened with. */
export type DiaryParamList = {
  /** `selectedDate` as "YYYY-MM-DD"; any other form is ignored. */
  DailyReport: { selectedDate?: string } | undefined;
  Calories: OpenParams;
  CaloryManager: OpenParams;
  ActiviyCategories: OpenParams;
  Activities: OpenParams;
  NutrientCategories: OpenParams;
  /** `id` is the category's; all categories without it. */
  NutrientsByCategory: { id?: number | string } | undefined;
  /** `mealName` is shown as the header. */
  CaloryByMeal: { meal: string; mealName: string };
  /** `item` is the eaten record being changed. */
  EditCalorieReport: { item: ServiceRecord };
  /** `item` is the burnt record being changed; `date` ("YYYY-MM-DD") the day of the list it came from. */
  EditActivity: { item: ServiceRecord; date?: string };
  Nutrients: OpenParams;
  /** `id` is the food's. */
  Equivalent: { id: number };
  /** `detail` is the food record. */
  NutrientDetail: { detail: ServiceRecord };
  FavoriteNutrients: OpenParams;
};

/** How the stack presents each of them; a screen without `getComponent` shows the placeholder. */
export const diaryScreens: ScreenTable<DiaryParamList> = {
  DailyReport: { header: fixedHeader('گزارش روزانه'), getComponent: () => require('./report/DailyReport').default },
  Calories: { header: fixedHeader('کالری شمار'), getComponent: () => require('./Calories').default },
  CaloryManager: { header: fixedHeader('ثبت گزارش'), getComponent: () => require('./CaloryManager').default },
  ActiviyCategories: {
    header: fixedHeader('دسته‌بندی فعالیت‌ها'),
    getComponent: () => require('./ActiviyCategories').default,
  },
  Activities: { header: fixedHeader('فعالیت‌ها'), getComponent: () => require('./Activities').default },
  NutrientCategories: {
    header: fixedHeader('دسته‌بندی مواد غذایی'),
    getComponent: () => require('./search/NutrientCategories').default,
  },
  NutrientsByCategory: {
    header: fixedHeader('لیست مواد غذایی'),
    getComponent: () => require('./search/NutrientsByCategory').default,
  },
  CaloryByMeal: {
    header: headerFromParams((params) => displayText(params?.mealName)),
    getComponent: () => require('./editors/CaloryByMeal').default,
  },
  EditCalorieReport: {
    header: fixedHeader('ویرایش گزارش کالری'),
    getComponent: () => require('./editors/EditCalorieReport').default,
  },
  EditActivity: { header: fixedHeader('ویرایش فعالیت'), getComponent: () => require('./editors/EditActivity').default },
  Nutrients: { header: fixedHeader('مواد غذایی'), getComponent: () => require('./Nutrients').default },
  Equivalent: { header: fixedHeader('جایگزینی'), getComponent: () => require('./Equivalent').default },
  NutrientDetail: { header: noHeader, getComponent: () => require('./NutrientDetail').default },
  FavoriteNutrients: {
    header: fixedHeader('مواد غذایی پرمصرف'),
    getComponent: () => require('./favourites/FavoriteNutrients').default,
  },
};
