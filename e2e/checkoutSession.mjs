// The checkout as its browser tests open it, and the reads they share.

import { SCREEN_SETTLE_MS } from './harness.mjs';
import { openOverMainTabs } from './onlineSession.mjs';

const HEADER = 'تکمیل سفارش';
const PAY = 'پرداخت و تکمیل سفارش';

/** A text shown exactly so. */
export const text = (page, wanted) => page.getByText(wanted, { exact: true });

/** The addresses the app handed to the links adapter, in order. */
export const opened = (page) => page.evaluate(() => window.__appLinks.opened);

/**
 * The cart of core.mjs with its one shop's method ticked, then "Submit Order"
 * through the cart's button; with `chooseFirstAddress`, address 31 chosen too.
 */
export async function openCheckout(suite, { viewport, routes, chooseFirstAddress = false } = {}) {
  const session = await openOverMainTabs(suite, 'Cart', undefined, { viewport, routes });
  const { page } = session;
  await page.getByTestId('shipping-options').getByRole('checkbox').first().click();
  await page.getByRole('button', { name: HEADER, exact: true }).click();
  await page.getByRole('button', { name: PAY, exact: true }).waitFor();
  const firstAddress = page.getByTestId('address-31');
  await firstAddress.waitFor();
  if (chooseFirstAddress) await firstAddress.click();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}
