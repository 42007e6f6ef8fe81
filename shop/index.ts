export { openPaymentPage, PAYMENT_BEING_CHECKED, paymentReturnLink, useIncomingLinks } from './paymentReturnLink';
export { readReturnLink, type ReturnLinkFields } from './returnLinkFields';
