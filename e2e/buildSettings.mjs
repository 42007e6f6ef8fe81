// The settings the browser tests' web export is built with; the fixtures read them from here, as
// e2e/testExport.mjs imports the harness, which gathers the fixtures.

/** The crypto-payment service the test build opens invoice pages on; no page is loaded from it. */
export const E2E_CRYPTO_PAYMENT_ORIGIN = 'https://crypto-payment.test';

/** The build's EXPO_PUBLIC_* variables: the screen opener is built in. */
export const E2E_BUILD_ENV = {
  EXPO_PUBLIC_E2E_SCREEN_OPENER: '1',
  EXPO_PUBLIC_CRYPTO_PAYMENT_URI: E2E_CRYPTO_PAYMENT_ORIGIN,
};
