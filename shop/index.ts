export {
  openPaymentPage,
  PAYMENT_BEING_CHECKED,
  PaymentPageRefused,
  PRODUCT_ORDER_PAYMENT,
  paymentReturnLink,
  productOrderReturnLink,
  readReturnLink,
  useForegroundReturns,
  useIncomingLinks,
  type ReturnLinkFields,
} from './paymentReturnLink';
