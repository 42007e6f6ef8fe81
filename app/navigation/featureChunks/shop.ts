// The web build's chunk of the feature's screens, named after the feature.
export { shopScreens as screens } from '@/shop/screens';
