/*
 * Opens the barter market from the shop tab and checks which listing queries its filters, search
 * and scrolling send. Tests call openMarket, and those that count requests then call startSettled,
 * because the market asks for its first page twice on its own. After that they note the length of
 * service.log and look only at later entries, so requests from the start do not mix with those a
 * step causes. The search test also takes over the page's clock to measure the typing delay
 * exactly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LISTINGS } from './fixtures/barter.mjs';
import { DOWNLOAD_ORIGIN } from './fixtures/service.mjs';
import {
  browserSuite,
  pauseClock,
  requestAfter,
  scrollListToEnd,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
} from './harness.mjs';
import { NARROW, SIGNED_IN } from './onlineSession.mjs';

const suite = browserSuite();

const PLACEHOLDER = 'جست‌وجوی کالا یا محصول موردنظر';
const COVER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="#8fb3d9"/></svg>';

const text = (page, wanted) => page.getByText(wanted, { exact: true });

/** Signed in, the shop tab's barter button tapped, the market's first page drawn. */
async function openMarket({ viewport, routes } = {}) {
  const session = await suite.open({ ...SIGNED_IN, viewport, routes });
  const { page, context } = session;
  // Set before the market is reached, so the covers of its cards get the local picture.
  await context.route(`${DOWNLOAD_ORIGIN}/**`, (route) => route.fulfill({ contentType: 'image/svg+xml', body: COVER }));
  await page.getByRole('button', { name: 'stories' }).waitFor();
  await (await page.getByRole('tab').all())[1].click();
  await text(page, 'بازار تهاتر').click();
  await text(page, 'بازار تهاتر نیرابل').waitFor();
  return session;
}

/**
 * Waits until the market's start has settled: the load on focus and the page asked once the
 * filters' first wait is over have both been sent (and answered, the list drawn).
 */
async function startSettled(page, service) {
  await text(page, LISTINGS[0].title).waitFor();
  // A drawn title proves only one answered request. Without waiting for the second, it could land
  // after a test has noted the log's length and be counted as the test's own.
  while (service.requests('GET', '/barter/listings').length < 2) await new Promise((done) => setTimeout(done, 50));
  await page.waitForTimeout(SCREEN_SETTLE_MS);
}

const listingQueries = (service) => service.requests('GET', '/barter/listings').map(({ query }) => query);

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the shop tab's barter button opens the market's newest listings, asked without filters (${width} px)`, async () => {
    const { page, service } = await openMarket({ viewport });
    await startSettled(page, service);

    const [categories] = service.requests('GET', '/barter/categories');
    assert.equal(categories.headers.authorization, 'Bearer e2e-token');
    assert.equal(listingQueries(service).length, 2);
    // Strict equality also proves that no filter is sent, not even an empty `search` or
    // `listing_type`.
    for (const query of listingQueries(service)) assert.deepEqual(query, { page: '1', per_page: '12', sort: 'newest' });

    // "همه" starts the row at the right, the service's last category beside it.
    const [all, home, books] = await Promise.all(
      ['همه', 'لوازم خانه', 'کتاب'].map((title) => text(page, title).boundingBox()),
    );
    // `x` grows to the right, so the larger value stands nearer the start of a right-to-left row.
    assert.ok(all.x > home.x && home.x > books.x, 'the categories run from the right, last first');
    const field = await page.getByPlaceholder(PLACEHOLDER).boundingBox();
    assert.ok(field.x >= 0 && field.x + field.width <= width, 'the search field fits the screen');

    const card = page.getByTestId('barter-listing-card').first();
    const [cardBox, coverBox] = [await card.boundingBox(), await card.locator('img').first().boundingBox()];
    assert.ok(cardBox.x >= 0 && cardBox.x + cardBox.width <= width, 'the card fits the screen');
    // The cover's left edge must lie past the card's middle: for a card at 10 with a width of 340,
    // beyond 180.
    assert.ok(coverBox.x > cardBox.x + cardBox.width / 2, 'the cover stands at the right');
    await text(page, 'شهر نامشخص · کارکرده').waitFor();
    await text(page, 'در ازای: کالای مشابه').waitFor();
    // Several cards may show this price, so any number above zero will do; waiting on a locator
    // with several matches would fail.
    assert.ok((await text(page, '1,250,000 تومان').count()) > 0);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/barter-market-${width}.png` });
  });
}

test('"دمبل" typed key by key keeps the field focused and is searched once, 450 ms after the last key; "فروش" asks for sales', async () => {
  const { page, service } = await openMarket();
  await startSettled(page, service);
  const field = page.getByPlaceholder(PLACEHOLDER);
  await field.click();
  const before = service.log.length;

  // From here the page's time moves only through `runFor`, so the delay does not depend on how
  // fast the machine types.
  await pauseClock(page);
  for (const [at, key] of [...'دمبل'].entries()) {
    // Four letters with 100 ms between them put the last key at 300 ms. A delay counted from the
    // first key would end at 450 ms, only 150 ms after the last one, and so inside the 449 ms that
    // must stay silent below.
    if (at > 0) await page.clock.runFor(100);
    await page.keyboard.type(key);
    // Checked after every key, since a redraw that replaced the field would lose the focus in the
    // middle of the word.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('placeholder')), PLACEHOLDER);
  }
  assert.equal(await field.inputValue(), 'دمبل');
  await page.clock.runFor(449);
  assert.equal(service.log.slice(before).filter((entry) => entry.path === '/barter/listings').length, 0);
  // Completes the 450 ms since the last key.
  await page.clock.runFor(1);
  const search = await requestAfter(service, before, 'GET', '/barter/listings');
  assert.deepEqual(search.query, { page: '1', per_page: '12', search: 'دمبل', sort: 'newest' });
  // The page's timers run by themselves again, as the following steps wait in ordinary time.
  await page.clock.resume();
  await text(page, LISTINGS[0].title).waitFor();
  assert.equal(await text(page, LISTINGS[1].title).count(), 0);
  assert.equal(service.log.slice(before).filter((entry) => entry.path === '/barter/listings').length, 1);
  assert.equal(await field.inputValue(), 'دمبل');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/barter-market-searched.png` });

  // A new mark is needed: from the old one, the search just made would be found in place of the
  // request the chip causes.
  const beforeChip = service.log.length;
  await text(page, 'فروش').click();
  const sales = await requestAfter(service, beforeChip, 'GET', '/barter/listings');
  // The chip adds to the typed search instead of replacing it, and asks from page 1.
  assert.deepEqual(sales.query, { page: '1', per_page: '12', search: 'دمبل', listing_type: 'sale', sort: 'newest' });
});

test("the list's end asks for page 2 and appends it; at the last page it asks nothing more", async () => {
  const { page, service } = await openMarket();
  await startSettled(page, service);
  const before = service.log.length;
  await scrollListToEnd(page, 'barter-market-list');
  const next = await requestAfter(service, before, 'GET', '/barter/listings');
  assert.deepEqual(next.query, { page: '2', per_page: '12', sort: 'newest' });
  // The fixture's last listing comes with page 2, so its title shows that the answer was drawn.
  await text(page, LISTINGS.at(-1).title).waitFor();
  // Exactly one: the first page is neither replaced nor drawn twice.
  assert.equal(await text(page, LISTINGS[0].title).count(), 1, 'page 1 stays above the appended page');

  await scrollListToEnd(page, 'barter-market-list');
  // Still counted from before the first scroll, so the single entry is the request for page 2.
  const pages = service.log.slice(before).filter((entry) => entry.path === '/barter/listings');
  assert.equal(pages.length, 1, 'no page after the last');
});

test('an empty answer shows that no active listing was found', async () => {
  const { page } = await openMarket({
    viewport: NARROW,
    routes: { 'GET /barter/listings': { body: { data: [], meta: { current_page: 1, last_page: 1 } } } },
  });
  await text(page, 'آگهی فعالی پیدا نشد').waitFor();
  await text(page, 'فیلترها را تغییر بده یا اولین آگهی این بخش را ثبت کن.').waitFor();
  // Limited to the empty state's own element, as the rest of the screen may have buttons. It is
  // read after both texts are drawn, because `count()` does not wait.
  assert.equal(await page.getByTestId('barter-empty-state').getByRole('button').count(), 0, 'no action is offered');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/barter-market-empty-360.png` });
});
