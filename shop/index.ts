export {
  openPaymentPage,
  PAYMENT_BEING_CHECKED,
  PaymentPageRefused,
  paymentReturnLink,
  readReturnLink,
  useIncomingLinks,
  type ReturnLinkFields,
} from './paymentReturnLink';
