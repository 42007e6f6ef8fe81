// The web build's chunk of the feature's screens, named after the feature.
export { plansScreens as screens } from '@/plans/screens';
