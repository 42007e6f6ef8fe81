/*
 * Runs the checkout from choosing an address to paying by wallet or bank page, and checks both
 * what the screen shows and which requests reach the service. The bank page is never visited: the
 * page's window.__appLinks records each address that would be opened and delivers return links,
 * while window.__foreground plays the return to the app. Gateway tests therefore follow a fixed
 * order: pay, wait for the recorded address, come back, then deliver a link or let time pass.
 * Request checks after a step start from the log length taken just before it, so that earlier
 * traffic does not count.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { EMPTY_CART } from './fixtures/cart.mjs';
import { openCheckout, opened, text } from './checkoutSession.mjs';
import { ORDER_TEMP_ID, PAYMENT_TOKEN } from './fixtures/checkout.mjs';
import { API_BASE_PATH, SERVICE_ORIGIN } from './fixtures/service.mjs';
import { browserSuite, pauseClock, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW } from './onlineSession.mjs';

const suite = browserSuite();

const HEADER = 'تکمیل سفارش';
const PAY = 'پرداخت و تکمیل سفارش';
const CHOOSER = 'پرداخت سفارش';
/**
 * The zero-width non-joiner is invisible, so it is written as an escape; exact matching would fail
 * without it.
 */
const NO_ADDRESS = 'آدرس خود را انتخاب نکرده\u200Cاید.';
const OVERLAY = 'در حال بررسی و تکمیل سفارش';
const WALLET_PLACED = 'سفارش با موفقیت ثبت شد.';
const LINK_PLACED = 'سفارش شما با موفقیت ثبت شد!';
const GAVE_UP = 'نتیجه پرداخت هنوز مشخص نیست. وضعیت را در سفارش\u200Cهای خود بررسی کنید و فعلا پرداخت را تکرار نکنید.';
const NOK_TEXT = 'پرداخت با خطا مواجه شد. اگر وجه کسر شده، وضعیت سفارش را بررسی کنید.';
const USER_ID = 1024;

const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });
const payButton = (page) => page.getByRole('button', { name: PAY });
const card = (page, id) => page.getByTestId(`address-${id}`);
const ORDERS_HEADER = 'سفارش\u200Cهای من';
const ADDRESS_FORM_HEADER = 'ثبت آدرس جدید';
const ordersShown = (page) => text(page, ORDERS_HEADER).waitFor();

/** The return link the checkout hands to the bank page, as the web build makes it. */
const returnLinkOf = (opened) => new URL(opened).searchParams.get('linkingUri');

/**
 * Address 31 is chosen first because the pay button opens no chooser without an address. The row
 * argument is the exact text of the payment method to tap.
 */
async function payBy(page, row) {
  await card(page, 31).click();
  await payButton(page).click();
  await text(page, CHOOSER).waitFor();
  await text(page, row).click();
}

/**
 * The callback runs inside the browser, where this module's variables do not exist, so the link is
 * passed as an argument.
 */
const deliver = (page, link) => page.evaluate((sent) => window.__appLinks.deliver(sent), link);
/**
 * Returning and delivering a link are separate steps because a user can come back without any
 * result, which is what starts the overlay and its time limit.
 */
const comeBack = (page) => page.evaluate(() => window.__foreground.returnToForeground());

for (const viewport of [undefined, NARROW]) {
  // With no viewport given, the harness default applies; 390 serves here for the test name and the
  // screenshot files.
  const width = viewport?.width ?? 390;

  test(`the addresses under the new-address tile, a chosen card, the totals and the chooser, ${width} px wide`, async () => {
    const { page, service } = await openCheckout(suite, { viewport });
    const [load] = service.requests('GET', '/fetchAddresses');
    assert.equal(load.headers.authorization, 'Bearer e2e-token');

    await card(page, 31).click();
    assert.equal(await card(page, 31).getByRole('checkbox').getAttribute('aria-checked'), 'true');
    assert.equal(await card(page, 32).getByRole('checkbox').getAttribute('aria-checked'), 'false');
    await text(page, 'تهران, تهران, خیابان ولیعصر، کوچه بهار, 12, 3').waitFor();
    await card(page, 32).getByText('---', { exact: true }).waitFor();
    // 1,080,000 of goods and 45,000 of shipping.
    await text(page, '1,125,000 تومان').waitFor();
    await text(page, '45,000 تومان').waitFor();
    // The text is also the assertion message, so a failure names the one that is cut off.
    for (const shown of [PAY, 'آدرس جدید', 'سارا رضایی']) assert.equal(await showsWhole(page, shown), true, shown);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-addresses-${width}.png` });

    await payButton(page).click();
    await text(page, CHOOSER).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-chooser-${width}.png` });
  });

  test(`back from the bank page the overlay holds the screen, ${width} px wide`, async () => {
    const { page } = await openCheckout(suite, { viewport });
    await payBy(page, 'درگاه پرداخت');
    // The bank address is recorded some time after the tap, so this wait keeps comeBack from
    // running before there is a page to come back from.
    await page.waitForFunction(() => window.__appLinks.opened.length === 1);
    await comeBack(page);
    await text(page, OVERLAY).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/checkout-overlay-${width}.png` });
  });
}

test('the bank page carries the return link and the ids; back from it, "OK" ends on the orders', async () => {
  const { page, service } = await openCheckout(suite);
  await payBy(page, 'درگاه پرداخت');
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  const [page0] = await opened(page);
  const returnLink = returnLinkOf(page0);
  // Comparing the whole address pins the order and the encoding of its parameters. The return link
  // is read from that same address, so its content is not proved here; the paymentType check below
  // looks into it.
  assert.equal(
    page0,
    `${SERVICE_ORIGIN}${API_BASE_PATH}/product-gateway?linkingUri=${encodeURIComponent(returnLink)}` +
      `&addressId=31&userId=${USER_ID}&orderTempId=${encodeURIComponent(ORDER_TEMP_ID)}` +
      `&paymentToken=${encodeURIComponent(PAYMENT_TOKEN)}`,
  );
  assert.equal(new URL(returnLink).searchParams.get('paymentType'), 'productOrder');
  const [order] = service.requests('POST', '/pre_order');
  assert.equal(order.body.paymentWay, 'gateway');
  assert.equal(order.body.addressId, 31);

  await comeBack(page);
  await text(page, OVERLAY).waitFor();
  // Replaced only now, because the checkout needed a filled cart to open; the re-read after
  // payment then finds it empty.
  service.routes['GET /fetchCart'] = { body: EMPTY_CART };
  const before = service.log.length;
  // The return link already has a query, as paymentType was read from it, so the status is added
  // with "&".
  await deliver(page, `${returnLink}&Status=OK`);
  await requestAfter(service, before, 'GET', '/fetchUser');
  await requestAfter(service, before, 'GET', '/fetchCart');
  await toast(page, LINK_PLACED).waitFor();
  await ordersShown(page);
  // The header has to leave the page: the orders replace the checkout instead of lying on top of
  // it.
  await text(page, HEADER).waitFor({ state: 'detached' });
});

test('without an address the pay button says so; "آدرس جدید" opens the address form, and coming back reloads', async () => {
  const { page, service } = await openCheckout(suite);
  await payButton(page).click();
  await toast(page, NO_ADDRESS).waitFor();
  // Read after the toast, when the tap has been handled; an earlier count of 0 would prove
  // nothing.
  assert.equal(await text(page, CHOOSER).count(), 0);
  await card(page, 31).click();
  await text(page, 'آدرس جدید').click();
  await text(page, ADDRESS_FORM_HEADER).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  // Taken after the address form has settled, so only a load caused by going back can satisfy the
  // wait below.
  const before = service.log.length;
  await page.getByRole('button', { name: 'back' }).last().click();
  await text(page, ADDRESS_FORM_HEADER).waitFor({ state: 'detached' });
  await requestAfter(service, before, 'GET', '/fetchAddresses');
  // One load came from opening the checkout and one from returning to it; the refused payment and
  // the choice of an address add none.
  assert.equal(service.requests('GET', '/fetchAddresses').length, 2);
  assert.equal(await card(page, 31).getByRole('checkbox').getAttribute('aria-checked'), 'true', 'still chosen');
});

test('the wallet pre-orders and pays with the ids, then the orders replace the checkout', async () => {
  const { page, service } = await openCheckout(suite);
  service.routes['GET /fetchCart'] = { body: EMPTY_CART };
  await payBy(page, 'کیف پول');
  const order = await requestAfter(service, 0, 'POST', '/pre_order');
  assert.equal(order.body.paymentWay, 'wallet');
  // The unquoted key 3 is the string "3" in JavaScript, so it equals the key parsed from the JSON
  // body.
  assert.deepEqual(order.body.shippingMethods, { 3: { id: 1, price: 45000 } });
  assert.equal(order.body.cartItems[0].items[0].id, 71);
  const payment = await requestAfter(service, 0, 'POST', '/order_payment_wallet');
  // Strict equality also rules out extra fields. An unused discount code is sent as '' and the
  // invoice as the number 0, so neither key may be dropped.
  assert.deepEqual(payment.body, {
    addressId: 31,
    discountCode: '',
    invoice: 0,
    orderTempId: ORDER_TEMP_ID,
    paymentToken: PAYMENT_TOKEN,
  });
  assert.equal(payment.headers.authorization, 'Bearer e2e-token');
  await toast(page, WALLET_PLACED).waitFor();
  await ordersShown(page);
  await text(page, HEADER).waitFor({ state: 'detached' });
});

test('a pre-order naming only the order pays nothing', async () => {
  // This answer has the order's id but no payment token, so the wallet payment lacks one of the
  // two ids it must send.
  const { page, service } = await openCheckout(suite, {
    routes: { 'POST /pre_order': { body: { order_temp_id: ORDER_TEMP_ID } } },
  });
  await payBy(page, 'کیف پول');
  await toast(page, 'شناسه پرداخت دریافتی از سرور کامل نیست.').waitFor();
  // The pay button has to be on the screen again before the payments are counted, which gives a
  // wrongly sent request time to reach the log.
  await payButton(page).waitFor();
  assert.equal(service.requests('POST', '/order_payment_wallet').length, 0);
});

test('without a link 12000 ms after coming back, the checkout gives up for the orders, re-reading nothing', async () => {
  const { page, service } = await openCheckout(suite);
  await payBy(page, 'درگاه پرداخت');
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  // Paused only once the bank address is recorded, because the steps up to there need running
  // time. From here the page's timers advance by runFor alone, which makes the limit exact.
  await pauseClock(page);
  const before = service.log.length;
  await comeBack(page);
  await page.clock.runFor(11000);
  // Coming back again starts the wait anew.
  await comeBack(page);
  await page.clock.runFor(11000);
  // 22000 ms have passed since the first return but only 11000 since the second, so a wait that
  // had not been restarted would already have given up. The next 1000 ms complete the 12000.
  assert.equal(await toast(page, GAVE_UP).count(), 0);
  await page.clock.runFor(1000);
  // Time has to flow again before the toast and the change of screen are awaited, or anything they
  // do on timers would stand still.
  await page.clock.resume();
  await toast(page, GAVE_UP).waitFor();
  await ordersShown(page);
  const reread = service.log.slice(before).filter((entry) => ['/fetchUser', '/fetchCart'].includes(entry.path));
  assert.deepEqual(reread, []);
});

test('"NOK" lets the user pay again; "OK" without its type, or before any bank page, does nothing', async () => {
  const { page, service } = await openCheckout(suite);
  // This link has the right type but is delivered before any payment was started; the later one
  // comes after the bank page opened but lacks the type. Each misses one of the two conditions.
  const returnLink = 'nirabel:///?paymentType=productOrder';
  const before = service.log.length;
  await deliver(page, `${returnLink}&Status=OK`);

  await payBy(page, 'درگاه پرداخت');
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  await deliver(page, 'nirabel:///?Status=OK');
  // There is no event to wait for when nothing should happen, so a short pause gives a wrong
  // reaction time to appear.
  await page.waitForTimeout(300);
  assert.equal(await payButton(page).count(), 1, 'still on the checkout');
  assert.equal(await text(page, ORDERS_HEADER).count(), 0, 'no orders shown');
  // The log position was taken before the first link, so this covers both ignored deliveries.
  const reread = service.log.slice(before).filter((entry) => ['/fetchUser', '/fetchCart'].includes(entry.path));
  assert.deepEqual(reread, []);

  await comeBack(page);
  await text(page, OVERLAY).waitFor();
  await deliver(page, `${returnLinkOf((await opened(page))[0])}&Status=NOK`);
  await toast(page, NOK_TEXT).waitFor();
  await text(page, OVERLAY).waitFor({ state: 'detached' });

  // The address is still chosen after the failure, so payBy's steps are repeated without tapping
  // the card.
  await payButton(page).click();
  await text(page, CHOOSER).waitFor();
  await text(page, 'درگاه پرداخت').click();
  // The list of opened addresses keeps the first attempt, so the second one brings its length to
  // 2.
  await page.waitForFunction(() => window.__appLinks.opened.length === 2);
  assert.equal(service.requests('POST', '/pre_order').length, 2);
});
