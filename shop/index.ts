export {
  openPaymentPage,
  PaymentPageRefused,
  paymentReturnLink,
  readReturnLink,
  useIncomingLinks,
  type ReturnLinkFields,
} from './paymentReturnLink';
