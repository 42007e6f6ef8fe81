/*
 * Shows one barter listing in a browser to a visitor, to its owner and to its buyer, and checks
 * the page along with the requests the service logs. The role follows from the listing the service
 * answers with, which tests replace through `routes`. All tests but one start with openListing;
 * the one that begins at a payment return link opens the suite itself and reaches the detail
 * through the market. Links the app opens are read from window.__appLinks.opened, and a return
 * from the payment page is played by delivering a link through the same object.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ACCESS } from './fixtures/barter.mjs';
import {
  BOUGHT_LISTING,
  GATEWAY_PAGE,
  LISTING_ID,
  OWNED_LISTING,
  PURCHASE_ID,
  SELLER_PHONE,
  VISITOR_LISTING,
} from './fixtures/barterDetail.mjs';
import { DOWNLOAD_ORIGIN } from './fixtures/service.mjs';
import {
  browserSuite,
  requestAfter,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  scrollListToEnd,
  waitForScreenOnTop,
} from './harness.mjs';
import { NARROW, openOverMainTabs, SIGNED_IN } from './onlineSession.mjs';

const suite = browserSuite();

const LISTING_PATH = `/barter/listings/${LISTING_ID}`;
const BUY_PATH = `${LISTING_PATH}/buy/gateway`;
const STATUS_PATH = `/barter/sales/payments/${PURCHASE_ID}/status`;
/**
 * Matched as exact text, so the amount and its separators must agree with the price in the listing
 * fixtures.
 */
const BUY = 'خرید از درگاه · 1,500,000 تومان';
const VISITOR_CONTROLS = [BUY, 'پیشنهاد تهاتر', 'گزارش این آگهی'];
const BOTH_NOTE = 'تهاتر هم پذیرفته می‌شود';
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="100"><rect width="120" height="100" fill="#8fb3d9"/></svg>';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Searching inside the toast's container keeps the same words elsewhere on the page from counting
 * as a toast.
 */
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });
/**
 * Reads the list as it stands now, without waiting. A test that expects a link first waits until
 * `opened` has grown.
 */
const opened = (page) => page.evaluate(() => window.__appLinks.opened);
const listingAnswer = (listing) => ({ [`GET ${LISTING_PATH}`]: { body: { data: listing } } });

/**
 * Answers every request to the download origin with one small SVG, so the pictures and screenshots
 * do not depend on a real download.
 */
async function answerPictures(context) {
  await context.route(`${DOWNLOAD_ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
  );
}

/** The listing's detail over the home tabs, once its title has drawn. */
async function openListing({ routes, viewport } = {}) {
  const session = await openOverMainTabs(
    suite,
    'BarterListingDetail',
    { id: LISTING_ID },
    {
      routes,
      viewport,
      prepare: ({ context }) => answerPictures(context),
    },
  );
  // The wait uses the visitor listing's title whatever `routes` answers, so a listing put in its
  // place must carry the same title or this times out. The pause after it gives the screen time to
  // settle before callers tap or take screenshots.
  await text(session.page, VISITOR_LISTING.title).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`a visitor sees the price, the exchange note and the three visitor controls; the owner edits and deletes (${width} px)`, async () => {
    const { page } = await openListing({ viewport });
    for (const wanted of [BOTH_NOTE, ...VISITOR_CONTROLS, '128 بازدید', 'کارکرده', 'مایلم دریافت کنم', 'تردمیل خانگی'])
      await text(page, wanted).waitFor();
    // `count()` does not wait, so the absence is checked only after the loop has seen the
    // visitor's controls drawn. Before that, zero would prove nothing.
    assert.equal(await text(page, 'ویرایش آگهی').count(), 0);
    assert.equal(await text(page, 'حذف').count(), 0);
    await text(page, '4.5 از ۵').waitFor();
    await text(page, '· 3 تهاتر موفق · عضو از 1402').waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/listing-detail-visitor-${width}.png` });
    await scrollListToEnd(page, 'listing-detail');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/listing-detail-visitor-end-${width}.png` });

    // The owner gets a session of its own, as the listing's answer is fixed when a session opens.
    const owner = await openListing({ viewport, routes: listingAnswer(OWNED_LISTING) });
    await text(owner.page, 'ویرایش آگهی').waitFor();
    await text(owner.page, 'حذف').waitFor();
    await text(owner.page, BOTH_NOTE).waitFor();
    for (const control of VISITOR_CONTROLS) assert.equal(await text(owner.page, control).count(), 0, control);
    await scrollListToEnd(owner.page, 'listing-detail');
    await owner.page.screenshot({ path: `${SCREENSHOT_DIR}/listing-detail-owner-${width}.png` });
  });
}

test('a visitor without market access is refused the purchase, and nothing is posted', async () => {
  // Only `eligible` changes; the rest of the access answer stays as in the fixture.
  const { page, service } = await openListing({
    routes: { 'GET /barter/access': { body: { ...ACCESS, eligible: false } } },
  });
  await text(page, BUY).click();
  await toast(page, 'برای خرید از بازار ابتدا باید شرایط دسترسی بازار را تکمیل کنید.').waitFor();
  // The toast comes first, so the log is read after the tap has been handled and an empty result
  // means a refusal, not a request still to come.
  assert.equal(service.requests('POST', BUY_PATH).length, 0);
  assert.deepEqual(await opened(page), []);
});

test('the purchase posts the return link and opens the gateway; its return tells the paid purchase and reads the listing again', async () => {
  const { page, service } = await openListing();
  await text(page, BUY).click();
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  assert.deepEqual(await opened(page), [GATEWAY_PAGE]);
  const [buy] = service.requests('POST', BUY_PATH);
  assert.equal(buy.headers.authorization, 'Bearer e2e-token');
  // The ending matters because the payment fields are appended directly: "…/?" plus
  // "paymentType=barterSale&…" gives a valid query.
  assert.ok(buy.body.linkingUrl.endsWith('/?'), buy.body.linkingUrl);

  // The payment page opens the return link with its fields added.
  const before = service.log.length;
  const link = `${buy.body.linkingUrl}paymentType=barterSale&paymentStatus=OK&verificationPending=0&purchaseId=${PURCHASE_ID}`;
  await page.evaluate((sent) => window.__appLinks.deliver(sent), link);
  await requestAfter(service, before, 'GET', STATUS_PATH);
  await toast(page, 'خرید با موفقیت انجام شد.').waitFor();
  await requestAfter(service, before, 'GET', LISTING_PATH);
});

test('a gateway on another host is not opened', async () => {
  const { page, service } = await openListing({
    routes: { [`POST ${BUY_PATH}`]: { body: { data: { gateway_url: 'https://pay.example.com/31' } } } },
  });
  await text(page, BUY).click();
  await toast(page, 'آدرس درگاه پرداخت دریافت نشد.').waitFor();
  // The purchase itself is posted once; it is the answered address that is turned down, with the
  // toast for an address that was not received.
  assert.equal(service.requests('POST', BUY_PATH).length, 1);
  assert.deepEqual(await opened(page), []);
});

test('"حذف" asks first: "خیر" sends nothing, "بله" deletes, tells the answer and goes back', async () => {
  const { page, service } = await openListing({ routes: listingAnswer(OWNED_LISTING) });
  await text(page, 'حذف').click();
  await text(page, 'آیا از حذف آگهی خود اطمینان دارید؟').waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/listing-delete-dialog.png` });
  // Matched loosely, unlike the `text` helper, so a label with other characters around it is found
  // too. The dialog must be hidden before "حذف" is tapped again.
  await page.getByText('خیر').click();
  await text(page, 'آیا از حذف آگهی خود اطمینان دارید؟').waitFor({ state: 'hidden' });
  assert.equal(service.requests('DELETE', LISTING_PATH).length, 0);

  await text(page, 'حذف').click();
  await page.getByText('بله').click();
  await toast(page, 'آگهی شما حذف شد.').waitFor();
  assert.equal(service.requests('DELETE', LISTING_PATH).length, 1);
  // The owner's control leaving the page and the home screen's "stories" button together prove the
  // step back.
  await text(page, 'ویرایش آگهی').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'stories' }).waitFor();
});

test('a start by a sale return link shows nothing of it; the bought listing opened from the market shows the seller to call', async () => {
  // Opened through the suite itself because the start needs its own `path`. The market's list and
  // the detail both answer with the bought listing, so the tapped card leads to the same data.
  const session = await suite.open({
    ...SIGNED_IN,
    path: `/?paymentType=barterSale&paymentStatus=OK&purchaseId=${PURCHASE_ID}`,
    routes: {
      ...listingAnswer(BOUGHT_LISTING),
      'GET /barter/listings': { body: { data: [BOUGHT_LISTING], meta: { current_page: 1, last_page: 1 } } },
    },
  });
  const { page, context, service } = session;
  await answerPictures(context);
  await page.getByRole('button', { name: 'stories' }).waitFor();
  // The tab is picked by position, the second one, so a change in the order of the tabs breaks
  // this step.
  await (await page.getByRole('tab').all())[1].click();
  await text(page, 'بازار تهاتر').click();
  // The title stands on the market's card as well as on the detail, so waiting for the text alone
  // would already be met before the tap.
  await waitForScreenOnTop(page, VISITOR_LISTING.title, () => text(page, VISITOR_LISTING.title).click());
  await text(page, 'جزئیات آگهی تهاتر').waitFor();
  await text(page, 'اطلاعات تماس خرید').waitFor();
  await text(page, `مینا · ${SELLER_PHONE}`).waitFor();
  // Read at the end of the walk to the detail, so a late status request would show as well.
  // Neither the success nor the failure message may appear.
  assert.equal(service.requests('GET', STATUS_PATH).length, 0);
  for (const told of ['خرید با موفقیت انجام شد.', 'پرداخت ناموفق بود یا توسط شما لغو شد.'])
    assert.equal(await text(page, told).count(), 0, told);
  await scrollListToEnd(page, 'listing-detail');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/listing-detail-bought.png` });

  await page.getByRole('button', { name: 'تماس' }).click();
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  assert.deepEqual(await opened(page), [`tel:${SELLER_PHONE}`]);
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the report sends its reason with no description and goes back; the owner's reviews head with their standing (${width} px)`, async () => {
    const { page, service } = await openListing({ viewport });
    await waitForScreenOnTop(page, 'دلیل گزارش', () => text(page, 'گزارش این آگهی').click());
    await text(page, 'اسپم').click();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/listing-report-${width}.png` });
    await text(page, 'ثبت گزارش').click();
    await toast(page, 'گزارش شما ثبت شد.').waitFor();
    const [report] = service.requests('POST', `${LISTING_PATH}/report`);
    // An untouched description is sent as null, not left out or sent as an empty string.
    assert.deepEqual(report.body, { reason: 'spam', description: null });
    // The owner's row is on the detail below, so the report must be gone before the next tap.
    await text(page, 'دلیل گزارش').waitFor({ state: 'detached' });

    await waitForScreenOnTop(page, 'اعتبار کاربر', () => page.getByTestId('listing-owner').click());
    await text(page, '4.5 از ۵ · 2 نظر ').waitFor();
    await text(page, 'خوش‌قول و دقیق بود.').waitFor();
    await text(page, 'کاربر نیرابل').waitFor();
    const [reviews] = service.requests('GET', '/barter/users/9/reviews');
    // Query values are compared as strings, hence '30' and not 30.
    assert.deepEqual(reviews.query, { per_page: '30' });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/user-reviews-${width}.png` });
  });
}
