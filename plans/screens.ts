import type { OpenParams } from '@/core/navigation/routeTypes';
import {
  fixedHeader,
  grabberSheet,
  noHeader,
  platformHeader,
  translatedHeader,
  type ScreenTable,
} from '@/core/navigation/screenEntry';
import type { WorkoutDetailRecord } from './api/workouts';
import type { SelectedDay as PlanDaySelection } from './planDetailRules';

/** The root-stack screens of diet and workout plans, movements and reports, and the parameters each is opened with. */
export type PlansParamList = {
  ImageDownload: OpenParams;
  'Plan Detail': {
    planId: number | string;
    description?: string;
    /** With `weekday`: one day of a weekly plan. */
    week_number?: number | string;
    /** 0 Saturday to 6 Friday; 0 is a day like the others. */
    weekday?: number | string;
    /** The tapped day of the weekly overview; its titles stand in for those the reply lacks. */
    day?: PlanDaySelection;
  };
  /** `dietId` is the diet's, as a plan row or meal section hands it over. */
  Diets: { dietId?: number | string };
  Workouts: { workoutId?: number | string };
  BeforeAfterGallery: OpenParams;
  Movements: { movementCategoryId?: number | string } | undefined;
  /** Exactly one of them: the reported workout, diet, or package order. */
  TodayFeedback: { workoutId?: number | string; dietId?: number | string; packageOrderId?: number | string };
  /** `dietNutrientId` is the diet line's whose replacements are shown. */
  Replacement: { dietNutrientId?: number | string };
  WorkoutFeedbacks: OpenParams;
  DietFeedbacks: OpenParams;
  MovementCategories: OpenParams;
  WorkoutDetail: { detail?: WorkoutDetailRecord | object; workoutAudioPath?: string };
  /** `detail` is a diet line or replacement, with its food under `nutrient`. */
  DietDetail: { detail: Record<string, unknown> };
};

/** How the stack presents each of them; a screen without `getComponent` shows the placeholder. */
export const plansScreens: ScreenTable<PlansParamList> = {
  ImageDownload: {
    header: platformHeader('مشاهده تصویر'),
    getComponent: () => require('./gallery/ImageDownload').default,
  },
  'Plan Detail': { header: fixedHeader('جزئیات برنامه'), getComponent: () => require('./PlanDetail').default },
  Diets: { header: fixedHeader('برنامه غذایی'), getComponent: () => require('./diets/Diets').default },
  Workouts: { header: fixedHeader('تمرینات ورزشی'), getComponent: () => require('./workouts/Workouts').default },
  BeforeAfterGallery: {
    header: fixedHeader('نتایج نیرا بل'),
    getComponent: () => require('./gallery/BeforeAfterGallery').default,
  },
  Movements: { header: fixedHeader('حرکات'), getComponent: () => require('./movements/Movements').default },
  TodayFeedback: {
    header: fixedHeader('گزارش امروز'),
    getComponent: () => require('./feedback/TodayFeedback').default,
  },
  Replacement: { header: fixedHeader('جایگزین‌ها'), getComponent: () => require('./diets/Replacement').default },
  WorkoutFeedbacks: {
    header: translatedHeader('Workout Feedbacks'),
    getComponent: () => require('./feedback/WorkoutFeedbacks').default,
  },
  DietFeedbacks: {
    header: fixedHeader('گزارش رعایت رژیم'),
    getComponent: () => require('./feedback/DietFeedbacks').default,
  },
  MovementCategories: {
    header: fixedHeader('Musle Training Guides'),
    getComponent: () => require('./movements/MovementCategories').default,
  },
  WorkoutDetail: {
    header: noHeader,
    sheet: grabberSheet,
    getComponent: () => require('./movements/WorkoutDetail').default,
  },
  DietDetail: { header: noHeader, sheet: grabberSheet, getComponent: () => require('./diets/DietDetail').default },
};
