/** The crypto-payment service of the tests that build it in; jest's own configuration names none. */
export const TEST_CRYPTO_PAYMENT_URI = 'https://crypto-payment.test';

/**
 * The addresses of a build that names the crypto-payment service:
 * `jest.mock('@/core/addresses', () => require('@/test/buildSettings').addressesWithCryptoPayment())`.
 */
export function addressesWithCryptoPayment() {
  return {
    ...jest.requireActual('@/core/addresses'),
    cryptoPaymentUri: TEST_CRYPTO_PAYMENT_URI,
    cryptoPaymentHost: new URL(TEST_CRYPTO_PAYMENT_URI).host,
  };
}
