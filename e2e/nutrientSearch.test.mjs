/*
 * Checks the way from the food categories to the searchable food list, both in layout and in the
 * requests sent. The tests open a screen over the home tabs, act on it, and compare the service's
 * log with the exact queries expected. Paging and failures are staged by giving the search route
 * another answer, either before the screen opens or while it is showing. Request counts are
 * cumulative from the opening, so the first page must have arrived before a test counts further
 * ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { categories, firstPage, legacyFoods, nutrientsPage } from './fixtures/diarySearch.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';
import {
  browserSuite,
  latch,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  scrollListToEnd,
  showsWhole,
  waitForScreenOnTop,
} from './harness.mjs';

const suite = browserSuite();

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" rx="18" fill="#fde68a"/><circle cx="50" cy="54" r="30" fill="#f97316"/><rect x="47" y="12" width="6" height="16" fill="#166534"/></svg>';

const SEARCH_ENTRY = 'جست و جو در مواد غذایی';
const PLACEHOLDER = 'نام ماده غذایی را بنویسید...';

async function openScreen(screen, params, { viewport, routes } = {}) {
  return openOverMainTabs(suite, screen, params, { viewport, routes, picture: PICTURE });
}

/** The list of every food, once its first page shows. */
async function openFoods(options) {
  // No params means no category: the list then covers every food, and its query carries the page
  // and page size alone.
  const session = await openScreen('NutrientsByCategory', undefined, options);
  await session.page.getByPlaceholder(PLACEHOLDER).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

const text = (page, wanted) => page.getByText(wanted, { exact: true });

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`the categories stand two a row, the first at the right, under the search entry and the heart, ${width} px wide`, async () => {
    const { page, service } = await openScreen('NutrientCategories', undefined, { viewport });
    await text(page, categories[0].title).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    const [request] = service.requests('GET', '/fetchNutrientCategories');
    assert.equal(request.headers.authorization, 'Bearer e2e-token');

    // Finds a tile by the title inside it. last() takes the final match in document order, so a
    // nested button wins over one that encloses it.
    const tile = (title) =>
      page
        .getByRole('button')
        .filter({ has: text(page, title) })
        .last();
    // Promise.all keeps the order of `categories`, so boxes[0] and boxes[1] share the first row
    // and boxes[2] opens the second.
    const boxes = await Promise.all(categories.map(({ title }) => tile(title).boundingBox()));
    assert.ok(boxes[0].x > boxes[1].x, 'the first tile stands at the right of the second');
    assert.equal(Math.round(boxes[0].y), Math.round(boxes[1].y));
    assert.ok(boxes[2].y > boxes[0].y, 'the third tile opens the next row');
    for (const box of boxes) assert.ok(box.x >= 0 && box.x + box.width <= width, 'each tile fits the screen');
    // Both sides are rounded because the share can be fractional: 45 % of 390 is 175.5, while 45 %
    // of 360 is 162.
    assert.equal(Math.round(boxes[0].width), Math.round(width * 0.45));
    const picture = await tile(categories[0].title).locator('img').first().boundingBox();
    assert.equal(Math.round(picture.width), 50);
    assert.ok(await showsWhole(page, categories[4].title), 'a long title wraps instead of being cut');

    const entry = await page.getByRole('button', { name: SEARCH_ENTRY }).last().boundingBox();
    const heart = await page.getByRole('button', { name: 'مواد غذایی پرمصرف' }).last().boundingBox();
    assert.ok(entry.x > heart.x, 'the search entry stands at the right of the heart');
    assert.ok(heart.x >= 0 && entry.x + entry.width <= width, 'the header row fits the screen');
    assert.ok(await showsWhole(page, SEARCH_ENTRY));
    await page.screenshot({ path: `${SCREENSHOT_DIR}/nutrient-categories-${width}.png` });
  });

  test(`the foods of every category show under the search field, right to left, ${width} px wide`, async () => {
    const { page, service } = await openFoods({ viewport });
    await text(page, firstPage[0].title).waitFor();
    const [request] = service.requests('GET', '/v2/nutrients');
    // Query values arrive as text, hence '1' and '25'. The strict comparison also proves that no
    // category or search key is sent along.
    assert.deepEqual(request.query, { page: '1', per_page: '25' });
    assert.equal(request.headers.authorization, 'Bearer e2e-token');

    const row = page
      .getByRole('button')
      .filter({ has: text(page, firstPage[0].title) })
      .last();
    const rowBox = await row.boundingBox();
    const pictureBox = await row.locator('img').first().boundingBox();
    assert.ok(rowBox.x >= 0 && rowBox.x + rowBox.width <= width, 'the row fits the screen');
    assert.ok(pictureBox.x > rowBox.x + rowBox.width / 2, 'the picture is at the right');
    const field = await page.getByPlaceholder(PLACEHOLDER).boundingBox();
    const heart = await page.getByRole('button', { name: 'مواد غذایی پرمصرف' }).last().boundingBox();
    assert.ok(
      field.x > heart.x && heart.x >= 0 && field.x + field.width <= width,
      'field and heart fit, right to left',
    );
    await page.screenshot({ path: `${SCREENSHOT_DIR}/nutrients-by-category-${width}.png` });

    await page.getByPlaceholder(PLACEHOLDER).pressSequentially('سیب');
    await page.getByRole('button', { name: 'پاک کردن جست‌وجو' }).last().waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/nutrients-by-category-searched-${width}.png` });
  });
}

test('a tile opens the foods of its category, asked for by id in the query', async () => {
  const { page, service } = await openScreen('NutrientCategories');
  const tile = text(page, categories[1].title);
  await tile.waitFor();
  await waitForScreenOnTop(page, firstPage[0].title, () => tile.click());
  const [request] = service.requests('GET', '/v2/nutrients');
  assert.deepEqual(request.query, { category: String(categories[1].id), page: '1', per_page: '25' });
});

test('the search entry opens every food, and the heart the foods eaten most', async () => {
  const { page, service } = await openScreen('NutrientCategories');
  const entry = page.getByRole('button', { name: SEARCH_ENTRY }).last();
  await entry.waitFor();
  await waitForScreenOnTop(page, firstPage[0].title, () => entry.click());
  // Index 0 is the request of the list opened just above, read before the heart opens another
  // screen.
  assert.deepEqual(service.requests('GET', '/v2/nutrients')[0].query, { page: '1', per_page: '25' });
  await waitForScreenOnTop(page, 'مواد غذایی پرمصرف', () =>
    page.getByRole('button', { name: 'مواد غذایی پرمصرف' }).last().click(),
  );
});

test('"سی" and then "ب" within 350 ms send one search, for "سیب"; a trailing blank sends none', async () => {
  const { page, service } = await openFoods({
    // The opening page is the last one, so the list's end asks for nothing beside the searches.
    routes: { 'GET /v2/nutrients': { body: nutrientsPage(firstPage.slice(0, 4), 1, null) } },
  });
  await text(page, firstPage[0].title).waitFor();
  const searches = () => service.requests('GET', '/v2/nutrients');
  assert.equal(searches().length, 1);

  const field = page.getByPlaceholder(PLACEHOLDER);
  // The two parts are typed with no wait between them, so the second falls inside the 350 ms pause
  // and restarts it.
  await field.pressSequentially('سی');
  await field.pressSequentially('ب');
  // The wait outlasts the 350 ms by far. Going on at the first search seen would miss a second one
  // sent late.
  await page.waitForTimeout(900);
  assert.equal(searches().length, 2);
  assert.deepEqual(searches()[1].query, { search: 'سیب', page: '1', per_page: '25' });

  // End puts the caret behind the last letter, so the blank trails. It is dropped for the search
  // but stays in the field, as the input value below shows.
  await field.press('End');
  await field.pressSequentially(' ');
  await page.waitForTimeout(900);
  assert.equal(searches().length, 2, 'a trailing blank changes no search');
  assert.equal(await field.inputValue(), 'سیب ');
});

test('where the paged search answers 404, the older search fills the list once and its end asks for nothing', async () => {
  // The 404 answers the first page, and that is the case in which the app turns to the older
  // search.
  const { page, service } = await openFoods({ routes: { 'GET /v2/nutrients': { status: 404, body: {} } } });
  await text(page, legacyFoods[0].title).waitFor();
  const legacy = service.requests('POST', '/fetchNutrientsByCategory');
  assert.equal(legacy.length, 1);
  assert.deepEqual(legacy[0].body, { search: '' });
  assert.equal(legacy[0].headers.authorization, 'Bearer e2e-token');

  // Reaching the end is what would ask for a next page. The pause further down gives a stray
  // request time to reach the log before the counts are taken.
  await scrollListToEnd(page, 'nutrient-search-list');
  await text(page, legacyFoods.at(-1).title).waitFor();
  await page.waitForTimeout(800);
  assert.equal(service.requests('GET', '/v2/nutrients').length, 1);
  assert.equal(service.requests('POST', '/fetchNutrientsByCategory').length, 1);
  assert.equal(await text(page, 'خطای غیر منتظره ای رخ داد!').count(), 0);
});

test('a 404 for page 2 is reported, asks the older search nothing and keeps the rows', async () => {
  const { page, service } = await openFoods();
  await text(page, firstPage[0].title).waitFor();
  assert.equal(service.requests('GET', '/v2/nutrients').length, 1, 'nothing more before the end is reached');

  // The latch holds back the answer to page 2 so that the loading line stays up for the check and
  // the screenshot. The route is changed after page 1 has loaded; changed earlier, the 404 would
  // hit page 1 and start the older search instead.
  const refusal = latch();
  service.routes['GET /v2/nutrients'] = { status: 404, body: { message: 'Not Found' }, until: refusal.released };
  await scrollListToEnd(page, 'nutrient-search-list');
  await text(page, 'در حال دریافت موارد بیشتر...').waitFor();
  assert.ok(await showsWhole(page, 'در حال دریافت موارد بیشتر...'));
  await page.screenshot({ path: `${SCREENSHOT_DIR}/nutrients-by-category-loading-more.png` });
  refusal.release();
  await text(page, 'خطای غیر منتظره ای رخ داد!').waitFor();
  await text(page, 'در حال دریافت موارد بیشتر...').waitFor({ state: 'detached' });
  const pages = service.requests('GET', '/v2/nutrients');
  assert.deepEqual(pages[1].query, { page: '2', per_page: '25' });
  // Rows are already on show at this point, so a failure of page 2 must not bring in the older
  // search's full list.
  assert.equal(service.requests('POST', '/fetchNutrientsByCategory').length, 0);
  // A count of exactly 1 for the first and the last row shows that the rows were neither dropped
  // nor added twice.
  for (const { title } of [firstPage[0], firstPage.at(-1)]) assert.equal(await text(page, title).count(), 1);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/nutrients-by-category-page-2-failed.png` });
});
