/*
 * Checks the food catalogue and the screen of same-calorie equivalents that its rows lead to, both
 * opened over the home tabs by openAs. The catalogue is tested for what a user without
 * subscription may see, for searching and for merging further pages; the equivalents for layout
 * and for the way on to logging. Some checks measure boxes on the screen, because right-to-left
 * order shows in positions and not in the text. The others compare request bodies with the rows
 * that appear.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes as coreAnswers } from './fixtures/core.mjs';
import { cataloguePage, freePage, replacementsAnswer } from './fixtures/diaryCatalogue.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';
import { browserSuite, latch, SCREENSHOT_DIR, scrollListToEnd, waitForScreenOnTop } from './harness.mjs';

const suite = browserSuite();

const subscriber = coreAnswers['GET /fetchUser'].body;
/**
 * With 0 as active_subscription the app reads the free list; the other fields stay as the
 * subscriber has them.
 */
const freeUser = { ...subscriber, active_subscription: 0 };

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" rx="30" fill="#fde68a"/><circle cx="100" cy="105" r="60" fill="#ef4444"/><rect x="95" y="25" width="10" height="30" fill="#166534"/></svg>';

/** Signs in as `user`, waits for the home tabs and opens `screen` over them. */
async function openAs(screen, params, { user = subscriber, viewport, routes = {} } = {}) {
  // The svg is passed as the picture for food images, and the spread order lets a test's own
  // routes replace the defaults.
  return openOverMainTabs(suite, screen, params, {
    viewport,
    picture: PICTURE,
    routes: { 'GET /fetchUser': { body: user }, ...routes },
  });
}

/** The first request to `path`, once the app has sent it. */
async function firstRequest(page, service, method, path) {
  // The request may leave some time after a click, so the record is read up to 50 times at 100 ms,
  // about five seconds in all.
  for (let waited = 0; waited < 50; waited += 1) {
    const [request] = service.requests(method, path);
    if (request) return request;
    await page.waitForTimeout(100);
  }
  // assert.fail throws, so a caller gets a request or a failed test that names the missing route,
  // and not undefined.
  return assert.fail(`the app sent no ${method} ${path}`);
}

const searchField = (page) => page.getByPlaceholder('Search in nutrients...');
const searchButton = (page) => page.getByText('جستجو کن').last();

/** The titles of the rows in the order shown. */
async function shownTitles(page, titles) {
  // Pairs each visible title with its top edge and sorts by that, so the result shows the order on
  // the screen and not the order asked for: [[300, 'b'], [100, 'a']] becomes ['a', 'b']. Titles
  // without a match are left out. The boxes are relative to the viewport, so the list must not
  // scroll during the loop.
  const found = [];
  for (const title of titles) {
    const shown = page.getByText(title, { exact: true });
    if ((await shown.count()) === 0) continue;
    found.push([(await shown.last().boundingBox()).y, title]);
  }
  return found.sort(([a], [b]) => a - b).map(([, title]) => title);
}

for (const viewport of [undefined, NARROW]) {
  // The width is more than a label here: the row is measured against it, so 390 has to be the real
  // width of the default viewport.
  const width = viewport?.width ?? 390;
  test(`a user without subscription gets the free list, the offer and no search, ${width} px wide`, async () => {
    const { page, service } = await openAs('Nutrients', undefined, { user: freeUser, viewport });
    await page.getByText(freePage[0].title, { exact: true }).waitFor();
    await page.getByText(' Go Premium ', { exact: true }).waitFor();

    const [request] = service.requests('POST', '/fetchFreeNutrient');
    assert.deepEqual(request.body, { page: 1, limit: 10, value: null });
    assert.equal(request.headers.authorization, 'Bearer e2e-token');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/nutrients-free-${width}.png` });

    // The row reads right to left: the picture at the right, the swap button at the left, within the screen.
    const row = page
      .getByRole('button')
      .filter({ has: page.getByText(freePage[0].title, { exact: true }) })
      .last();
    // The filter keeps buttons that contain the title. An enclosing element comes before its
    // content in the document, so last() gives the innermost of nested matches.
    const rowBox = await row.boundingBox();
    const pictureBox = await row.locator('img').first().boundingBox();
    const swapBox = await row.getByRole('button', { name: 'جایگزینی' }).boundingBox();
    assert.ok(rowBox.x >= 0 && rowBox.x + rowBox.width <= width, 'the row fits the screen');
    // Compares the picture's left edge with the middle of the row: in a row 390 wide that starts
    // at 0, it has to lie beyond 195.
    assert.ok(pictureBox.x > rowBox.x + rowBox.width / 2, 'the picture is at the right');
    assert.ok(swapBox.x < rowBox.x + rowBox.width / 2, 'the swap button is at the left');
    // Layout can give fractions of a pixel, hence the rounding.
    assert.equal(Math.round(pictureBox.width), 100);

    await searchField(page).fill('سیب');
    await searchButton(page).click();
    await page.getByText('Upgrade your account to search further.', { exact: true }).waitFor();
    // The refused search sends nothing to the full catalogue, and the lines below show that the
    // typed word and the free rows stay in place.
    assert.equal(service.requests('POST', '/fetchAllNutrient').length, 0);
    assert.equal(await searchField(page).inputValue(), 'سیب');
    assert.ok(await page.getByText(freePage[2].title, { exact: true }).isVisible());
    await page.screenshot({ path: `${SCREENSHOT_DIR}/nutrients-free-search-toast-${width}.png` });
  });
}

test('"Go Premium" opens "Subscription"', async () => {
  const { page } = await openAs('Nutrients', undefined, { user: freeUser });
  const premium = page.getByText(' Go Premium ', { exact: true });
  await premium.waitFor();
  await waitForScreenOnTop(page, 'Subscription', () => premium.click());
  await page.getByTestId('subscription-plans').waitFor();
});

test("the help button of the offer asks for the catalogue's introduction video", async () => {
  const { page, service } = await openAs('Nutrients', undefined, {
    user: freeUser,
    // No video named: the sheet closes again at once.
    routes: { 'POST /fetchIntroVideo': { body: { file_path: null } } },
  });
  const help = page.getByRole('button', { name: 'راهنما' });
  await help.waitFor();
  await help.click();
  // The click returns without waiting for the request, so the record is polled instead of read at
  // once.
  const request = await firstRequest(page, service, 'POST', '/fetchIntroVideo');
  assert.deepEqual(request.body, { type: 'nutrient' });
});

test('a subscriber searching for spaces gets the loader, an emptied field and page 1 of the whole catalogue', async () => {
  const { page, service } = await openAs('Nutrients');
  await page.getByText(cataloguePage[0].title, { exact: true }).waitFor();
  const [first] = service.requests('POST', '/fetchAllNutrient');
  assert.deepEqual(first.body, { page: 1, limit: 10, value: null });
  assert.equal(first.headers.authorization, 'Bearer e2e-token');
  assert.equal(await page.getByText(' Go Premium ', { exact: true }).count(), 0);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/nutrients-catalogue-390.png` });

  // Without the held answer the loader could come and go before the test sees it.
  const found = latch();
  // Just three foods, so the third is the last row to wait for, and its arrival shows that the
  // search answer is on the screen.
  service.routes['POST /fetchAllNutrient'] = { body: cataloguePage.slice(0, 3), until: found.released };
  await searchField(page).fill('  ');
  await searchButton(page).click();
  // The loader stands in for the whole screen, the field with it.
  await searchField(page).waitFor({ state: 'detached' });
  found.release();
  await page.getByText(cataloguePage[2].title, { exact: true }).waitFor();
  // The field comes back empty, and the request below carries null instead of the two spaces: a
  // blank search means the whole catalogue.
  assert.equal(await searchField(page).inputValue(), '');
  const searches = service.requests('POST', '/fetchAllNutrient');
  assert.deepEqual(searches.at(-1).body, { page: 1, limit: 10, value: null });
});

test('a full page asks for the next at the list end, a repeated food is replaced in place, and a page of 9 ends paging', async () => {
  const { page, service } = await openAs('Nutrients');
  await page.getByText(cataloguePage[0].title, { exact: true }).waitFor();
  const catalogue = () => service.requests('POST', '/fetchAllNutrient');
  assert.equal(catalogue().length, 1);

  // Keeps the id of the eighth food and changes its title, so the app must recognise it by id and
  // not by name.
  const freshDates = { ...cataloguePage[7], title: 'خرمای مضافتی' };
  // One repeated food and eight new ones with the ids 121 to 128 make nine, one short of the limit
  // of 10, so this page counts as the last.
  const secondPage = [
    freshDates,
    ...Array.from({ length: 8 }, (_, at) => ({
      ...cataloguePage[at % 10],
      id: 121 + at,
      title: `غذای تازه ${at + 1}`,
    })),
  ];
  // Every later load would get this same answer, so the end of paging must come from the app and
  // not from an empty reply.
  service.routes['POST /fetchAllNutrient'] = { body: secondPage };
  await scrollListToEnd(page, 'nutrient-list');
  await page.getByText('غذای تازه 8', { exact: true }).waitFor();
  assert.deepEqual(catalogue().at(-1).body, { page: 2, limit: 10, value: null });

  // The dates keep their place, between the yoghurt and the walnuts, under their new name.
  const titles = [...cataloguePage.map(({ title }) => title), 'خرمای مضافتی', 'غذای تازه 1'];
  // The old title is among those looked for: were it still shown, it would turn up as an extra
  // entry and break the comparison. The result has to be the first seven foods, the renamed one,
  // the rest of page 1 and then the first new food.
  assert.deepEqual(await shownTitles(page, titles), [
    ...cataloguePage.slice(0, 7).map(({ title }) => title),
    'خرمای مضافتی',
    ...cataloguePage.slice(8).map(({ title }) => title),
    'غذای تازه 1',
  ]);
  assert.equal(await page.getByText(cataloguePage[7].title, { exact: true }).count(), 0);

  await scrollListToEnd(page, 'nutrient-list');
  // Leaves time for a third request, which would raise the count below.
  await page.waitForTimeout(800);
  assert.equal(catalogue().length, 2, 'a page of 9 is the last');
});

test('the swap button of a row opens the same-calorie equivalents of its food', async () => {
  const { page, service } = await openAs('Nutrients');
  const row = page.getByRole('button').filter({ has: page.getByText(cataloguePage[0].title, { exact: true }) });
  await row.last().waitFor();
  // The swap button lies inside the row, which is a button too, so the click has to reach the
  // inner one and open the equivalents.
  await waitForScreenOnTop(page, 'جایگزین‌های هم‌کالری برای', () =>
    row.last().getByRole('button', { name: 'جایگزینی' }).click(),
  );
  const [request] = service.requests('POST', '/fetchReplacement');
  // The equivalents are asked for by the id of the food alone, without a serving or amount.
  assert.deepEqual(request.body, { id: cataloguePage[0].id });
  assert.equal(request.headers.authorization, 'Bearer e2e-token');
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`"Equivalent" shows the source serving, the notice and the cards, ${width} px wide`, async () => {
    const { page } = await openAs('Equivalent', { id: 101 }, { viewport });
    await page.getByText('جایگزین‌های هم‌کالری برای', { exact: true }).waitFor();
    // Some of these texts may appear in several places, so the first match is enough.
    for (const text of [
      'سیب',
      'هر گزینه زیر تقریباً 95 کالری دارد.',
      replacementsAnswer.meta.notice,
      'یکی از این مقدارها را انتخاب کن',
    ]) {
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), `${text} shows`);
    }
    // The dates come without a comparison: their amount, calories and grams in the card's format.
    const dates = page.getByRole('button', { name: replacementsAnswer.replacements[1].replacement_text });
    // The card is found by its replacement_text, the name it has when there is no comparison. Its
    // numbers are in Persian digits, so Latin ones would not match.
    await dates.getByText('۴', { exact: true }).waitFor();
    assert.equal(await dates.getByText('حدود ۲۳ کالری', { exact: true }).count(), 1);
    assert.equal(await dates.getByText('۹۶ گرم', { exact: true }).count(), 1);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/equivalent-${width}.png` });

    // A card with a comparison goes by the comparison's short_text instead, so the two kinds of
    // card need different names here.
    const card = page.getByRole('button', { name: replacementsAnswer.replacements[0].comparison.short_text });
    const cardBox = await card.boundingBox();
    assert.ok(cardBox.x >= 0 && cardBox.x + cardBox.width <= width, 'the card fits the screen');
    // Both texts are matched exactly inside the card and compared by their left edges; the larger
    // x stands further right, where reading starts.
    const source = await card.getByText('1 عدد متوسط', { exact: true }).boundingBox();
    const target = await card.getByText('0.9', { exact: true }).boundingBox();
    assert.ok(source.x > target.x, 'the source serving stands at the right of the replacement');
  });
}

test('a card of "Equivalent" opens the replacement for logging', async () => {
  const { page } = await openAs('Equivalent', { id: 101 });
  const [banana] = replacementsAnswer.replacements;
  const card = page.getByRole('button', { name: banana.comparison.short_text });
  await card.waitFor();
  // The next screen is recognised by its heading, made of the food's title and its category in
  // brackets.
  await waitForScreenOnTop(page, `${banana.title} (${banana.category})`, () => card.click());
});

test('"Equivalent" without a source serving shows the cards alone', async () => {
  const { page } = await openAs(
    'Equivalent',
    { id: 101 },
    {
      routes: { 'POST /fetchReplacement': { body: { ...replacementsAnswer, original: null } } },
    },
  );
  // The cards are awaited first, so the zero counts below mean that the texts are absent and not
  // just late. The answer still contains meta.notice: the notice depends on the source serving
  // too.
  await page.getByRole('button', { name: replacementsAnswer.replacements[0].comparison.short_text }).waitFor();
  assert.equal(await page.getByText('جایگزین‌های هم‌کالری برای', { exact: true }).count(), 0);
  assert.equal(await page.getByText(replacementsAnswer.meta.notice, { exact: true }).count(), 0);
});
