// What the trackers offer the rest of the app; their screens are in screens.ts.
export { default as HomeHeader } from './home/HomeHeader';
export { default as MissionBannerCard, type MissionBannerCardProps } from './home/MissionBannerCard';
export { default as StepsBackgroundManager } from './StepsBackgroundManager';
