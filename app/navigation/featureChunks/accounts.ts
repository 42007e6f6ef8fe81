// The web build's chunk of the feature's screens, named after the feature.
export { accountsScreens as screens } from '@/accounts/screens';
