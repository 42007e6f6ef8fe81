/*
 * Walks the package catalogue in a browser, from the category tab down through its levels to a
 * package list, and through the search screen. openTab brings up the tab with its top level
 * loaded, and the tests go on from there, reading positions from the page and requests from the
 * service's log. Screens pushed earlier can remain in the page under the one on top, which is why
 * many lookups take the last match. The layout tests run at two widths; the search tests also
 * depend on the order in which letters are typed and replies arrive.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BODYBUILDING,
  bodybuildingPackages,
  FITNESS,
  NUTRITION,
  nutritionPackages,
  searchSections,
  YOGA,
} from './fixtures/coachingCatalogue.mjs';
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

const CATEGORIES_HEADER = 'دسته‌بندی‌ها';
const PACKAGES_HEADER = 'پکیج‌ها';
const SEARCH_HEADER = 'جست و جو';
/**
 * Contains the search screen's header text, so the two are told apart by exact matching or by
 * role.
 */
const SEARCH_ENTRY = 'جست و جو در پکیج ها';
const FAILED = 'خطایی رخ داده است!';
const VIEW_ALL = 'مشاهده همه';
/**
 * The paths whose requests assertNoTokenSent inspects.
 */
const CATALOGUE_PATHS = ['/fetchPackageCategories', '/getPackagesByCategory', '/searchPackagesV2'];

// A landscape with a sun and two hills, so the cards' gradient and lines show over a real picture.
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="220"><rect width="400" height="220" fill="#bfdbfe"/><circle cx="300" cy="60" r="35" fill="#fde047"/><path d="M0 220 L120 90 L240 220 Z" fill="#16a34a"/><path d="M150 220 L280 110 L400 220 Z" fill="#15803d"/></svg>';

/** The catalogue's tab of the signed-in home tabs, its top level shown. */
async function openTab({ viewport, routes } = {}) {
  const session = await openOverMainTabs(
    suite,
    'MainLayout',
    { screen: 'Categories' },
    { viewport, routes, picture: PICTURE },
  );
  // The tab counts as open once a top-level title shows, so a test of a failed category load
  // cannot go through openTab.
  await session.page.getByText(FITNESS.title, { exact: true }).last().waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/**
 * Looks inside the toast's container, so the same words on the screen behind it do not match.
 */
function toasts(page, text) {
  return page.locator('[data-testid="toastAnimatedContainer"]').getByText(text, { exact: true });
}

/** What the app sent to the catalogue: no request of it carries the token. */
function assertNoTokenSent(service) {
  const sent = service.log.filter((entry) => CATALOGUE_PATHS.includes(entry.path));
  // An empty list would let the loop below pass without checking a single request.
  assert.ok(sent.length > 0, 'the catalogue was asked');
  for (const entry of sent) {
    assert.equal(entry.headers.authorization, undefined, `${entry.method} ${entry.path} goes without the token`);
  }
}

/**
 * With several levels pushed, each can have its own back button in the page; the last belongs to
 * the level on top.
 */
const back = (page) => page.getByRole('button', { name: 'back' }).last();

/** A shown text and its box; the last one in the page is on the screen on top. */
async function boxOf(page, text) {
  return page.getByText(text, { exact: true }).last().boundingBox();
}

for (const viewport of [undefined, NARROW]) {
  // Stands for the session's default width when no viewport is given; the checks against the
  // window's edges rest on it.
  const width = viewport?.width ?? 390;

  test(`the tab lists the top level under the search bar, right to left, ${width} px wide`, async () => {
    const { page, service } = await openTab({ viewport });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/catalogue-tab-${width}.png` });

    // count() does not wait, but openTab has already seen a top-level title, so the list is drawn
    // by now.
    assert.equal(await page.getByText(BODYBUILDING.title, { exact: true }).count(), 0, 'children stay on their level');
    for (const title of [FITNESS.title, NUTRITION.title, SEARCH_ENTRY]) {
      assert.equal(await showsWhole(page, title), true, `"${title}" is shown whole`);
    }
    // The tiles one under the other, each within the window, its title at its lower right.
    const fitness = page
      .getByRole('button')
      .filter({ has: page.getByText(FITNESS.title, { exact: true }) })
      .last();
    const tile = await fitness.boundingBox();
    const title = await boxOf(page, FITNESS.title);
    assert.ok(tile.x >= 0 && tile.x + tile.width <= width, 'the tile fits the window');
    // Accepts ratios between 1.82 and 1.92: a tile 340 px wide may be about 177 to 187 px high.
    assert.ok(Math.abs(tile.width / tile.height - 1.87) < 0.05, 'the tile keeps its shape');
    // The title's right edge has to lie beyond 70 % of the tile: for a tile at x 20 and 340 px
    // wide, beyond 258.
    assert.ok(title.x + title.width > tile.x + tile.width * 0.7, 'the title stands at the right');
    // Compares the title's top edge with the tile's middle, so the whole title lies in the lower
    // half.
    assert.ok(title.y > tile.y + tile.height / 2, 'the title stands at the bottom');
    const nutrition = await boxOf(page, NUTRITION.title);
    assert.ok(nutrition.y > title.y, 'the second tile stands under the first');
    // The search bar's glyph at its right, its text beside it.
    const entry = page.getByRole('button', { name: SEARCH_ENTRY }).last();
    const entryBox = await entry.boundingBox();
    // The first svg inside the button is taken as the glyph, so another icon placed ahead of it
    // would be measured instead.
    const glyph = await entry.locator('svg').first().boundingBox();
    const text = await boxOf(page, SEARCH_ENTRY);
    assert.ok(entryBox.y < tile.y, 'the search bar stands above the tiles');
    assert.ok(glyph.x > text.x, 'the glyph stands at the right of the text');

    assertNoTokenSent(service);
  });

  test(`a category with children pushes its level, and back climbs one level, ${width} px wide`, async () => {
    const { page, service } = await openTab({ viewport });
    // Opening the tab has already logged a category request; this mark lets the later check find
    // the one the pushed level sends.
    const before = service.log.length;
    await waitForScreenOnTop(page, CATEGORIES_HEADER, () =>
      page.getByText(FITNESS.title, { exact: true }).last().click(),
    );
    await page.getByText(YOGA.title, { exact: true }).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    // The pushed level asks for the whole tree again and lists the children, the one with its parent as text too.
    await requestAfter(service, before, 'GET', '/fetchPackageCategories');
    assert.equal(await page.getByText(BODYBUILDING.title, { exact: true }).last().isVisible(), true);
    assert.equal(await showsWhole(page, YOGA.title), true);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/catalogue-level-${width}.png` });

    await back(page).click();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    // Detached means gone from the page, not merely covered, so the popped level has really been
    // removed.
    await page.getByText(BODYBUILDING.title, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByText(FITNESS.title, { exact: true }).last().isVisible(), true);
    // The tab has no back button, so a count of zero shows that one press was enough to climb from
    // this level.
    assert.equal(await page.getByRole('button', { name: 'back' }).count(), 0, 'back on the tab again');
    assertNoTokenSent(service);
  });

  test(`a leaf opens its packages as wide cards, ${width} px wide`, async () => {
    const { page, service } = await openTab({ viewport });
    await waitForScreenOnTop(page, PACKAGES_HEADER, () =>
      page.getByText(NUTRITION.title, { exact: true }).last().click(),
    );
    // The third package is awaited because its card is examined below, along with the first.
    await page.getByText(nutritionPackages[2].title, { exact: true }).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    const [request] = service.requests('POST', '/getPackagesByCategory');
    // The category's id alone goes into the request.
    assert.deepEqual(request.body, { categoryId: NUTRITION.id });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/catalogue-packages-${width}.png` });

    for (const item of nutritionPackages) {
      // The card's second line joins the duration and the coach's name, so both fixture fields
      // have to reach the card for it to be found.
      const line = `${item.duration.title} با ${item.coach.name}`;
      assert.equal(await showsWhole(page, item.title), true, `"${item.title}" is shown whole`);
      assert.equal(await showsWhole(page, line), true, `"${line}" is shown whole`);
    }
    const card = page.getByTestId('package-card').first();
    const cardBox = await card.boundingBox();
    // At 390 px the card has to be 351 px wide, give or take less than 1 px.
    assert.ok(Math.abs(cardBox.width - width * 0.9) < 1, 'the card is 90 % of the window wide');
    assert.ok(cardBox.x >= 0 && cardBox.x + cardBox.width <= width, 'the card fits the window');
    // The coach's photo and the lines stand at the card's right; the coach without a photo gets the initial.
    const photo = await card.getByTestId('coach-photo').boundingBox();
    // The photo's right edge has to come within 20 px of the card's: for a card at x 20 and 351 px
    // wide, which ends at 371, beyond 351.
    assert.ok(photo.x + photo.width > cardBox.x + cardBox.width - 20, 'the photo stands at the right');
    // The fixtures' third package has the coach without a photo, so this index depends on their
    // order.
    const withoutPhoto = page.getByTestId('package-card').nth(2);
    assert.equal(await withoutPhoto.getByTestId('coach-initial').getByText('N', { exact: true }).count(), 1);
    assertNoTokenSent(service);
  });

  test(`"Search" shows each section with three cards of an entry of five, right to left, ${width} px wide`, async () => {
    const { page, service } = await openTab({ viewport });
    await waitForScreenOnTop(page, SEARCH_HEADER, () =>
      page.getByRole('button', { name: SEARCH_ENTRY }).last().click(),
    );
    const field = page.getByPlaceholder('جستجو...');
    // Read before any typing, because pressSequentially focuses the field itself and would hide a
    // missing autofocus.
    assert.equal(
      await field.evaluate((element) => element === document.activeElement),
      true,
      'the field has the focus',
    );

    await field.pressSequentially('بدن');
    await page.getByText(bodybuildingPackages[0].title, { exact: true }).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/catalogue-search-${width}.png` });

    for (const item of bodybuildingPackages.slice(0, 3)) {
      assert.equal(await page.getByText(item.title, { exact: true }).count(), 1, `"${item.title}" shows`);
    }
    // The fourth and fifth packages must not be in the page at all; the full list is reached
    // through the section's link.
    for (const item of bodybuildingPackages.slice(3)) {
      assert.equal(await page.getByText(item.title, { exact: true }).count(), 0, `"${item.title}" does not`);
    }
    for (const text of [searchSections[0].title, VIEW_ALL, bodybuildingPackages[0].title]) {
      assert.equal(await showsWhole(page, text), true, `"${text}" is shown whole`);
    }
    // The header's title at the right, its link at the left; the first card at the right end.
    const heading = await boxOf(page, searchSections[0].title);
    // Each section can carry this link, and the first one belongs to the section whose title is
    // measured.
    const viewAll = await page.getByText(VIEW_ALL, { exact: true }).first().boundingBox();
    assert.ok(heading.x > viewAll.x, 'the section title stands at the right of its link');
    const first = await page.getByText(bodybuildingPackages[0].title, { exact: true }).boundingBox();
    const second = await page.getByText(bodybuildingPackages[1].title, { exact: true }).boundingBox();
    assert.ok(first.x > second.x, 'the row runs right to left');
    // The cards start from the right, so the first must not be cut off by the window's right edge.
    assert.ok(first.x + first.width <= width, 'the first card is in view at the right');

    // Marks the log before the press, so the request found below is the one the link caused.
    const before = service.log.length;
    await waitForScreenOnTop(page, PACKAGES_HEADER, () => page.getByText(VIEW_ALL, { exact: true }).first().click());
    const request = await requestAfter(service, before, 'POST', '/getPackagesByCategory');
    // The link opens the category behind the section, not a list of what the search found.
    assert.deepEqual(request.body, { categoryId: BODYBUILDING.id });
    assertNoTokenSent(service);
  });
}

test('typing four letters sends four searches, each with its text', async () => {
  const { page, service } = await openTab();
  await waitForScreenOnTop(page, SEARCH_HEADER, () => page.getByRole('button', { name: SEARCH_ENTRY }).last().click());
  await page.getByPlaceholder('جستجو...').pressSequentially('یوگا');
  // The service gives these packages for this text too, so the title only shows that results have
  // come, not that they suit the query.
  await page.getByText(bodybuildingPackages[0].title, { exact: true }).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  const searches = service.requests('POST', '/searchPackagesV2');
  // Comparing the whole list fixes the number of searches, their texts and their order: one search
  // per letter, with none held back or merged.
  assert.deepEqual(
    searches.map(({ body }) => body),
    [{ searchFor: 'ی' }, { searchFor: 'یو' }, { searchFor: 'یوگ' }, { searchFor: 'یوگا' }],
  );
});

test('a late reply for "ab" after the one for "abc" leaves what "abc" found', async () => {
  const { page, service } = await openTab();
  await waitForScreenOnTop(page, SEARCH_HEADER, () => page.getByRole('button', { name: SEARCH_ENTRY }).last().click());
  const field = page.getByPlaceholder('جستجو...');
  // Its title occurs in no other reply used here, so finding it on the page would mean the late
  // reply was drawn.
  const forAb = [{ id: 90, title: 'نتیجه کوتاه', data: [{ key: 'ab', packages: nutritionPackages.slice(2) }] }];
  // Holds the reply for "ab" back until release() is called, which lets the test turn round the
  // order of the two replies.
  const abReply = latch();
  // Each letter's search is seen before the next answer is set, so each search gets its own.
  const typeAndAwaitSearch = async (letter, answer) => {
    // The route is replaced while the session runs; requests from now on get this answer.
    service.routes['POST /searchPackagesV2'] = answer;
    const before = service.log.length;
    await field.pressSequentially(letter);
    return requestAfter(service, before, 'POST', '/searchPackagesV2');
  };

  await typeAndAwaitSearch('a', { body: [] });
  // This returns as soon as the request is logged, even though its reply is still held, so the
  // test can go on to type "c".
  await typeAndAwaitSearch('b', { body: forAb, until: abReply.released });
  const abc = await typeAndAwaitSearch('c', { body: searchSections });
  assert.deepEqual(abc.body, { searchFor: 'abc' });

  await page.getByText(bodybuildingPackages[0].title, { exact: true }).waitFor();
  // The reply for "ab" is still away: the spinner stays.
  assert.equal(await page.getByTestId('search-spinner').count(), 1);
  // Let go only after the results for "abc" are on the page; sooner, the replies could arrive in
  // the usual order and the test would prove nothing.
  abReply.release();
  // The spinner goes once the held reply has come in too, so the checks below look at the page
  // after both replies.
  await page.getByTestId('search-spinner').waitFor({ state: 'detached', timeout: 5000 });
  // Gives a wrong redraw time to appear; a count of zero taken at once could simply be too early.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText(forAb[0].title, { exact: true }).count(), 0);
  assert.equal(await page.getByText(bodybuildingPackages[0].title, { exact: true }).isVisible(), true);
});

test('a failed category load is told', async () => {
  // Opened without openTab, which would wait for a category title that never comes here.
  const { page, service } = await openOverMainTabs(
    suite,
    'MainLayout',
    { screen: 'Categories' },
    { routes: { 'GET /fetchPackageCategories': { status: 500, body: { message: 'down' } } }, picture: PICTURE },
  );
  await toasts(page, FAILED).waitFor();
  // The search bar stays usable although no category could be listed.
  await page.getByRole('button', { name: SEARCH_ENTRY }).waitFor();
  assert.equal(await page.getByText(FITNESS.title, { exact: true }).count(), 0);
  // A single request: the failed load is not tried again by itself.
  assert.equal(service.requests('GET', '/fetchPackageCategories').length, 1);
});
