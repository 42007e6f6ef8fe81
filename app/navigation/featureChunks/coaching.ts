// The web build's chunk of the feature's screens, named after the feature.
export { coachingScreens as screens } from '@/coaching/screens';
