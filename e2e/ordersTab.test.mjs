/*
 * Checks the Orders tab: how the user's orders are drawn as cards, what a tap on a card or its
 * review button asks for, and when the list is loaded again. openOrders signs in, waits for Home
 * and only then taps the tab, which triggers the first load. Later loads come from leaving the tab
 * and returning, so a test changes the route's answer while Home is showing. Positions in the
 * service's log tell a new request from the earlier ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SERVICE_ORIGIN } from './fixtures/service.mjs';
import { CANCELLED, COMPLETED, PENDING, PROCESSING, userOrders } from './fixtures/ordersTab.mjs';
import {
  browserSuite,
  requestAfter,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  scrollListToEnd,
  showsWhole,
} from './harness.mjs';
import { NARROW, SIGNED_IN } from './onlineSession.mjs';

const suite = browserSuite();

/**
 * getByText normalises whitespace even in an exact match, so the blanks around the words do not
 * hinder it.
 */
const REVIEW = ' ثبت نظر ';
const COACH_DIALOG = 'نظرت رو در مورد مربیت بهمون بگو';
const EMPTY = 'نتیجه ای برای نمایش یافت نشد!';
const BADGES = [
  [COMPLETED, 'تکمیل شده'],
  [PROCESSING, 'در حال پردازش'],
  [PENDING, 'درانتظار'],
  [CANCELLED, 'لغو شده'],
];

// A landscape with a sun and two hills, so the cards' gradient and lines show over a real picture.
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="220"><rect width="400" height="220" fill="#fed7aa"/><circle cx="300" cy="60" r="35" fill="#fde047"/><path d="M0 220 L120 90 L240 220 Z" fill="#0d9488"/><path d="M150 220 L280 110 L400 220 Z" fill="#0f766e"/></svg>';

/** The main tabs in their declaration order: Orders is the third, Home the fifth. */
const tab = async (page, index) => (await page.getByRole('tab').all())[index];
/**
 * The indexes count from zero, and a name other than 'Orders' leads to Home. all() lists the tabs
 * present at that moment without waiting, so Home has to be on show before this is called.
 */
const showTab = async (page, name) => (await tab(page, name === 'Orders' ? 2 : 4)).click();

/**
 * Cards are told apart by package title. Two orders with the same title would match together, and
 * boundingBox would reject the ambiguous locator.
 */
const cardOf = (page, order) =>
  page.getByTestId('package-card').filter({ has: page.getByText(order.package.title, { exact: true }) });

/** Signs in, waits for Home and taps the "Orders" tab; `shown` is a text to wait for there. */
async function openOrders({ viewport, routes, shown = COMPLETED.package.title } = {}) {
  const session = await suite.open({ ...SIGNED_IN, viewport, routes });
  // Set before the tab is tapped, so the pictures the cards ask for are already covered.
  await session.context.route(`${SERVICE_ORIGIN}/storage/**`, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
  );
  await session.page.getByRole('button', { name: 'stories' }).waitFor();
  await showTab(session.page, 'Orders');
  // The default title is missing when the answer holds no completed order; such a test must pass
  // its own `shown` or time out here.
  await session.page.getByText(shown, { exact: true }).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`the tab lists the orders as wide cards with their status, right to left, ${width} px wide`, async () => {
    const { page, service } = await openOrders({ viewport });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/orders-tab-${width}.png` });

    const [request] = service.requests('GET', '/fetchUserPackages');
    assert.equal(request.headers.authorization, 'Bearer e2e-token');
    assert.equal(request.headers.accept, 'application/json');

    // In the order sent, one under the other, each 90 % of the window wide and within it.
    let above = -Infinity;
    // `above` starts at -Infinity so that the first card passes the check as well. On a 390 px
    // window a card measures 351 by 175.5 px, on 360 px it is 324 by 162, with less than a pixel
    // of tolerance.
    for (const order of userOrders.slice(0, 2)) {
      const box = await cardOf(page, order).boundingBox();
      assert.ok(box.y > above, `"${order.package.title}" stands under the card before it`);
      assert.ok(Math.abs(box.width - width * 0.9) < 1, 'the card is 90 % of the window wide');
      assert.ok(Math.abs(box.height - width * 0.45) < 1, 'the card is 45 % of the window width high');
      assert.ok(box.x >= 0 && box.x + box.width <= width, 'the card fits the window');
      above = box.y;
    }
    for (const [order, badge] of BADGES) {
      const card = cardOf(page, order);
      assert.equal(await card.getByTestId('order-status').getByText(badge, { exact: true }).count(), 1);
      // The completed order alone offers a review; on the other three cards the button must be
      // absent.
      assert.equal(await card.getByText(REVIEW, { exact: true }).count(), order === COMPLETED ? 1 : 0);
    }
    for (const text of [COMPLETED.package.title, 'یک ماهه با sara mohammadi', 'تکمیل شده', REVIEW]) {
      assert.equal(await showsWhole(page, text), true, `"${text}" is shown whole`);
    }
    // The badge at the card's right, the review button at its left, the lines at its lower right.
    const card = await cardOf(page, COMPLETED).boundingBox();
    const badge = await cardOf(page, COMPLETED).getByTestId('order-status').boundingBox();
    const review = await cardOf(page, COMPLETED).getByText(REVIEW, { exact: true }).boundingBox();
    const title = await page.getByText(COMPLETED.package.title, { exact: true }).boundingBox();
    assert.ok(badge.x > review.x, 'the badge stands at the right of the review button');
    // The title's right edge is compared, since x is measured from the left: it must lie beyond 70
    // % of the card's width.
    assert.ok(title.x + title.width > card.x + card.width * 0.7, 'the title stands at the right');
    assert.ok(title.y > card.y + card.height / 2, 'the title stands at the bottom');

    // At the end of the list the last card clears the floating tab bar.
    await scrollListToEnd(page, 'user-orders');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    // This check rests on CANCELLED being the last of the listed orders; a fixture added after it
    // would leave the real last card unmeasured.
    const last = await cardOf(page, CANCELLED).boundingBox();
    const tabBar = await (await tab(page, 2)).boundingBox();
    assert.ok(last.y + last.height <= tabBar.y, 'the last card ends above the tab bar');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/orders-tab-end-${width}.png` });
  });

  test(`the review button asks for the own review of the package's coach and opens the dialog, ${width} px wide`, async () => {
    const { page, service } = await openOrders({ viewport });
    // The log's length is noted before the tap. Taken afterwards, it could already include the
    // request being waited for.
    const before = service.log.length;
    await cardOf(page, COMPLETED).getByText(REVIEW, { exact: true }).click();
    const asked = await requestAfter(service, before, 'POST', '/fetchUserCoachReview');
    assert.deepEqual(asked.body, { coachId: COMPLETED.package.coach_id });
    assert.equal(asked.headers.authorization, 'Bearer e2e-token');
    await page.getByText(COACH_DIALOG, { exact: true }).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    assert.equal(await showsWhole(page, COACH_DIALOG), true);
    // The review button is the card's own: the package stays closed behind the dialog.
    assert.equal(service.requests('POST', '/fetchPackageDetail').length, 0);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/orders-tab-review-${width}.png` });
  });
}

test('each return to the tab asks again, and shows what the new answer brings', async () => {
  const { page, service } = await openOrders();
  assert.equal(service.requests('GET', '/fetchUserPackages').length, 1);
  await showTab(page, 'Home');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  // Replaced while Home is showing, so the first load keeps its answer and the return gets the new
  // one.
  service.routes['GET /fetchUserPackages'] = { body: [PROCESSING] };
  const before = service.log.length;
  await showTab(page, 'Orders');
  await requestAfter(service, before, 'GET', '/fetchUserPackages');
  // The old card has to disappear before the count; until the new answer is drawn, the earlier
  // cards are still in the page.
  await page.getByText(COMPLETED.package.title, { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('package-card').count(), 1);
  assert.equal(service.requests('GET', '/fetchUserPackages').length, 2);
});

test('a failed return keeps the cards and says nothing', async () => {
  const { page, service } = await openOrders();
  await showTab(page, 'Home');
  service.routes['GET /fetchUserPackages'] = { status: 500, body: { message: 'down' } };
  const before = service.log.length;
  await showTab(page, 'Orders');
  await requestAfter(service, before, 'GET', '/fetchUserPackages');
  // Success here means that nothing changes, so there is no event to wait for. The pause gives the
  // failed answer time to remove cards or raise a toast.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(await page.getByTestId('package-card').count(), userOrders.length);
  // The toasts' container stays in the page; a toast would put its text in it.
  const toastTexts = await page.locator('[data-testid="toastAnimatedContainer"]').allInnerTexts();
  assert.equal(toastTexts.join('').trim(), '', 'no toast');
});

test('a card opens its package', async () => {
  const { page, service } = await openOrders();
  const before = service.log.length;
  await page.getByText(PROCESSING.package.title, { exact: true }).click();
  const detail = await requestAfter(service, before, 'POST', '/fetchPackageDetail');
  // The detail is asked for by the id of the package inside the order, not by an id of the order
  // itself.
  assert.equal(detail.body.packageId, PROCESSING.package.id);
});

test('an empty list shows the empty state', async () => {
  // The empty-state text replaces the default `shown`, because no card title will appear to wait
  // for.
  const { page } = await openOrders({ routes: { 'GET /fetchUserPackages': { body: [] } }, shown: EMPTY });
  assert.equal(await page.getByTestId('package-card').count(), 0);
  assert.equal(await showsWhole(page, EMPTY), true);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/orders-tab-empty-390.png` });
});
