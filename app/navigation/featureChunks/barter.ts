// The web build's chunk of the feature's screens, named after the feature.
export { barterScreens as screens } from '@/barter/screens';
