// What the diary offers the other features: its slices' actions, thunks and
// selector, its shared records, the abortable dispatch and the day's calorie
// target, and a food's facts strip. No screens.
export {
  deleteAbsorbedItem,
  emptyAbsored,
  emptyMeal,
  fetchAbsorbedList,
  setMeal,
  updateAbsorbedItem,
  type CaloryAbsoredState,
} from './slices/caloryAbsoredSlice';
export { emptyBurnt, fetchBurntList, type CaloryBurntState } from './slices/caloryBurntSlice';
export {
  fetchDailyComplete,
  fetchDateRangeReport,
  selectDailyReportState,
  setReportDate,
  type DailyReportState,
} from './slices/dailyReportSlice';
export type { DatedListQuery } from './slices/datedListCases';
export { runAbortableThunk } from './runAbortableThunk';
export { MEAL_KEYS, isMealKey, type MealKey } from './meals';
export type { AbsorbedReport, BurntReport } from './api/reports';
export type { DailyCompleteReport, DateRangeReport } from './reportMapping';
export { currentWeightFrom, dailyCalorieTarget } from './dayTargets';
export { nutrientFacts, type NutrientFact } from './nutrientFacts';
export { default as NutrientFactsStrip } from './components/NutrientFactsStrip';
