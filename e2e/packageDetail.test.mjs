/*
 * Drives the package screen in a browser against a scripted service, once for a signed-in user and
 * once for a visitor who is not. Two openers bring the app to that screen and return a session:
 * tests act on its `page`, then check the requests its `service` has logged. Where a request must
 * follow a tap, the log's length or an earlier entry's index is taken first and the search starts
 * there. Layout checks compare measured boxes, so they rely on the pause with which both openers
 * end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DIET_TYPE_ID, PACKAGE_ID, packageRecord } from './fixtures/coachingPackage.mjs';
import { SERVICE_ORIGIN } from './fixtures/service.mjs';
import {
  browserSuite,
  latch,
  requestAfter,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  showsWhole,
  waitForScreenOnTop,
} from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

/**
 * Answers the picture requests with something that can be drawn. The signed-in opener hands it to
 * openOverMainTabs, while the signed-out one serves it itself for the paths under /storage/.
 */
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#fbcfe8"/><circle cx="150" cy="150" r="90" fill="#34d399"/></svg>';

const PARAMS = { packageId: PACKAGE_ID };
const INTRO_TITLE = 'برنامه شخصی شما';
const INTRO_TEXT = 'برنامه شخصی شما توسط مربی شما تهیه خواهد شد.';
/**
 * Serves twice: it shows that the app has started before the package is opened, and later that the
 * order button has led to the account tab.
 */
const SIGN_IN_LANDING = 'برای دسترسی به حساب کاربری خود، لطفاً ابتدا وارد سیستم شوید.';

/**
 * The whole text has to match, not a part of it. Waiting for or clicking a locator that matches
 * several elements throws, so a caller that may meet the same text twice adds last().
 */
const text = (page, wanted) => page.getByText(wanted, { exact: true });

/** The package over the home tabs of a signed-in user, once its title shows. */
async function openSignedIn({ viewport, routes } = {}) {
  // `routes` lets a single test replace what the service answers, as the 403 test does for the
  // ownership check.
  const session = await openOverMainTabs(suite, 'PackageDetail', PARAMS, { viewport, routes, picture: PICTURE });
  await text(session.page, packageRecord.title).waitFor();
  // The title can show while the screen is still moving in. Boxes measured at that moment would
  // give passing positions, so the opener waits before it hands the page over.
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/** The package over the sign-in landing of a user who is not signed in. */
async function openSignedOut({ viewport, routes } = {}) {
  // With the onboarding marked as done and no sign-in stored, the app starts on the sign-in
  // landing that is awaited below.
  const session = await suite.open({
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    storage: { onboarding: 'done' },
    viewport,
    routes,
  });
  const { page, context } = session;
  // Set before the package opens, because its pictures are requested as soon as it draws.
  await context.route(`${SERVICE_ORIGIN}/storage/**`, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
  );
  await page.getByText(SIGN_IN_LANDING, { exact: true }).waitFor();
  // Checking the result makes a refused opening fail here, instead of as a timeout on the title
  // below.
  assert.equal(await suite.openScreen(page, 'PackageDetail', PARAMS), true);
  await text(page, packageRecord.title).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/** The horizontal centres of the elements with these texts, in the order given. */
async function centres(page, texts) {
  const found = [];
  for (const wanted of texts) {
    // A box is measured in pixels from the left edge, so a larger centre lies further right: x 300
    // and width 60 give 330. An element that is not visible has no box, and reading `box.x` then
    // throws.
    const box = await text(page, wanted).last().boundingBox();
    found.push(box.x + box.width / 2);
  }
  return found;
}

async function assertWithin(page, testId, width) {
  const box = await page.getByTestId(testId).last().boundingBox();
  // One pixel of slack on each side absorbs fractional layout. At a width of 390, a bar from -0.5
  // to 390.5 passes, while one that ends at 392 fails.
  assert.ok(box.x >= -1 && box.x + box.width <= width + 1, `${testId} fits the screen (${box.x}, ${box.width})`);
}

for (const viewport of [undefined, NARROW]) {
  // Without a viewport the suite's own default applies. The fallback has to equal that default's
  // width, since assertWithin measures the order bar against it.
  const width = viewport?.width ?? 390;

  test(`signed in, ${width} px: the running diet order's deliveries from the right, and the renewal of the training one`, async () => {
    const { page, service } = await openSignedIn({ viewport });
    const [detail] = service.requests('POST', '/fetchPackageDetail');
    assert.deepEqual(detail.body, { packageId: PACKAGE_ID, lightweight_users: true });
    // The package itself is asked for without the token even though the user is signed in; only
    // the order request below carries it.
    assert.equal(detail.headers.authorization, undefined);
    const [orders] = service.requests('POST', '/fetchPackageOrder');
    assert.deepEqual(orders.body, { packageId: PACKAGE_ID });
    assert.equal(orders.headers.authorization, 'Bearer e2e-token');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/package-detail-signed-in-${width}.png` });

    // Rows run right to left: the first chip, picture and plan stand at the right.
    const [diet, training] = await centres(page, ['رژیم', 'تمرین']);
    assert.ok(diet > training, 'the first chip stands right of the second');
    const images = await page.getByTestId('order-image').all();
    assert.equal(images.length, 2);
    const [firstImage, secondImage] = await Promise.all(images.map((image) => image.boundingBox()));
    assert.ok(firstImage.x > secondImage.x, 'the first picture stands at the right');
    const [dietPlan, trainingPlan] = await centres(page, ['برنامه غذایی هفته اول', 'برنامه تمرینی هفته اول']);
    assert.ok(dietPlan > trainingPlan, 'the first plan stands at the right');
    const coachRow = await page.getByTestId('coach-row').boundingBox();
    const coachName = await text(page, 'Sara Ahmadi').boundingBox();
    // The name has to end more than 55 px before the row's right edge, which leaves the room taken
    // by the photo. In a row that ends at 374, the name must end before 319.
    assert.ok(coachName.x + coachName.width < coachRow.x + coachRow.width - 55, 'the photo stands right of the name');
    // Under the first chip there is no order bar. It appears only after the training chip is
    // pressed, with the renewal.
    assert.equal(await page.getByTestId('order-bar').count(), 0);
    for (const wanted of ['سه ماهه - 90 روز پشتیبانی', 'Sara Ahmadi', 'برنامه غذایی هفته اول']) {
      assert.ok(await showsWhole(page, wanted), `"${wanted}" shows whole`);
    }

    await text(page, 'تمرین').click();
    await text(page, INTRO_TEXT).waitFor();
    await text(page, ' تمدید سفارش ').waitFor();
    // count() reads the page once and does not retry, so it must come after the waits above, which
    // show that the second chip's content has replaced the first's.
    assert.equal(await page.getByTestId('order-image').count(), 0);
    await text(page, 'قیمت: 1,200,000تومان').waitFor();
    await assertWithin(page, 'order-bar', width);
    assert.ok(await showsWhole(page, 'قیمت: 1,200,000تومان'));
    await page.screenshot({ path: `${SCREENSHOT_DIR}/package-detail-renewal-${width}.png` });

    // Further down: the gallery, the video, the rating box, the descriptions and the reviews.
    await page.getByTestId('package-reviews').scrollIntoViewIfNeeded();
    await text(page, 'نظرات کاربران').waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/package-detail-reviews-${width}.png` });
    assert.equal(await page.locator('video').count(), 1);
    // Only the end of the address is compared, which keeps the check independent of the origin in
    // front of it.
    assert.ok((await page.locator('video').getAttribute('src'))?.endsWith('/storage/videos/12.mp4'));
    assert.ok(await showsWhole(page, 'برنامه شخصی شما توسط مربی شما تهیه خواهد شد.'));
    // The log covers the whole session, so a total of one means that changing the chip was served
    // from the answer already loaded.
    assert.equal(service.requests('POST', '/fetchPackageDetail').length, 1, 'a chip asks nothing');
  });

  test(`signed out, ${width} px: no order request, the introduction, and "ثبت سفارش" opens the account tab`, async () => {
    const { page, service } = await openSignedOut({ viewport });
    assert.equal(service.requests('POST', '/fetchPackageDetail').length, 1);
    // Read after the opener's pause, so an order request sent while the screen was drawing would
    // already be in the log.
    assert.equal(service.requests('POST', '/fetchPackageOrder').length, 0);
    await text(page, INTRO_TITLE).waitFor();
    await text(page, INTRO_TEXT).waitFor();
    const order = text(page, ' ثبت سفارش ');
    await order.waitFor();
    await text(page, '1,000,000 تومان').waitFor();
    await text(page, '25 %').waitFor();
    // The bar's price is the list price less the discount: 1,000,000 less 25 % is 750,000.
    await text(page, 'قیمت: 750,000تومان').waitFor();
    await assertWithin(page, 'order-bar', width);
    // The price stands at the right of the bar, the button at its left.
    const [price, button] = await centres(page, ['قیمت: 750,000تومان', ' ثبت سفارش ']);
    assert.ok(price > button, 'the price stands right of the button');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/package-detail-signed-out-${width}.png` });

    await order.click();
    // The account tab, the leftmost of the five, shows the sign-in landing.
    await page.getByRole('tab', { selected: true }).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    const tabs = await page.getByRole('tab').all();
    assert.equal(tabs.length, 5);
    const lefts = await Promise.all(tabs.map(async (tab) => (await tab.boundingBox()).x));
    const chosen = await page.getByRole('tab', { selected: true }).boundingBox();
    // The chosen tab is also among the five measured, so exact equality works without slack once
    // the layout is at rest, which the pause above allows for.
    assert.equal(chosen.x, Math.min(...lefts));
    assert.ok(await page.getByText(SIGN_IN_LANDING, { exact: true }).last().isVisible());
    await page.screenshot({ path: `${SCREENSHOT_DIR}/package-detail-signed-out-account-${width}.png` });
    assert.equal(service.requests('POST', '/fetchPackageOrder').length, 0);
  });
}

test('a plan tile of the completed order asks for access and opens the plan on 200', async () => {
  const { page, service } = await openSignedIn();
  // Taken before the tap. Read afterwards, it could already count the ownership request, and the
  // search would then start behind it.
  const before = service.log.length;
  await waitForScreenOnTop(page, 'برنامه غذایی امروز', () => text(page, 'برنامه غذایی هفته اول').click());
  const request = await requestAfter(service, before, 'POST', '/checkPackageOwnership');
  assert.deepEqual(request.body, { packageId: PACKAGE_ID, packageTypeId: DIET_TYPE_ID });
  assert.equal(request.headers.authorization, 'Bearer e2e-token');
  assert.deepEqual(service.requests('POST', '/fetchPlanDetail').at(-1).body, { planId: 500 });
});

test('a plan tile refused with 403 toasts "Go Premium" and stays', async () => {
  // Holds the refusal back until release() is called. Answered at once, the checking badge could
  // come and go before the test saw it.
  const ownership = latch();
  const { page, service } = await openSignedIn({
    routes: { 'POST /checkPackageOwnership': { status: 403, body: { message: 'premium' }, until: ownership.released } },
  });
  await text(page, 'برنامه تمرینی هفته اول').click();
  // The badge spins while the answer is awaited.
  await page.getByTestId('plan-checking').waitFor();
  ownership.release();
  await text(page, 'Go Premium').waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/package-detail-go-premium.png` });
  await page.getByTestId('plan-checking').waitFor({ state: 'detached' });
  assert.equal(service.requests('POST', '/checkPackageOwnership').length, 1);
  // The badge has gone by now, so the refusal has been handled and a plan load that followed it
  // would show here.
  assert.equal(service.requests('POST', '/fetchPlanDetail').length, 0);
});

test('four stars and no comment are sent from the rating box, and the review reads back read-only', async () => {
  const review = { id: 5, rate: 4, comment: null, user: { name: 'سارا', profile_photo_path: null } };
  const { page, service } = await openSignedIn();
  // The own review is there once the service has had the submission.
  Object.defineProperty(service.routes, 'POST /fetchUserReview', {
    // A getter is evaluated at each read of the route, so the answer changes by itself once a
    // submission is in the log. A plain value would stay what it was when assigned.
    get: () => ({ body: service.requests('POST', '/submitReview').length > 0 ? review : '' }),
  });

  await page.getByTestId('rating-box').click();
  const dialog = page.getByTestId('review-dialog');
  await dialog.waitFor();
  // The dialog counts as visible from its first frame, so the pause lets it finish opening before
  // the screenshot.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/package-detail-review-form.png` });
  await dialog.getByRole('button', { name: 'ستاره 4' }).click();
  const before = service.log.length;
  await dialog.getByText('ثبت نظر', { exact: false }).click();
  const submitted = await requestAfter(service, before, 'POST', '/submitReview');
  // The comment must be present as null: strict deep equality does not accept a body that leaves
  // the field out.
  assert.deepEqual(submitted.body, { packageId: PACKAGE_ID, rate: 4, comment: null });
  assert.equal(submitted.headers.authorization, 'Bearer e2e-token');
  await text(page, 'نظر شما با موفقیت ثبت شد!').waitFor();
  // The search starts one past the submission, so a review read made earlier, while the screen
  // opened, cannot satisfy it. With the submission at index 7 it starts at 8.
  await requestAfter(service, service.log.indexOf(submitted) + 1, 'POST', '/fetchUserReview');
  await dialog.waitFor({ state: 'hidden' });

  await page.getByTestId('rating-box').click();
  await dialog.waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/package-detail-review-read-only.png` });
  // These counts do not wait, so they are only meaningful now that the dialog is open: the send
  // button is gone and the stars are no longer buttons.
  assert.equal(await dialog.getByText('ثبت نظر', { exact: false }).count(), 0);
  assert.equal(await dialog.getByRole('button', { name: 'ستاره 4' }).count(), 0);
  assert.equal(await page.getByTestId('review-dialog-comment').isEditable(), false);
});
