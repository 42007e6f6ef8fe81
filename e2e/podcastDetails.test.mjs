/*
 * Opens the podcast player screen in a browser page with just an id and checks what it draws, what
 * it asks of the service and what it plays. followPodcastLink gives each test its own session,
 * answers the cover pictures and hands on the test's route answers. Where a state lasts only until
 * a reply comes, a latch holds the reply: the test checks the state, releases the latch, then
 * checks what follows. Checks for something absent come after a wait, because they read the page
 * once and do not retry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PODCAST_ID, podcast12 } from './fixtures/podcasts.mjs';
import { DOWNLOAD_ORIGIN } from './fixtures/service.mjs';
import { browserSuite, latch, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';
import { silentWav } from './silentAudio.mjs';

const suite = browserSuite();

const COVER = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">
  <rect width="200" height="200" fill="#7A5AA6"/><circle cx="100" cy="100" r="46" fill="#F4C6D0"/></svg>`;

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Joins the text of every toast container, so a page with no container at all also gives true.
 * Call it once a toast has had time to appear.
 */
const toldNothing = async (page) =>
  (await page.locator('[data-testid="toastAnimatedContainer"]').allInnerTexts()).join('').trim() === '';
/** The player screen opened over the home tabs with an id alone, as a podcast link opens it. */
function followPodcastLink(podcastId, { routes, viewport } = {}) {
  return openOverMainTabs(
    suite,
    'PodcastDetails',
    { podcastId },
    {
      routes,
      viewport,
      // Limited to the covers path, which leaves the audio under the same origin to the test that
      // plays it.
      prepare: ({ context }) =>
        context.route(`${DOWNLOAD_ORIGIN}/covers/**`, (route) =>
          route.fulfill({ contentType: 'image/svg+xml', body: COVER }),
        ),
    },
  );
}

test('a podcast link shows the loader, then the podcast, read with the token', async () => {
  const details = latch();
  const { page, service } = await followPodcastLink(PODCAST_ID, {
    routes: { 'GET /radio/podcasts/12': { body: { data: podcast12 }, until: details.released } },
  });
  await page.getByRole('progressbar').filter({ visible: true }).first().waitFor();
  // count() does not wait, so zero means something here only because the latch still holds the
  // answer.
  assert.equal(await text(page, podcast12.title).count(), 0, 'the loader while the answer is held');
  details.release();
  await text(page, podcast12.title).waitFor();
  await text(page, '۱٬۲۰۴').waitFor();
  // The length beside the clock and in the player card.
  assert.equal(await text(page, '22:05').count(), 2);
  const [request] = service.requests('GET', '/radio/podcasts/12');
  assert.equal(request.headers.accept, 'application/json');
  assert.equal(request.headers.authorization, 'Bearer e2e-token');
  // The buttons are "previous podcast" and "next podcast": this podcast has a next one but none
  // before it.
  assert.equal(await page.getByRole('button', { name: 'پادکست قبلی' }).isDisabled(), true);
  assert.equal(await page.getByRole('button', { name: 'پادکست بعدی' }).isDisabled(), false);
});

for (const viewport of [undefined, NARROW]) {
  // 390 only names the test and its picture when no viewport is given; it does not set the page's
  // size.
  const width = viewport?.width ?? 390;
  test(`the player screen as drawn (${width} px)`, async () => {
    const { page } = await followPodcastLink(PODCAST_ID, { viewport });
    await text(page, 'درباره این پادکست').waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/podcast-details-${width}.png` });
  });
}

/**
 * Runs inside the page, so it can use nothing from this module. Only the path is matched:
 * "/assets/HiddenAudio-ab1.js?v=2" counts, whatever its query.
 */
const playerChunkFetched = () =>
  performance
    .getEntriesByType('resource')
    .some((entry) => /\/HiddenAudio-[^/]*\.js$/.test(new URL(entry.name).pathname));

test('the player comes with the first play, loads the podcast from the download host and plays it on', async () => {
  const { page } = await followPodcastLink(PODCAST_ID);
  const asked = [];
  // Added after the page has opened, which is early enough because the audio is asked for on the
  // first play.
  await page.route(`${DOWNLOAD_ORIGIN}/radio/**`, (route) => {
    asked.push(route.request().url());
    // Five seconds of silence, which is the 00:05 awaited below.
    return route.fulfill({ contentType: 'audio/wav', body: silentWav(5) });
  });
  await text(page, podcast12.title).waitFor();
  assert.equal(await page.evaluate(playerChunkFetched), false, 'no player before a play');
  await page.getByRole('button', { name: 'پخش پادکست' }).click();
  await page.waitForFunction(playerChunkFetched);
  // The audio's own length replaces the record's in the player card once the drawn player has loaded it.
  await text(page, '00:05').waitFor();
  // The browser's player says "not playing" in its first events; the sound goes on all the same.
  await text(page, '00:02').waitFor();
  // The browser may ask for the same audio several times, so the addresses are compared without
  // repeats.
  assert.deepEqual([...new Set(asked)], [`${DOWNLOAD_ORIGIN}/${podcast12.audio_url}`]);
});

test('an id the service does not know shows the empty state', async () => {
  // Here 404 is a podcast id, not a status.
  const { page } = await followPodcastLink(404);
  await text(page, 'نتیجه ای برای نمایش یافت نشد!').waitFor();
  assert.equal(await toldNothing(page), true);
});

test('a like fills the heart and counts at once; a refusal puts both back without a word', async () => {
  const liked = latch();
  const { page, service } = await followPodcastLink(PODCAST_ID, {
    routes: { 'POST /radio/podcasts/12/like': { status: 500, body: { message: 'down' }, until: liked.released } },
  });
  await text(page, podcast12.title).waitFor();
  // "Like" turns into "liked" in the button's name. The two words differ in their last letter, so
  // neither lookup matches the other state.
  await page.getByRole('button', { name: 'پسندیدن' }).click();
  await page.getByRole('button', { name: 'پسندیده' }).waitFor();
  // 42 while the refusal is held, and 41 again once it has arrived.
  assert.equal(await page.getByTestId('like-count').textContent(), '۴۲');
  liked.release();
  await page.getByRole('button', { name: 'پسندیدن' }).waitFor();
  assert.equal(await page.getByTestId('like-count').textContent(), '۴۱');
  const [request] = service.requests('POST', '/radio/podcasts/12/like');
  assert.deepEqual(request.body, {});
  assert.equal(request.headers.authorization, 'Bearer e2e-token');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(await toldNothing(page), true, 'no message');
});
