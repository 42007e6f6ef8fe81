// What the barter market offers the rest of the app; its screens are in screens.ts.
export { default as BarterPaymentLinkHandler } from './BarterPaymentLinkHandler';
