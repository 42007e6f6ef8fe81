// The web build's chunk of the feature's screens, named after the feature.
export { contentScreens as screens } from '@/content/screens';
