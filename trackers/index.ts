// What the trackers offer the rest of the app; their screens are in screens.ts.
export { default as HomeHeader } from './HomeHeader';
export { default as StepsBackgroundManager } from './StepsBackgroundManager';
