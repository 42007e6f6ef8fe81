/*
 * Runs the activity catalogue in a browser against a fake service: the category grid, the search,
 * the paging and the entry dialogs. A shared opener signs in, opens a screen over the home tabs
 * and collects the catalogue page requests as they leave, so tests can check their bodies, number
 * and timing. Other calls, such as a submitted activity, are read from the service's own log.
 * Paging tests supply their own answers through routes, while the rest rely on the fixture
 * activities.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { activitiesFrom, activitiesList, categories } from './fixtures/diaryActivities.mjs';
import { NARROW, openOverMainTabs, todayInTehran } from './onlineSession.mjs';
import {
  browserSuite,
  pauseClock,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  scrollListToEnd,
  showsWhole,
  waitForScreenOnTop,
} from './harness.mjs';

const suite = browserSuite();

/**
 * An inline drawing handed to the opener as the picture for each session of these tests.
 */
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><circle cx="50" cy="50" r="45" fill="#f9a8d4"/><rect x="30" y="30" width="40" height="40" rx="8" fill="#be185d"/></svg>';

const MINUTES_REQUIRED = 'وارد کردن زمان فعالیت الزامی می باشد.';
const ALL_FIELDS_REQUIRED = 'وارد کردن همه ی فیلدها الزامی می باشد.';

/**
 * Chosen by its rate, because the expected figures below are worked out from 2.25 calories a
 * minute. If no fixture had that rate this would be undefined, and the dialog tests would fail on
 * its title.
 */
const swimming = activitiesList.find(({ calories_per_minute }) => calories_per_minute === 2.25);

/**
 * Signs in, waits for the home tabs and opens `screen` over them. Every
 * request for a page of the catalogue is kept with the time it left.
 */
async function openScreen(screen, params, { viewport, routes = {} } = {}) {
  const pages = [];
  const session = await openOverMainTabs(suite, screen, params, {
    viewport,
    routes,
    picture: PICTURE,
    // The listener is attached during preparation, since by the time the opener returns the screen
    // may have sent its first page request. The array is handed to the test as it is and goes on
    // growing while the test runs.
    prepare: ({ page }) =>
      page.on('request', (request) => {
        // The method is checked too, so a preflight request to the same address would not count as
        // a page.
        if (request.method() === 'POST' && request.url().endsWith('/api/fetchActivities')) {
          pages.push({ at: Date.now(), body: JSON.parse(request.postData()) });
        }
      }),
  });
  return { ...session, pages };
}

/** Waits until `count` page requests have left. */
async function pageRequests(page, pages, count) {
  // Polls for up to 100 waits of 50 ms, about five seconds. `count` is the total since the screen
  // opened, not the number of new requests, and the equality also fails when more have left than
  // expected.
  for (let waited = 0; waited < 100 && pages.length < count; waited += 1) await page.waitForTimeout(50);
  assert.equal(pages.length, count, `${count} page requests`);
  return pages;
}

const searchField = (page) => page.getByPlaceholder('جستجو در فعالیت‌ها...');
const minutesField = (page) => page.getByTestId('activity-minutes');
const submitButton = (page) => page.getByRole('button', { name: 'ثبت', exact: true });

/**
 * Waits for the first fixture activity, so it suits tests that keep the standard catalogue; those
 * that route their own rows call `openScreen` and wait for a row of theirs.
 */
async function openActivities(params, options) {
  const session = await openScreen('Activities', params, options);
  await session.page.getByText(activitiesList[0].title, { exact: true }).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`the category grid shows two tiles a row, the first at the right, with their pictures, ${width} px wide`, async () => {
    const { page, service } = await openScreen('ActiviyCategories', undefined, { viewport });
    await page.getByText(categories[0].title, { exact: true }).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    const [request] = service.requests('GET', '/fetchActivityCategory');
    assert.equal(request.headers.authorization, 'Bearer e2e-token');

    // Where several buttons hold the title, the last in document order is taken; of nested buttons
    // that is the innermost.
    const tile = (title) =>
      page
        .getByRole('button')
        .filter({ has: page.getByText(title, { exact: true }) })
        .last();
    const boxes = await Promise.all(categories.map(({ title }) => tile(title).boundingBox()));
    assert.ok(boxes[0].x > boxes[1].x, 'the first tile stands at the right of the second');
    assert.equal(Math.round(boxes[0].y), Math.round(boxes[1].y));
    assert.ok(boxes[2].y > boxes[0].y, 'the third tile opens the next row');
    for (const box of boxes) assert.ok(box.x >= 0 && box.x + box.width <= width, 'each tile fits the screen');
    // A tile takes 45% of the width: at 390 px that is 175.5, rounded to 176, which leaves a tenth
    // of the width for the gaps of a two-tile row.
    assert.equal(Math.round(boxes[0].width), Math.round(width * 0.45));
    assert.equal(await tile(categories[0].title).locator('img').count(), 1);
    assert.equal(await tile(categories[3].title).locator('img').count(), 0);
    assert.ok(await showsWhole(page, categories[2].title), 'a long title wraps instead of being cut');
    assert.ok(await showsWhole(page, 'جست و جو در فعالیت‌ها'));
    await page.screenshot({ path: `${SCREENSHOT_DIR}/activity-categories-${width}.png` });
  });
}

test('a tile opens its category, asked for by id', async () => {
  const { page, pages } = await openScreen('ActiviyCategories');
  const tile = page.getByText(categories[1].title, { exact: true });
  await tile.waitFor();
  // Its header is no counted text: the first row shows that the screen is on top.
  await waitForScreenOnTop(page, activitiesList[0].title, () => tile.click());
  const [first] = await pageRequests(page, pages, 1);
  assert.deepEqual(first.body, { id: 2, search: '', page: 1, limit: 25, paginate: true });
});

test('from the search entry, "run" is searched once, 350 ms after the last key, without an id; a trailing blank sends nothing', async () => {
  const { page, pages } = await openScreen('ActiviyCategories');
  const entry = page.getByText('جست و جو در فعالیت‌ها', { exact: true });
  await entry.waitFor();
  await waitForScreenOnTop(page, activitiesList[0].title, () => entry.click());
  const [first] = await pageRequests(page, pages, 1);
  // The whole catalogue is asked for by leaving `id` out. An `id` of null would survive in the
  // JSON and fail this comparison.
  assert.deepEqual(first.body, { search: '', page: 1, limit: 25, paginate: true });

  await searchField(page).click();
  // Keys 150 ms apart, each one restarting the wait. The page's clock stands still between them and
  // is moved on by exactly that, however long a busy machine takes to deliver a key; it runs again
  // from the last key on.
  await pauseClock(page);
  // The keys fall at 0, 150 and 300 ms of page time. Each gap is shorter than the 350 ms wait, so
  // neither "r" nor "ru" is searched, and the wait that counts starts at "n".
  for (const [at, key] of [...'run'].entries()) {
    if (at > 0) await page.clock.runFor(150);
    await searchField(page).press(key);
  }
  // Taken from the test process's clock, the same one that stamps the requests, so pausing the
  // page's clock does not distort the difference.
  const lastKey = Date.now();
  await page.clock.resume();
  const [, search] = await pageRequests(page, pages, 2);
  assert.deepEqual(search.body, { search: 'run', page: 1, limit: 25, paginate: true });
  const waited = search.at - lastKey;
  // The lower bound sits a little under 350 ms to allow for measuring from outside the page; the
  // upper one leaves room for a slow machine.
  assert.ok(waited >= 300 && waited < 1500, `searched ${waited} ms after the last key`);

  await searchField(page).press('End');
  // The field now holds "run ", which trims to the search already shown, so the query stays the
  // same. The 900 ms that follow are well past the settling time.
  await searchField(page).pressSequentially(' ');
  await page.waitForTimeout(900);
  assert.equal(pages.length, 2, 'a trailing blank changes no search');
  await page.getByText(activitiesList[0].title, { exact: true }).waitFor();
});

test('a page that announces the next loads it at the end of the list; the last page ends the paging', async () => {
  const firstPage = { data: activitiesFrom(100, 25), meta: { has_more: true, next_page: 2 } };
  const { page, service, pages } = await openScreen('Activities', undefined, {
    routes: { 'POST /fetchActivities': { body: firstPage } },
  });
  await page.getByText('فعالیت شماره 100', { exact: true }).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(pages.length, 1, 'nothing more before the end is reached');

  // The answer is swapped while the screen is open and before the scroll; otherwise page 2 would
  // be answered with rows 100 to 124 again. The new rows run from 125 to 129, so seeing 129 proves
  // that the second page was added.
  service.routes['POST /fetchActivities'] = { body: { data: activitiesFrom(125, 5), meta: { has_more: false } } };
  await scrollListToEnd(page, 'activity-list');
  await page.getByText('فعالیت شماره 129', { exact: true }).waitFor();
  assert.deepEqual(pages[1].body, { search: '', page: 2, limit: 25, paginate: true });

  await scrollListToEnd(page, 'activity-list');
  // Gives an unwanted third request time to leave before the count is read.
  await page.waitForTimeout(800);
  assert.equal(pages.length, 2, 'the page that says "no more" is the last');
});

test('a first page of two rows that announces more asks for the next at once, with nothing to scroll', async () => {
  const { page, pages } = await openScreen('Activities', undefined, {
    routes: {
      'POST /fetchActivities': {
        // The answer depends on the page asked for, because the second request follows without any
        // action of the test, leaving no moment to swap the route as the scrolling test does.
        body: ({ body }) =>
          body.page === 1
            ? { data: activitiesFrom(100, 2), meta: { has_more: true, next_page: 2 } }
            : { data: activitiesFrom(102, 2), meta: { has_more: false } },
      },
    },
  });
  await page.getByText('فعالیت شماره 103', { exact: true }).waitFor({ timeout: 5000 });
  assert.ok(await page.getByText('فعالیت شماره 100', { exact: true }).isVisible());
  assert.deepEqual(pages.at(-1).body, { search: '', page: 2, limit: 25, paginate: true });
  await page.waitForTimeout(800);
  // Requests for page 1 are left out of the comparison; what must hold is that page 2 was asked
  // for once and no later page at all.
  assert.deepEqual(
    pages.map(({ body }) => body.page).filter((asked) => asked !== 1),
    [2],
    'the page that says "no more" is the last',
  );
  await page.screenshot({ path: `${SCREENSHOT_DIR}/activities-short-pages.png` });
});

// The 25 rows fill the request's limit, yet come as a bare array without `meta`. A full page must
// therefore not be taken as a sign that another follows; the service has to announce it.
test('a plain list is the whole result: its end asks for nothing more', async () => {
  const { page, pages } = await openScreen('Activities', undefined, {
    routes: { 'POST /fetchActivities': { body: activitiesFrom(100, 25) } },
  });
  await page.getByText('فعالیت شماره 100', { exact: true }).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await scrollListToEnd(page, 'activity-list');
  await page.getByText('فعالیت شماره 124', { exact: true }).waitFor();
  await page.waitForTimeout(800);
  assert.equal(pages.length, 1);
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  // Three minutes at 2.25 make 6.75. The dialog rounds that to one decimal, 6.8, while the entry
  // posts the unrounded number, so display rounding must not leak into the request.
  test(`2.25 calories a minute for "3" shows "6.8 کالری" and posts 6.75 under the working date, ${width} px wide`, async () => {
    const { page, service } = await openActivities({ id: 1 }, { viewport });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/activities-${width}.png` });
    assert.ok(await showsWhole(page, activitiesList[3].title), 'a long title wraps instead of being cut');

    await page.getByText(swimming.title, { exact: true }).click();
    await minutesField(page).waitFor();
    await page.waitForTimeout(500); // the dialog's fade-in
    // With no minutes typed yet the dialog counts them as zero.
    await page.getByText('0.0 کالری', { exact: true }).waitFor();
    await minutesField(page).pressSequentially('3');
    await page.getByText('6.8 کالری', { exact: true }).waitFor();
    assert.ok(await showsWhole(page, 'چند دقیقه این فعالیت رو انجام دادی؟'));
    await page.screenshot({ path: `${SCREENSHOT_DIR}/activity-dialog-${width}.png` });

    await submitButton(page).click();
    await page.getByText('با موفقیت ثبت شد.', { exact: true }).waitFor();
    const [entry] = service.requests('POST', '/submitActivity');
    // `minute` goes out as the typed text and `calories` as a number; the strict comparison would
    // fail if either changed its type.
    assert.deepEqual(entry.body, {
      activity_id: swimming.id,
      minute: '3',
      title: swimming.title,
      calories: 6.75,
      date: todayInTehran(),
    });
    assert.equal(entry.headers.authorization, 'Bearer e2e-token');
    await minutesField(page).waitFor({ state: 'detached' });

    // The burnt list is reloaded after the entry, so its request is awaited for up to 40 waits of
    // 50 ms, two seconds. If none comes, `?.` gives undefined and the assertion fails with a
    // readable difference.
    for (let waited = 0; waited < 40 && service.requests('POST', '/fetchBurntList').length === 0; waited += 1) {
      await page.waitForTimeout(50);
    }
    assert.deepEqual(service.requests('POST', '/fetchBurntList').at(-1)?.body, { date: todayInTehran() });
    // The start-up load of the user record, and the one after the entry.
    assert.ok(service.requests('GET', '/fetchUser').length >= 2);
  });

  test(`a direct entry needs its title and its calories, ${width} px wide`, async () => {
    const { page, service } = await openActivities(undefined, { viewport });
    await page.getByText('ثبت مستقیم', { exact: true }).click();
    await page.getByTestId('activity-title').waitFor();
    await page.waitForTimeout(500);
    // The title alone is filled in, so the missing calories are what the refusal is about, and the
    // count of zero shows that nothing was posted.
    await page.getByTestId('activity-title').fill('کوهنوردی');
    await submitButton(page).click();
    await page.getByText(ALL_FIELDS_REQUIRED, { exact: true }).waitFor();
    assert.equal(service.requests('POST', '/submitActivity').length, 0);
    assert.ok(await showsWhole(page, 'چقدر کالری سوزوندی؟'));
    await page.screenshot({ path: `${SCREENSHOT_DIR}/activity-direct-entry-${width}.png` });
  });
}

test('the minutes: empty is refused, Persian digits become Latin and a fourth character is refused', async () => {
  const { page, service } = await openActivities();
  await page.getByText(swimming.title, { exact: true }).click();
  await minutesField(page).waitFor();
  await page.waitForTimeout(500);
  // Submitting with the field untouched must be stopped on the device: the message appears and no
  // entry reaches the service.
  await submitButton(page).click();
  await page.getByText(MINUTES_REQUIRED, { exact: true }).waitFor();
  assert.equal(service.requests('POST', '/submitActivity').length, 0);

  await minutesField(page).pressSequentially('۳۰');
  assert.equal(await minutesField(page).inputValue(), '30');
  // Of these two digits the first makes "304" and the second is the refused fourth character. The
  // calories follow the accepted text: 304 times 2.25 is 684.0.
  await minutesField(page).pressSequentially('۴۵');
  assert.equal(await minutesField(page).inputValue(), '304');
  await page.getByText('684.0 کالری', { exact: true }).waitFor();
});
