// The web build's chunk of the feature's screens, named after the feature.
export { diaryScreens as screens } from '@/diary/screens';
