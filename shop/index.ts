export {
  openPaymentPage,
  PAYMENT_BEING_CHECKED,
  PaymentPageRefused,
  paymentReturnLink,
  useIncomingLinks,
} from './paymentReturnLink';
export {
  awaitedReturnOutcome,
  PAYMENT_STARTS_ON_APPROVAL,
  readReturnLink,
  type AwaitedReturnOutcome,
  type ReturnLinkFields,
} from './returnLinkFields';
