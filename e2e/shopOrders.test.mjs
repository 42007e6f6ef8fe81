/*
 * Browser tests of the shop's orders: the list, the detail of one order and the cancelling of an
 * order. Tests that need a filled list start with openOrders, which returns once the first card
 * has drawn. Texts are looked up within a card, a line or the header, because the same amount or
 * word can stand in several places. The cancelling tests steer the service through its routes,
 * where a latch holds an answer back so the state in between can be examined, and the log then
 * shows what was sent and how often.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BOTTLE_PICTURE } from './fixtures/shopCatalogue.mjs';
import {
  COIN_ORDER,
  MIXED_ORDER,
  MONEY_ORDER,
  ODD_STATUS_ORDER,
  ORDERED_ON,
  orders,
  REFUSAL,
} from './fixtures/shopOrders.mjs';
import { browserSuite, latch, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

/**
 * Also the first word of the cancelled status "لغو شده", so it must be matched exactly to find
 * just the button.
 */
const CANCEL = 'لغو';
const CONFIRM_MESSAGE = 'آیا از لغو سفارش خود اطمینان دارید؟';
const PENDING = 'در حال لغو سفارش، لطفا منتظر بمانید...';
const CANCELLED_TOAST = 'سفارش شما با موفقیت لغو شد!';
const FAILURE_TOAST = 'خطای غیر منتظره ای رخ داد!';
const EMPTY = 'نتیجه ای برای نمایش یافت نشد!';
/**
 * Carries the number of MONEY_ORDER, the order whose detail the first test opens.
 */
const DETAIL_HEADING = 'جزئيات سفارش # 12';

/**
 * `scope` is the page or any locator within it; exact matching takes the whole text, so a part of
 * a longer one isn't found.
 */
const text = (scope, wanted) => scope.getByText(wanted, { exact: true });
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });
/**
 * The inner locator is built from the page but looked for inside each card. Exact matching keeps
 * order 12 from also finding an order 120.
 */
const cardOf = (page, order) => page.getByTestId('order-card').filter({ has: text(page, ` شناسه سفارش: ${order.id}`) });

/** The colour and ground of an element, as the browser draws them. */
const paint = (locator) =>
  locator.evaluate((element) => {
    // Computed colours come as rgb() or rgba() strings however the style was written, so the tests
    // compare against that form. An element without a ground of its own reads rgba(0, 0, 0, 0).
    const style = getComputedStyle(element);
    return { color: style.color, ground: style.backgroundColor, line: style.textDecorationLine };
  });

/** "ProductOrders" over the home tabs of the signed-in user, once its first card has drawn. */
async function openOrders({ viewport, routes } = {}) {
  const session = await openOverMainTabs(suite, 'ProductOrders', undefined, {
    viewport,
    routes,
    picture: BOTTLE_PICTURE,
  });
  // Needs a list that holds this order; a test that answers with an empty one can't use this
  // helper, as the wait would run out.
  await cardOf(session.page, MONEY_ORDER).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`the orders list their number, Jalali date, pictures, status and amounts, right to left; the detail's lines; back shows the list unasked (${width} px)`, async () => {
    const { page, service } = await openOrders({ viewport });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/product-orders-${width}.png` });

    // `more` gathers any further load, so comparing it with an empty list proves that exactly one
    // was sent.
    const [load, ...more] = service.requests('GET', '/fetchOrders');
    assert.deepEqual(more, []);
    assert.equal(load.headers.authorization, 'Bearer e2e-token');
    assert.equal(load.headers.accept, 'application/json');
    assert.equal(await page.getByTestId('order-card').count(), orders.length);

    const money = cardOf(page, MONEY_ORDER);
    await text(money, ORDERED_ON).waitFor();
    await text(money, 'مبلغ کل: 1,200 تومان').waitFor();
    await text(money, '+ 1 بیشتر').waitFor();
    // Two pictures and "+ 1" make up the three lines the detail shows further down.
    assert.equal(await money.getByTestId('order-thumbnail').count(), 2);
    // Right to left: the number at the right of the date, the first line's picture at the right of the second.
    const number = await text(money, ' شناسه سفارش: 12').boundingBox();
    const date = await text(money, ORDERED_ON).boundingBox();
    assert.ok(number.x > date.x, 'the number stands at the right of the date');
    const [first, second] = await money.getByTestId('order-thumbnail').all();
    const [firstBox, secondBox] = [await first.boundingBox(), await second.boundingBox()];
    assert.ok(firstBox.x > secondBox.x, 'the first picture stands at the right');
    // At 390 px that is 46.8 px, with less than one pixel of tolerance.
    assert.ok(Math.abs(firstBox.width - width * 0.12) < 1, 'a picture is 12 % of the window wide');

    // A zero amount is written out and not left away.
    await text(cardOf(page, COIN_ORDER), 'پرداخت محصولات: 0 نیرا کوین').waitFor();
    await text(cardOf(page, COIN_ORDER), 'هزینه ارسال: 45,000 تومان').waitFor();
    await text(cardOf(page, MIXED_ORDER), 'ارزش سفارش: 300,000 تومان').waitFor();
    await text(cardOf(page, MIXED_ORDER), 'نیرا کوین مصرف شده: 1,200').waitFor();

    // The chips: orange for status 1, green for 2, no colour of its own for 7.
    const chips = [
      [MONEY_ORDER, 'rgb(238, 138, 0)', 'rgba(238, 138, 0, 0.2)'],
      [COIN_ORDER, 'rgb(0, 204, 102)', 'rgba(0, 204, 102, 0.2)'],
      [ODD_STATUS_ORDER, null, 'rgba(0, 0, 0, 0)'],
    ];
    for (const [order, color, ground] of chips) {
      const chip = cardOf(page, order).getByTestId('order-status');
      const label = await paint(text(chip, order.status.title));
      // Null skips the colour check: for status 7 only the transparent ground is compared.
      if (color) assert.equal(label.color, color, `status ${order.status.id} is written in its colour`);
      assert.equal((await paint(chip)).ground, ground, `status ${order.status.id} has its ground`);
    }
    // Only the money order has nothing processed: the coin order is sent, the mixed one has a line sent.
    for (const order of orders) {
      const offered = await text(cardOf(page, order), CANCEL).count();
      // Compares by identity, so the fixture's list has to hold the very object it exports as
      // MONEY_ORDER.
      assert.equal(offered, order === MONEY_ORDER ? 1 : 0, `order ${order.id} offers "لغو" as it should`);
    }
    for (const shown of [' شناسه سفارش: 12', ORDERED_ON, 'مبلغ کل: 1,200 تومان', '+ 1 بیشتر', 'جزئیات', CANCEL]) {
      // A text cut off on the screen is still complete in the page's tree, where a plain lookup
      // would find it; hence the separate check.
      assert.equal(await showsWhole(page, shown), true, `"${shown}" is shown whole`);
    }

    const before = service.log.length;
    await text(money, 'جزئیات').click();
    const asked = await requestAfter(service, before, 'POST', '/fetchOrderDetails');
    assert.deepEqual(asked.body, { id: 12 });
    assert.equal(asked.headers.authorization, 'Bearer e2e-token');
    await text(page, DETAIL_HEADING).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/product-order-detail-${width}.png` });

    // all() takes the lines as they stand, without waiting, and in page order. The three names
    // hold only while the fixture keeps its lines in this order.
    const [refused, reviewed, sent] = await page.getByTestId('order-line').all();
    assert.equal((await paint(text(refused, 'لغو شده توسط فروشنده'))).color, 'rgb(209, 41, 41)');
    await text(refused, 'علت رد:').waitFor();
    await text(refused, REFUSAL).waitFor();
    await text(refused, '750 تومان').waitFor();
    // The line is charged at 750 against a list amount of 900, so the 900 is the one struck
    // through.
    assert.equal((await paint(text(refused, '900 تومان'))).line, 'line-through');
    assert.equal(await refused.getByTestId('colour-swatch').count(), 1);
    await text(refused, 'x 3').waitFor();
    // The list price sent as text equals the charged one: a single amount, no strike.
    await text(reviewed, 'در دست بررسی').waitFor();
    assert.equal(await reviewed.getByTestId('list-amount').count(), 0);
    await text(reviewed, 'اندازه XL').waitFor();
    await text(reviewed, 'سایز').waitFor();
    await text(sent, 'ارسال شده').waitFor();
    // A line that was sent gives no reason for a refusal, unlike the first one.
    assert.equal(await text(sent, 'علت رد:').count(), 0);

    const header = page.getByTestId('order-header');
    for (const shown of ['مجموع مبلغ سفارش', '900 تومان', 'مبلغ پرداخت شده', '1,200 تومان', 'سارا محمدی']) {
      // Looked up within the header because "900 تومان" also stands in the refused line.
      await text(header, shown).waitFor();
    }
    await text(header, 'تهران، خیابان آزادی، کوچه نهم، پلاک 12، واحد 3').waitFor();
    for (const shown of [DETAIL_HEADING, 'لغو شده توسط فروشنده', 'فروشگاه فروشگاه نیرا', 'روش ارسال: پست پیشتاز']) {
      assert.equal(await showsWhole(page, shown), true, `"${shown}" is shown whole`);
    }
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the detail
    // first.
    await page.getByTestId('order-detail').hover();
    await page.mouse.wheel(0, 2000);
    // Playwright's wheel call returns without waiting for the scrolling to end.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/product-order-detail-end-${width}.png` });

    await page.goBack();
    // Wait until the detail has left the page, so the list is judged after the way back is
    // complete.
    await text(page, DETAIL_HEADING).waitFor({ state: 'detached' });
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    assert.equal(await cardOf(page, MONEY_ORDER).isVisible(), true);
    assert.equal(service.requests('GET', '/fetchOrders').length, 1, 'coming back sends no new "/fetchOrders"');
  });
}

test('a double tap on "بله" cancels once; the list reloads without the loader, the user is asked for and a toast says so', async () => {
  // Two latches stop the flow at two points: `answered` holds back the reply to the cancellation,
  // `reloaded` the list that is fetched after it.
  const answered = latch();
  const reloaded = latch();
  const { page, service } = await openOrders({
    routes: { 'POST /cancelOrder': { body: { message: 'ok' }, until: answered.released } },
  });
  // Opening the session may already have asked for the user, so the later check counts from here
  // and not from zero.
  const usersBefore = service.requests('GET', '/fetchUser').length;
  await text(cardOf(page, MONEY_ORDER), CANCEL).click();
  await text(page, CONFIRM_MESSAGE).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/product-orders-confirm.png` });
  // The reply is still held back, so the second tap comes while the first cancellation is under
  // way.
  await text(page, 'بله').dblclick();
  await text(page, PENDING).waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/product-orders-cancelling.png` });

  // The service has changed the order's status by the time the list comes again.
  const cancelledOrder = { ...MONEY_ORDER, status: { id: 3, title: 'لغو شده' }, status_id: 3 };
  // Has to be in place before the cancellation is answered, because the reload follows that
  // answer. The new list has only two orders, which tells it apart from the old one.
  service.routes['GET /fetchOrders'] = { body: [cancelledOrder, COIN_ORDER], until: reloaded.released };
  const before = service.log.length;
  answered.release();
  await requestAfter(service, before, 'GET', '/fetchOrders');
  // While the reload is away the cards stay in place of a loader, and the dialog waits.
  assert.equal(await page.getByTestId('order-card').count(), orders.length);
  assert.equal(await text(page, PENDING).isVisible(), true);
  reloaded.release();
  await toast(page, CANCELLED_TOAST).waitFor();
  await text(page, CONFIRM_MESSAGE).waitFor({ state: 'detached' });

  const [cancel, ...again] = service.requests('POST', '/cancelOrder');
  // A second cancellation from the double tap would land in `again` and fail here.
  assert.deepEqual(again, []);
  assert.deepEqual(cancel.body, { orderId: 12 });
  assert.equal(cancel.headers.authorization, 'Bearer e2e-token');
  // One load from opening the screen and one after the cancellation.
  assert.equal(service.requests('GET', '/fetchOrders').length, 2);
  await requestAfter(service, before, 'GET', '/fetchUser');
  assert.equal(service.requests('GET', '/fetchUser').length, usersBefore + 1);
  await text(cardOf(page, MONEY_ORDER), 'لغو شده').waitFor();
  assert.equal(await page.getByTestId('order-card').count(), 2);
  // The status now reads "لغو شده", which the exact match doesn't count as the button.
  assert.equal(await text(cardOf(page, MONEY_ORDER), CANCEL).count(), 0);
});

test('a cancellation answered 500 keeps the dialog open, tells it and reloads nothing', async () => {
  const { page, service } = await openOrders({
    routes: { 'POST /cancelOrder': { status: 500, body: { message: 'down' } } },
  });
  await text(cardOf(page, MONEY_ORDER), CANCEL).click();
  await text(page, 'بله').click();
  await toast(page, FAILURE_TOAST).waitFor();
  // The dialog must offer its "yes" button after the failure, so the user can try again.
  await text(page, 'بله').waitFor();
  assert.equal(await text(page, CONFIRM_MESSAGE).isVisible(), true);
  // One request each: the failed cancellation isn't repeated by itself, and the list is left as
  // first loaded.
  assert.equal(service.requests('POST', '/cancelOrder').length, 1);
  assert.equal(service.requests('GET', '/fetchOrders').length, 1);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/product-orders-cancel-failed.png` });
  // "خیر" closes it without a request.
  await text(page, 'خیر').click();
  await text(page, CONFIRM_MESSAGE).waitFor({ state: 'detached' });
  assert.equal(service.requests('POST', '/cancelOrder').length, 1);
});

test('an empty list shows the empty state', async () => {
  // Opened directly, since openOrders waits for a card that never comes here.
  const session = await openOverMainTabs(suite, 'ProductOrders', undefined, {
    routes: { 'GET /fetchOrders': { body: [] } },
  });
  await text(session.page, EMPTY).waitFor();
  assert.equal(await session.page.getByTestId('order-card').count(), 0);
});

test('a failed first load of the detail tells it and shows the header card with empty values', async () => {
  // Goes straight to the detail, so no list has been loaded that could supply the order's values.
  const { page } = await openOverMainTabs(
    suite,
    'ProductOrderDetail',
    { orderId: 12 },
    {
      routes: { 'POST /fetchOrderDetails': { status: 500, body: { message: 'down' } } },
    },
  );
  await toast(page, FAILURE_TOAST).waitFor();
  const header = page.getByTestId('order-header');
  // The heading ends at "#" although orderId 12 was passed in: the number shown comes from the
  // loaded order. Exact matching would fail if 12 followed.
  await text(header, 'جزئيات سفارش #').waitFor();
  for (const label of ['مجموع مبلغ سفارش', 'هزینه تحویل', 'مبلغ پرداخت شده', 'نام تحویل‌گیرنده', 'کد پستی']) {
    await text(header, label).waitFor();
  }
  // Counted after the toast and the header have shown, so the failed load is already over.
  assert.equal(await page.getByTestId('order-line').count(), 0);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/product-order-detail-failed.png` });
});
