/*
 * Checks the list of favourite foods: the answer shapes it accepts, its order, its empty state,
 * the way from a row to logging, and its right-to-left layout at two widths. Every test opens the
 * screen through one helper, which can replace the service's answer, and then compares positions
 * on the page with the shared fixture. Those positions are read once, so each test first waits for
 * a text that shows the list or the empty state has been drawn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FAVOURITE_FOODS } from './fixtures/diaryFavourites.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" rx="30" fill="#fde68a"/><circle cx="100" cy="105" r="60" fill="#ef4444"/></svg>';

const CARD_TITLE = 'مواد غذایی پرمصرف';
const CARD_TEXT = 'مواد غذایی‌ای که بیشتر استفاده می‌کنید اینجا در دسترس هستند تا سریع‌تر به برنامه غذایی اضافه شوند.';
const EMPTY_TITLE = 'هنوز ماده غذایی‌ای انتخاب نکرده‌اید';
const EMPTY_HINT = 'وارد جزئیات یک ماده غذایی شوید و آیکن قلب را بزنید تا در این لیست نمایش داده شود.';
/**
 * The fixture's order is the expected order on screen, so reordering the fixture changes which
 * food TITLES[1] and TITLES[2] stand for below.
 */
const TITLES = FAVOURITE_FOODS.map((food) => food.title);

/**
 * The test is against undefined, not falsiness, so an empty list is still sent as an answer.
 * Leaving body out keeps the suite's own answer for this route.
 */
async function openFavourites({ body, viewport } = {}) {
  const session = await openOverMainTabs(suite, 'FavoriteNutrients', undefined, {
    viewport,
    picture: PICTURE,
    routes: body === undefined ? {} : { 'GET /favorite-nutrients': { body } },
  });
  // The card stands above both the foods and the empty state, so this wait suits either answer.
  // The list itself may still be on its way, which is why the tests wait for a text of their own.
  await session.page.getByTestId('favourites-card').waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

const text = (page, wanted) => page.getByText(wanted, { exact: true });

/** The favourites' names in the order they stand on the screen, top first. */
async function shownTitles(page) {
  const found = [];
  for (const title of TITLES) {
    const shown = text(page, title);
    // A title that is not shown is left out, so a missing favourite makes the result shorter and
    // the comparison with TITLES fails.
    if ((await shown.count()) === 0) continue;
    found.push([(await shown.last().boundingBox()).y, title]);
  }
  // Sorting by the top edge gives the visual order, whatever the order in the DOM: titles found at
  // y 420 and y 340 come back with the one at 340 first.
  return found.sort(([a], [b]) => a - b).map(([, title]) => title);
}

// The same foods in three wrappings, the last one with a page number beside the list. All three
// must give the same screen.
for (const [shape, body] of [
  ['a bare list', FAVOURITE_FOODS],
  ['the list under data', { data: FAVOURITE_FOODS }],
  ['the list under data.data', { data: { data: FAVOURITE_FOODS, current_page: 1 } }],
]) {
  test(`${shape} shows the favourites in the order sent, under the card`, async () => {
    const { page, service } = await openFavourites({ body });
    await text(page, TITLES[0]).waitFor();
    assert.deepEqual(await shownTitles(page), TITLES);
    // Takes the first request to this route; had none been made, request would be undefined and
    // the next line would throw.
    const [request] = service.requests('GET', '/favorite-nutrients');
    assert.equal(request.headers.authorization, 'Bearer e2e-token');
    assert.equal(await text(page, EMPTY_TITLE).count(), 0);
    const card = await page.getByTestId('favourites-card').boundingBox();
    const firstRow = await text(page, TITLES[0]).boundingBox();
    // y is a top edge, so the card ends at y plus height: a card at 100 that is 120 high needs the
    // first food below 220.
    assert.ok(firstRow.y > card.y + card.height, 'the foods stand under the card');
  });
}

test('an empty list shows the empty state below the card', async () => {
  const { page } = await openFavourites({ body: [] });
  await text(page, EMPTY_TITLE).waitFor();
  await text(page, EMPTY_HINT).waitFor();
  const card = await page.getByTestId('favourites-card').boundingBox();
  const empty = await text(page, EMPTY_TITLE).boundingBox();
  assert.ok(empty.y > card.y + card.height, 'the empty state stands under the card');
});

test('a tap on a favourite opens it for logging', async () => {
  const { page } = await openFavourites();
  const row = text(page, TITLES[1]);
  await row.waitFor();
  // The tap is passed as a function, so the helper runs it itself. The food's own title is what
  // the screen on top is expected to show.
  await waitForScreenOnTop(page, TITLES[1], () => row.click());
});

for (const viewport of [undefined, NARROW]) {
  // An undefined viewport means the default phone, 390 wide, so the limits below need that number
  // spelled out.
  const width = viewport?.width ?? 390;
  test(`the card and the rows read right to left and fit, ${width} px wide`, async () => {
    const { page } = await openFavourites({ viewport });
    await text(page, TITLES[2]).waitFor();
    const card = page.getByTestId('favourites-card');
    const cardBox = await card.boundingBox();
    const heart = await page.getByTestId('favourites-heart').boundingBox();
    // A box can be read from one element alone, and Playwright throws when a locator matches
    // several. last() settles on one should the title's text occur more than once.
    const title = await text(page, CARD_TITLE).last().boundingBox();
    const lead = await text(page, CARD_TEXT).boundingBox();
    assert.ok(cardBox.x >= 0 && cardBox.x + cardBox.width <= width, 'the card fits the screen');
    // Left edges are compared: in a right-to-left row the heart comes first, so its x is the
    // larger.
    assert.ok(heart.x > title.x, 'the heart stands at the right of the title');
    assert.ok(
      lead.x >= cardBox.x && lead.x + lead.width <= cardBox.x + cardBox.width,
      'the text wraps inside the card',
    );
    // Each name is measured, since one long title could run past the edge while the others fit.
    for (const name of TITLES) {
      const box = await text(page, name).boundingBox();
      assert.ok(box.x >= 0 && box.x + box.width <= width, `${name} fits the screen`);
    }
    await page.screenshot({ path: `${SCREENSHOT_DIR}/favourite-nutrients-${width}.png` });
  });

  test(`the empty state is drawn whole, ${width} px wide`, async () => {
    const { page } = await openFavourites({ body: [], viewport });
    await text(page, EMPTY_TITLE).waitFor();
    const hint = await text(page, EMPTY_HINT).boundingBox();
    // A hint that did not wrap would start left of 0 or end beyond the width.
    assert.ok(hint.x >= 0 && hint.x + hint.width <= width, 'the hint wraps inside the screen');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/favourite-nutrients-empty-${width}.png` });
  });
}
