// What the trackers offer the rest of the app; their screens are in screens.ts.
export { default as MissionBannerCard, type MissionBannerCardProps } from './home/MissionBannerCard';
export {
  missionPhase,
  missionStatus,
  type MissionPhase,
  type MissionRecord,
  type MissionStatus,
} from './home/missionCardRules';
export { default as StepsBackgroundManager } from './steps/StepsBackgroundManager';
export {
  fetchDailySteps,
  hydrateStepsState,
  resetTodayCounter,
  resetTodayCounterLocal,
  restoreStepsState,
  selectDailyGoal,
  selectStepsEnabled,
  selectTodayCalories,
  selectTodayDistance,
  selectTodayResetAt,
  selectTodaySteps,
  setEnabled,
  setTodayComposite,
  setTodaySteps,
  submitDailySteps,
  type DailyStepsTotals,
  type StepDay,
  type StepSettings,
  type StepsState,
  type TodayStepReset,
} from './slices/stepsSlice';
