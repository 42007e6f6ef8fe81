/*
 * Checks the radio's category, podcast, search and favourites lists, and the small player card
 * that stays up once the user leaves the player screen. openRadio starts a session at a named
 * screen with the route answers a test needs; an answer can be a plain object, or have a function
 * of the request or a getter in it, which lets one route answer page by page, fail late or wait on
 * a latch. The service logs the requests, and tests read queries and headers from that log and
 * count its entries to show that nothing was asked twice. The card tests begin on the player
 * screen, because the card appears only after a podcast has been played.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { podcast12, PODCAST_ID } from './fixtures/podcasts.mjs';
import {
  CATEGORY_ID,
  CATEGORY_NEXT,
  categories,
  categoryPages,
  favourites,
  SEARCH_NEXT,
  searchPages,
} from './fixtures/podcastLists.mjs';
import { DOWNLOAD_ORIGIN } from './fixtures/service.mjs';
import { browserSuite, latch, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';
import { silentWav } from './silentAudio.mjs';

const suite = browserSuite();

const COVER = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">
  <rect width="200" height="200" fill="#5A8FA6"/><circle cx="100" cy="100" r="46" fill="#F4E1C6"/></svg>`;

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const CATEGORY_PODCASTS = `/radio/podcast-categories/${CATEGORY_ID}/podcasts`;
const [sleepCategory, foodCategory] = categories;

/** `answer` for the first request of its route, and held back by `gate` for every later one. */
function heldAfterFirst(answer, gate) {
  // The count lives in this call, so each route needs its own heldAfterFirst. Any extra read of
  // until would shift it: the first read gives undefined, the second and later ones give the gate.
  let asked = 0;
  return {
    ...answer,
    // The service reads `until` once per request.
    get until() {
      asked += 1;
      return asked > 1 ? gate : undefined;
    },
  };
}

/**
 * Params can be left out for screens that need none, such as the category list.
 */
function openRadio(screen, { routes, viewport, params } = {}) {
  return openOverMainTabs(suite, screen, params, {
    routes,
    viewport,
    // Covers are drawn from the constant above; the audio under the same origin is routed by the
    // tests that play it.
    prepare: ({ context }) =>
      context.route(`${DOWNLOAD_ORIGIN}/covers/**`, (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: COVER }),
      ),
  });
}

test('the categories come without the token; a row opens its podcasts, counted as their pages arrive', async () => {
  const secondPage = latch();
  // The first page is answered at once and the second is held, so the count can be read between
  // the two. Query values are strings, hence the comparison with '2'.
  const { page, service } = await openRadio('PodCategory', {
    routes: {
      [`GET ${CATEGORY_PODCASTS}`]: heldAfterFirst(
        { body: (request) => (request.query.page === '2' ? categoryPages.second : categoryPages.first) },
        secondPage.released,
      ),
    },
  });
  await text(page, sleepCategory.title).waitFor();
  assert.ok(await text(page, foodCategory.title).isVisible());
  const [request] = service.requests('GET', '/radio/podcast-categories');
  assert.equal(request.headers.accept, 'application/json');
  // The header must be missing altogether, though the session does have a token, which the
  // favourites send.
  assert.equal(request.headers.authorization, undefined);

  // The tapped title is already on the category list, so finding its text would not prove that the
  // next screen has opened. The click is handed over as a callback for that reason.
  await waitForScreenOnTop(page, sleepCategory.title, () => text(page, sleepCategory.title).click());
  // "3 podcasts" while the second page is held; it becomes "5 podcasts" once that page is in.
  await text(page, '۳ پادکست').waitFor();
  const [first] = service.requests('GET', CATEGORY_PODCASTS);
  assert.deepEqual(first.query, {});
  assert.equal(first.headers.authorization, undefined);
  assert.ok(await text(page, 'مراقبه شبانه').isVisible());
  assert.ok(await text(page, '۰۱:۰۲:۰۵').isVisible());
  assert.equal(await text(page, '۲۵,۳۰۰').count(), 3);

  // Starts the search just past the first request, so the wait cannot end on it. This relies on
  // requests() handing back the log's own entries: for a copy, indexOf would give -1, the search
  // would start at 0 and the first request would be found again.
  const second = await requestAfter(service, service.log.indexOf(first) + 1, 'GET', CATEGORY_PODCASTS);
  // The query must equal that of the next address the first page gave, with nothing added or
  // dropped.
  assert.deepEqual(second.query, Object.fromEntries(new URL(CATEGORY_NEXT).searchParams));
  secondPage.release();
  await text(page, '۵ پادکست').waitFor();
  assert.ok(await text(page, 'قصه خواب').isVisible());
  // Still two requests after the last page: reaching the end of the list asks for nothing more.
  assert.equal(service.requests('GET', CATEGORY_PODCASTS).length, 2);
});

test('a search is sent trimmed on submit, follows its next address as given and lists a repeated podcast once', async () => {
  const { page, service } = await openRadio('PodCategory');
  await text(page, sleepCategory.title).waitFor();
  const field = page.getByPlaceholder('جست و جو ...');

  await field.fill('   ');
  await field.press('Enter');
  // Leaves time for a request to go out; counted straight after Enter, zero would prove little.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(service.requests('GET', '/radio/podcasts/search').length, 0, 'a blank submit sends nothing');
  assert.ok(await text(page, sleepCategory.title).isVisible());

  await field.fill('  یوگا ');
  assert.equal(service.requests('GET', '/radio/podcasts/search').length, 0, 'typing alone never searches');
  await field.press('Enter');
  // This title arrives with the results; once it shows, both search requests are in the log and
  // can be taken apart below.
  await text(page, 'یوگا برای کمردرد').waitFor();
  const [first, next] = service.requests('GET', '/radio/podcasts/search');
  // The two leading blanks and the trailing one are gone from what was typed.
  assert.deepEqual(first.query, { q: 'یوگا' });
  assert.equal(first.headers.authorization, undefined);
  assert.deepEqual(next.query, Object.fromEntries(new URL(SEARCH_NEXT).searchParams), 'no q added to the next address');
  assert.equal(await text(page, searchPages.second.data[0].title).count(), 1);
  // The second page repeats a podcast of the first under another title. The later copy takes the
  // place of the earlier, so the first page's title is gone and the second's shows once.
  assert.equal(await text(page, searchPages.first.data[0].title).count(), 0);
  assert.equal(await text(page, sleepCategory.title).count(), 0);

  // Deleting the text brings the categories back at once, from what was loaded.
  await field.fill('');
  await text(page, sleepCategory.title).waitFor();
  assert.equal(await text(page, 'یوگا برای کمردرد').count(), 0);
  // The two pages of the one search. A search sent by typing or by clearing the field would have
  // raised this number.
  assert.equal(service.requests('GET', '/radio/podcasts/search').length, 2);
  assert.equal(service.requests('GET', '/radio/podcast-categories').length, 1);
});

test("a further page of a search that fails is asked once, though the list's end stays in view", async () => {
  // Carries the decision from body to status: the request with cursor b2 gets the message and 500,
  // any other search gets the first page and 200.
  let nextAsked = false;
  const { page, service } = await openRadio('PodCategory', {
    routes: {
      'GET /radio/podcasts/search': {
        body: (request) => {
          nextAsked = request.query.cursor === 'b2';
          return nextAsked ? { message: 'سرویس در دسترس نیست' } : searchPages.first;
        },
        // Read after the body, for the same request.
        get status() {
          return nextAsked ? 500 : 200;
        },
      },
    },
  });
  await text(page, sleepCategory.title).waitFor();
  const field = page.getByPlaceholder('جست و جو ...');
  await field.fill('یوگا');
  await field.press('Enter');
  await text(page, searchPages.first.data[0].title).waitFor();
  const [first] = service.requests('GET', '/radio/podcasts/search');
  // Waits for the second page to be asked for without a scroll; the end of a list this short is
  // already in view.
  const next = await requestAfter(service, service.log.indexOf(first) + 1, 'GET', '/radio/podcasts/search');
  assert.deepEqual(next.query, Object.fromEntries(new URL(SEARCH_NEXT).searchParams));
  // The failed page leaves the list's end in view, so a repeated request would be sent during this
  // pause and make the count 3.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(service.requests('GET', '/radio/podcasts/search').length, 2);
  assert.ok(await text(page, searchPages.first.data[0].title).isVisible(), 'the rows shown stay');
});

test('a failed category list tells the service message in place of the empty state', async () => {
  // Opened directly and not through a category row, so the params have to carry the id, title and
  // picture.
  const { page } = await openRadio('Podcasts', {
    params: { categoryId: CATEGORY_ID, categoryTitle: sleepCategory.title, image_url: sleepCategory.image_url },
    routes: { [`GET ${CATEGORY_PODCASTS}`]: { status: 500, body: { message: 'سرویس در دسترس نیست' } } },
  });
  await text(page, 'سرویس در دسترس نیست').waitFor();
  assert.equal(await text(page, 'نتیجه ای برای نمایش یافت نشد!').count(), 0);
  // "0 podcasts": the count is still drawn when the load has failed.
  assert.ok(await text(page, '۰ پادکست').isVisible());
});

test('the favourites are read with the token, 20 to a page; none liked shows the empty state', async () => {
  const { page, service } = await openRadio('FavoritePodcasts');
  await text(page, 'هنوز پادکست مورد علاقه‌ای ندارید').waitFor();
  assert.ok(await text(page, 'با لمس آیکن قلب در صفحه جزئیات، پادکست‌ها به این فهرست اضافه می‌شوند.').isVisible());
  // The favourites have an empty text of their own, and the general "nothing found" must not show
  // beside it.
  assert.equal(await text(page, 'نتیجه ای برای نمایش یافت نشد!').count(), 0);
  const [request] = service.requests('GET', '/radio/podcasts/favorites');
  // deepEqual also rules out further parameters, so the first load names no page.
  assert.deepEqual(request.query, { per_page: '20' });
  assert.equal(request.headers.authorization, 'Bearer e2e-token');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/favourite-podcasts-empty.png` });
});

test('a failed favourites load shows the box whose retry loads again behind the loader', async () => {
  const { page, service } = await openRadio('FavoritePodcasts', {
    routes: { 'GET /radio/podcasts/favorites': { status: 500, body: {} } },
  });
  // The reply has no message, so this text is the screen's own.
  await text(page, 'دریافت پادکست‌های مورد علاقه با خطا مواجه شد.').waitFor();
  assert.equal(await text(page, 'هنوز پادکست مورد علاقه‌ای ندارید').count(), 0);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/favourite-podcasts-failed.png` });

  const retried = latch();
  // Replaced before the click, so the retry meets the new answer. The latch keeps the loader up
  // long enough to be seen.
  service.routes['GET /radio/podcasts/favorites'] = { body: favourites, until: retried.released };
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await page.getByRole('progressbar').filter({ visible: true }).first().waitFor();
  // The retry button must go while loading, so the box is not left under the loader.
  assert.equal(await text(page, 'تلاش دوباره').count(), 0);
  retried.release();
  await text(page, favourites.data[0].title).waitFor();
  assert.equal(service.requests('GET', '/radio/podcasts/favorites').length, 2);
});

/**
 * Finds things inside the card alone, since the podcast's title and similar buttons are also on
 * the player screen.
 */
const miniCard = (page) => page.getByTestId('global-audio-mini-player');

test('the mini card follows the playing podcast off its screen: toggles, opens it and closes it', async () => {
  const { page } = await openRadio('PodcastDetails', { params: { podcastId: PODCAST_ID } });
  // Thirty seconds, so that the sound does not run out during the steps below, which expect it to
  // be still playing.
  await page.route(`${DOWNLOAD_ORIGIN}/radio/**`, (route) =>
    route.fulfill({ contentType: 'audio/wav', body: silentWav(30) }),
  );
  await page.getByRole('button', { name: 'پخش پادکست' }).click();
  // The button's name changes from "play podcast" to "stop podcast", which shows that playing has
  // begun before the screen is left.
  await page.getByRole('button', { name: 'توقف پادکست' }).waitFor();
  assert.equal(await miniCard(page).count(), 0, 'hidden on the player screen');

  await waitForScreenOnTop(page, 'رادیو نیرابل', () => suite.openScreen(page, 'PodCategory'));
  await miniCard(page).getByText(podcast12.title, { exact: true }).waitFor();
  assert.ok(await miniCard(page).getByText(podcast12.category.title, { exact: true }).isVisible());

  await miniCard(page).getByRole('button', { name: 'توقف', exact: true }).click();
  await miniCard(page).getByRole('button', { name: 'پخش', exact: true }).waitFor();
  // A tap on the toggle that also reached the card would open the player screen, where the card is
  // hidden. The pause gives that time to happen.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.ok(await miniCard(page).isVisible(), 'the toggle stays off the player screen');
  await miniCard(page).screenshot({ path: `${SCREENSHOT_DIR}/mini-player-paused.png` });
  await miniCard(page).getByRole('button', { name: 'پخش', exact: true }).click();
  await miniCard(page).getByRole('button', { name: 'توقف', exact: true }).waitFor();

  await miniCard(page).getByText(podcast12.title, { exact: true }).click();
  // Detached, not merely out of sight: the card leaves the page on the player screen.
  await miniCard(page).waitFor({ state: 'detached' });
  // Still "stop podcast", so coming back through the card has not interrupted the play.
  await page.getByRole('button', { name: 'توقف پادکست' }).waitFor();

  await suite.openScreen(page, 'Stories');
  // The stories are opened without waiting for a text, so this pause stands in for one before the
  // card is counted.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(await miniCard(page).count(), 0, 'hidden over the stories');

  // The stories hid the card without closing it, so it is there again on the next screen.
  await waitForScreenOnTop(page, 'رادیو نیرابل', () => suite.openScreen(page, 'PodCategory'));
  await miniCard(page).getByRole('button', { name: 'بستن', exact: true }).click();
  await miniCard(page).waitFor({ state: 'detached' });
  // Passes when the audio elements are paused and also when none is left, since some() gives false
  // for an empty list.
  assert.equal(
    await page.evaluate(() => [...document.querySelectorAll('audio')].some((audio) => !audio.paused)),
    false,
    'no sound once closed',
  );
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the radio's lists and the mini card as drawn (${width} px)`, async () => {
    // Starts at the player and plays first, as the card has to be in the pictures. The favourites
    // need a route of their own because the service has none liked by default.
    const { page } = await openRadio('PodcastDetails', {
      viewport,
      params: { podcastId: PODCAST_ID },
      routes: { 'GET /radio/podcasts/favorites': { body: favourites } },
    });
    await page.route(`${DOWNLOAD_ORIGIN}/radio/**`, (route) =>
      route.fulfill({ contentType: 'audio/wav', body: silentWav(30) }),
    );
    await page.getByRole('button', { name: 'پخش پادکست' }).click();
    await waitForScreenOnTop(page, 'رادیو نیرابل', () => suite.openScreen(page, 'PodCategory'));
    await text(page, sleepCategory.title).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/pod-category-${width}.png` });

    await waitForScreenOnTop(page, sleepCategory.title, () => text(page, sleepCategory.title).click());
    // Waits for the full count, so that both pages are in the picture.
    await text(page, '۵ پادکست').waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/podcasts-${width}.png` });

    await waitForScreenOnTop(page, favourites.data[0].title, () => suite.openScreen(page, 'FavoritePodcasts'));
    await page.screenshot({ path: `${SCREENSHOT_DIR}/favourite-podcasts-${width}.png` });
  });
}
