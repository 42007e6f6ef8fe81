// The web build's chunk of the feature's screens, named after the feature.
export { trackersScreens as screens } from '@/trackers/screens';
