/*
 * Checks the cart screen in a browser against stubbed answers for two shops: what is drawn, how
 * shipping methods are chosen, and how adding an item is sent and answered. openCart opens the
 * cart over the home tabs, and small locator helpers find a method by its label and state, a line
 * by its product name and a toast within its container. The tests compare what the page shows with
 * the service's request log. A shipping choice lasts as long as the opened cart, and each shop
 * needs one before the order can go on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  AT_STOCK_LINE,
  cartRoutes,
  COIN_LINE,
  DISCOUNTED_LINE,
  methodLabel,
  NIRA_COURIER,
  NIRA_FREIGHT,
  NIRA_POST,
  SPORT_RETIRED,
  SPORT_TIPAX,
} from './fixtures/cart.mjs';
import { BOTTLE_PICTURE } from './fixtures/shopCatalogue.mjs';
import {
  browserSuite,
  requestAfter,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  showsWhole,
  waitForScreenOnTop,
} from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const SHIPPING_REQUIRED = 'انتخاب روش ارسال به ازای هر فروشنده الزامی می‌باشد.';
const PRICE_LOWERED = 'مبلغ نهایی این محصول کاهش یافته است.';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Looking inside the toast container keeps the same words elsewhere on the page from passing for a
 * toast.
 */
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });
/**
 * Leaving out checked finds the box in either state, which the count of withdrawn methods relies
 * on. With true or false it matches in that state alone, so waiting on it waits for the tick to
 * change.
 */
const method = (page, sent, checked) => page.getByRole('checkbox', { name: methodLabel(sent), exact: true, checked });
const line = (page, sent) => page.getByTestId('cart-item').filter({ hasText: sent.product.name });
const completeOrder = (page) => page.getByRole('button', { name: 'تکمیل سفارش' });

/** The cart of the fixtures' two shops over the home tabs, once its shops have drawn. */
async function openCart({ viewport, routes } = {}) {
  // The test's routes are spread last and win over cartRoutes under the same key, as the
  // lowered-price test needs for its add answer.
  const session = await openOverMainTabs(suite, 'Cart', undefined, {
    viewport,
    routes: { ...cartRoutes, ...routes },
    picture: BOTTLE_PICTURE,
  });
  await text(session.page, 'فروشگاه ورزش پلاس').waitFor();
  return session;
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the cart draws each shop with its offered methods, the lines and the totals (${width} px)`, async () => {
    const { page } = await openCart({ viewport });
    await text(page, 'فروشگاه نیرا').waitFor();
    for (const offered of [NIRA_POST, NIRA_COURIER, SPORT_TIPAX]) await method(page, offered, false).waitFor();
    for (const withdrawn of [NIRA_FREIGHT, SPORT_RETIRED]) assert.equal(await method(page, withdrawn).count(), 0);
    assert.ok(await text(page, '1,800,000 تومان').isVisible());
    assert.ok(await text(page, ' - 1,500,000 تومان').isVisible());
    assert.equal(await line(page, COIN_LINE).getByText('امکان پرداخت بخشی از مبلغ با نیرا کوین').count(), 1);
    assert.equal(await line(page, DISCOUNTED_LINE).getByText('امکان پرداخت بخشی از مبلغ با نیرا کوین').count(), 0);
    // At the stock limit plus is blocked, while minus must stay usable so that the quantity can
    // still be lowered.
    assert.ok(await line(page, AT_STOCK_LINE).getByRole('button', { name: 'افزودن' }).isDisabled());
    assert.ok(await line(page, AT_STOCK_LINE).getByRole('button', { name: 'کم کردن' }).isEnabled());
    const footer = page.getByTestId('cart-footer');
    // 3,450,000 less the saving of 300,000 leaves the total of 3,150,000. The saving equals the
    // gap between the two prices checked above, 1,800,000 and 1,500,000.
    assert.ok(await footer.getByText('3,450,000 تومان', { exact: true }).isVisible());
    assert.equal(await page.getByTestId('cart-saving').textContent(), '300,000 تومان');
    assert.equal(await page.getByTestId('cart-total').textContent(), '3,150,000 تومان');
    for (const shown of [methodLabel(NIRA_COURIER), 'امکان پرداخت بخشی از مبلغ با نیرا کوین', 'سود شما از این خرید']) {
      assert.ok(await showsWhole(page, shown), `"${shown}" is cut`);
    }
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/cart-${width}.png` });
    await page.getByTestId('cart-footer').scrollIntoViewIfNeeded();
    await method(page, SPORT_TIPAX).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/cart-methods-${width}.png` });
  });
}

test('a method for one shop of two toasts at "تکمیل سفارش"; a tick unticks on a tap; a reopened cart starts without choices', async () => {
  const { page, service } = await openCart();
  // With this tick one of the two shops still has no method, so completing the order must be
  // refused.
  await method(page, NIRA_POST, false).click();
  await method(page, NIRA_POST, true).waitFor();
  await completeOrder(page).click();
  await toast(page, SHIPPING_REQUIRED).waitFor();

  await method(page, NIRA_POST, true).click();
  await method(page, NIRA_POST, false).waitFor();
  // This tick is still set when the cart is left. Without it, finding no ticked box after
  // reopening would prove nothing.
  await method(page, NIRA_COURIER, false).click();
  await method(page, NIRA_COURIER, true).waitFor();

  await page.goBack();
  await page.getByRole('button', { name: 'stories' }).waitFor();
  // The mark is set back on the home tabs, so the cart fetch found after it belongs to the
  // reopened screen.
  const before = service.log.length;
  assert.equal(await suite.openScreen(page, 'Cart'), true);
  await requestAfter(service, before, 'GET', '/fetchCart');
  await text(page, 'فروشگاه ورزش پلاس').waitFor();
  await method(page, NIRA_COURIER, false).waitFor();
  assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 0);

  await method(page, NIRA_COURIER, false).click();
  await method(page, SPORT_TIPAX, false).click();
  // The button and the awaited screen share the same words, so a plain wait for the text could be
  // met by the cart itself.
  await waitForScreenOnTop(page, 'تکمیل سفارش', () => completeOrder(page).click());
});

test('plus answered with increase_price "2" toasts the lowered price; plus at its stock sends nothing', async () => {
  const { page, service } = await openCart({
    routes: { 'POST /addToCart': { body: { message: 'ok', increase_price: '2' } } },
  });
  // force skips Playwright's wait for an enabled button, which would time out on this disabled
  // one. The count of one add request at the end settles that this click sent nothing.
  await line(page, AT_STOCK_LINE).getByRole('button', { name: 'افزودن' }).click({ force: true });
  const before = service.log.length;
  await line(page, DISCOUNTED_LINE).getByRole('button', { name: 'افزودن' }).click();
  const add = await requestAfter(service, before, 'POST', '/addToCart');
  assert.deepEqual(add.body, { productVarietyDetailId: 905, varietyDetailId: 12, minOrder: 1 });
  assert.equal(add.headers.authorization, 'Bearer e2e-token');
  await requestAfter(service, service.log.indexOf(add) + 1, 'GET', '/fetchCart');
  await toast(page, PRICE_LOWERED).waitFor();
  assert.equal(service.requests('POST', '/addToCart').length, 1);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/cart-price-lowered.png` });
});
