// The web build's chunk of the feature's screens, named after the feature.
export { kitScreens as screens } from '@/kit/screens';
