export {
  openPaymentPage,
  PAYMENT_BEING_CHECKED,
  PaymentPageRefused,
  paymentReturnLink,
  useIncomingLinks,
} from './paymentReturnLink';
export { readReturnLink, type ReturnLinkFields } from './returnLinkFields';
