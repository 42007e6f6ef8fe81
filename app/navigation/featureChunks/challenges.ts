// The web build's chunk of the feature's screens, named after the feature.
export { challengesScreens as screens } from '@/challenges/screens';
