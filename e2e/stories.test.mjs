/*
 * Tests the story viewer: moving between stories, view reports, comments and likes. `openStories`
 * puts the viewer over the home tabs with a chosen feed and returns once the viewer's own load has
 * been answered. Timing tests stop the page's clock before the viewer opens and move it by hand,
 * so story time is exact; `until` polls on the real clock beside it. Tests that need a request to
 * stay pending hold its answer with a latch, check the page meanwhile, and then release it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { oneStory, threeStories } from './fixtures/stories.mjs';
import { DOWNLOAD_ORIGIN } from './fixtures/service.mjs';
import { browserSuite, latch, pauseClock, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, SIGNED_IN } from './onlineSession.mjs';

const suite = browserSuite();

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="700"><rect width="390" height="700" fill="#3a6"/></svg>`;
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });

/** Polls from the test's side, so it works while the page's clock is stopped. */
async function until(check, what) {
  // The deadline uses this process's clock, which `pauseClock` leaves running. A check that never
  // turns true fails after about five seconds, naming `what`.
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** "Stories" over the home tabs with `feed` as the list, Home's and the viewer's alike, once the viewer's own load has come. */
async function openStories(feed, { routes, viewport, beforeOpening } = {}) {
  // `routes` is spread after the feed, so a test may replace the `/stories` answer as well.
  const session = await suite.open({ ...SIGNED_IN, viewport, routes: { 'GET /stories': { body: feed }, ...routes } });
  const { page, service, context } = session;
  // Downloads are answered inside the browser context with one inline picture, so no story waits
  // on a network.
  await context.route(`${DOWNLOAD_ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
  );
  await page.getByRole('button', { name: 'stories' }).waitFor();
  // Home has loaded the stories already, so the viewer's load is counted from here: exactly one
  // more is expected.
  const loadsBefore = service.requests('GET', '/stories').length;
  // Runs with Home drawn and the viewer still closed. A clock stopped here covers the viewer's
  // time from its first moment.
  await beforeOpening?.(page);
  // The wait is set up before the screen opens; set up afterwards, it could miss a quick answer
  // and hang.
  const viewerLoad = page.waitForResponse((response) => response.url().endsWith('/api/stories'));
  assert.equal(await suite.openScreen(page, 'Stories'), true);
  await viewerLoad;
  assert.equal(service.requests('GET', '/stories').length, loadsBefore + 1);
  return session;
}

async function tap(page, side) {
  const box = await page.getByTestId('story-tap-zones').boundingBox();
  // Taps the middle of either half: in a zone 400 wide, 300 from its left edge for the right side
  // and 100 for the left.
  await page.mouse.click(box.x + box.width * (side === 'right' ? 0.75 : 0.25), box.y + box.height / 2);
}

const shown = (page, id) => page.getByTestId(`story-${id}`);
/**
 * The pattern is tied to the end of the path, so likes and comments on a story are not counted as
 * views.
 */
const viewReports = (service) => service.log.filter((entry) => entry.method === 'POST' && /\/views$/.test(entry.path));
const heart = (page) => page.getByRole('button', { name: 'پسندیدن' });

test('the viewer opens on the first unseen story, and each story shown sends one whole view report within its time', async () => {
  const { page, service } = await openStories(threeStories);
  await shown(page, 6).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/stories-390.png` });

  await tap(page, 'left');
  await shown(page, 5).waitFor();
  // At the first story a left tap keeps it.
  await tap(page, 'left');
  // Leaving story 6 sends the first report, and the left tap on story 5 sends the second although
  // that story stays.
  await until(async () => viewReports(service).length === 2, 'the first story’s report');
  assert.equal(await shown(page, 5).count(), 1);
  await tap(page, 'right');
  await shown(page, 6).waitFor();
  await tap(page, 'right');
  await shown(page, 7).waitFor();
  // At the last story a right tap closes the viewer.
  await tap(page, 'right');
  await page.getByTestId('story-tap-zones').waitFor({ state: 'detached' });

  // Waits for at least three, so that a surplus report fails the exact list below with its paths
  // shown instead of timing out here.
  await until(async () => viewReports(service).length >= 3, 'three view reports');
  const reports = viewReports(service);
  // Sorted because the reports leave in the order 6, 5, 7. Stories 5 and 6 are each shown twice,
  // yet each path may appear once.
  assert.deepEqual(reports.map((entry) => entry.path).sort(), [
    '/stories/5/views',
    '/stories/6/views',
    '/stories/7/views',
  ]);
  // Upper limits in milliseconds; story 6 has no duration of its own and falls under the 10000
  // default.
  const durations = { '/stories/5/views': 3000, '/stories/6/views': 10000, '/stories/7/views': 4000 };
  for (const { path, body } of reports) {
    assert.ok(Number.isInteger(body.progress) && body.progress >= 0, `${path}: ${body.progress}`);
    assert.ok(body.progress <= durations[path], `${path}: ${body.progress}`);
  }
  assert.equal(reports[0].headers.authorization, 'Bearer e2e-token');
});

test('a picture without a duration moves on after 10000 ms shown, and the last one’s end closes the viewer after one report', async () => {
  const { page, service } = await openStories(threeStories, { beforeOpening: pauseClock });
  await shown(page, 6).waitFor();
  // 9950 of 10000 ms puts the bar at 99.5 %, above the 99 asked for, with the story still up and
  // unreported.
  await page.clock.runFor(9950);
  const fill = page.getByTestId('story-segment-1');
  await until(
    async () => Number.parseFloat(await fill.evaluate((bar) => bar.style.width)) >= 99,
    'the bar nearly full',
  );
  assert.equal(await shown(page, 6).count(), 1);
  assert.equal(viewReports(service).length, 0);

  // Brings the total to 10050 ms, just past the end. The report must still say 10000, not the time
  // run.
  await page.clock.runFor(100);
  await shown(page, 7).waitFor();
  await until(async () => viewReports(service).length === 1, 'the second story’s report');
  assert.deepEqual(viewReports(service)[0].body, { progress: 10000 });

  await page.clock.runFor(4100);
  await page.getByTestId('story-tap-zones').waitFor({ state: 'detached' });
  await until(async () => viewReports(service).length === 2, 'the last story’s report');
  // Spreading the actual entry first makes its other fields equal to themselves, so the comparison
  // comes down to path and body.
  assert.deepEqual(viewReports(service)[1], {
    ...viewReports(service)[1],
    path: '/stories/7/views',
    body: { progress: 4000 },
  });
  // Home is drawn by the page's own timers too, so the clock runs again before the wait. The count
  // after it shows that closing sent no further report.
  await page.clock.resume();
  await page.getByRole('button', { name: 'stories' }).waitFor();
  assert.equal(viewReports(service).length, 2);
});

for (const [feed, label] of [
  [{ has_new: false, stories: [] }, 'an empty list'],
  [{ has_new: false }, 'a list without stories'],
])
  test(`${label} shows "استوری وجود ندارد"`, async () => {
    const { page } = await openStories(feed);
    await page.getByText('استوری وجود ندارد', { exact: true }).waitFor();
  });

test('a comment is sent trimmed, once while it is away; its acceptance clears the field and says so; blanks send nothing', async () => {
  // Holds the service's answer, keeping the comment on its way while the button is pressed again.
  const reply = latch();
  const { page, service } = await openStories(oneStory, {
    routes: { 'POST /stories/5/comments': { body: { ok: true }, until: reply.released } },
  });
  const field = page.getByPlaceholder('نظر شما...');
  const send = page.getByRole('button', { name: 'ارسال نظر' });
  await field.fill('   ');
  await send.click();
  await field.fill('  سلام ');
  await send.click();
  await until(async () => service.requests('POST', '/stories/5/comments').length === 1, 'the comment');
  // `force` skips Playwright's wait for an enabled button, so the press is made even while the
  // button is disabled.
  await send.click({ force: true });
  reply.release();
  await toast(page, 'نظر شما با موفقیت ارسال شد').waitFor();
  assert.equal(await field.inputValue(), '');
  const comments = service.requests('POST', '/stories/5/comments');
  // One entry covers three rules: the blank field sent nothing, the second press sent nothing, and
  // the spaces around the text were trimmed.
  assert.deepEqual(
    comments.map((entry) => entry.body),
    [{ comment: 'سلام' }],
  );
});

test('a comment the service does not accept stays in the field', async () => {
  const { page } = await openStories(oneStory, { routes: { 'POST /stories/5/comments': { status: 500, body: {} } } });
  const field = page.getByPlaceholder('نظر شما...');
  await field.fill('سلام');
  await page.getByRole('button', { name: 'ارسال نظر' }).click();
  // The button being enabled again marks the end of the failed send; the field is read after that.
  await until(async () => !(await page.getByRole('button', { name: 'ارسال نظر' }).isDisabled()), 'the send to end');
  assert.equal(await field.inputValue(), 'سلام');
  assert.equal(await toast(page, 'نظر شما با موفقیت ارسال شد').count(), 0);
});

test('a like fills the heart and a refused one turns it back', async () => {
  const refusal = latch();
  const { page, service } = await openStories(oneStory, {
    routes: { 'POST /stories/5/likes': { status: 500, body: { message: 'x' }, until: refusal.released } },
  });
  await heart(page).click();
  await until(async () => service.requests('POST', '/stories/5/likes').length === 1, 'the like');
  // The answer is still held here, so the filled heart comes from the tap and not from the
  // service.
  assert.equal(await heart(page).getAttribute('aria-pressed'), 'true');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/stories-liked-390.png` });
  refusal.release();
  await until(async () => (await heart(page).getAttribute('aria-pressed')) === 'false', 'the heart turned back');
});

for (const [likeAnswer, label] of [
  [{ body: { ok: true } }, 'accepted'],
  [{ status: 500, body: { message: 'x' } }, 'refused'],
])
  test(`liking and at once unliking sends the like, then the unlike, and leaves an outline (the like ${label})`, async () => {
    // The like stays unanswered through both taps, which makes its answer arrive after the unlike
    // has been sent.
    const likeHeld = latch();
    const { page, service } = await openStories(oneStory, {
      viewport: NARROW,
      routes: { 'POST /stories/5/likes': { ...likeAnswer, until: likeHeld.released } },
    });
    await heart(page).click();
    await heart(page).click();
    await until(async () => service.requests('DELETE', '/stories/5/likes').length === 1, 'the unlike');
    likeHeld.release();
    await page.waitForResponse(
      (response) => response.url().endsWith('/stories/5/likes') && response.request().method() === 'POST',
    );
    // The log keeps the order of arrival, so this shows the unlike following the like, with no
    // extra request.
    const sent = service.log.filter((entry) => entry.path === '/stories/5/likes').map((entry) => entry.method);
    assert.deepEqual(sent, ['POST', 'DELETE']);
    // The like's answer came after the unlike: once the page has taken it in, the heart is still an outline.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    assert.equal(await heart(page).getAttribute('aria-pressed'), 'false');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/stories-360.png` });
  });

test('time spent holding the story or in the comment field does not count towards a picture’s time', async () => {
  const { page, service } = await openStories(threeStories, { beforeOpening: pauseClock });
  await shown(page, 6).waitFor();
  const box = await page.getByTestId('story-tap-zones').boundingBox();
  await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(200);
  // Twice the picture's whole time passes under the held button. Were it counted, the story would
  // have moved on.
  await page.clock.runFor(20000);
  // The pointer is over the right side, yet letting go after a hold must not act as a tap and go
  // to the next story.
  await page.mouse.up();
  assert.equal(await shown(page, 6).count(), 1);

  const field = page.getByPlaceholder('نظر شما...');
  await field.focus();
  await page.clock.runFor(20000);
  await field.evaluate((element) => element.blur());
  assert.equal(await shown(page, 6).count(), 1);
  assert.equal(viewReports(service).length, 0);

  // About 200 ms ran before the hold began: the rest of its 10000 ms is still to come.
  await page.clock.runFor(9600);
  await until(
    async () => Number.parseFloat(await page.getByTestId('story-segment-1').evaluate((bar) => bar.style.width)) >= 97,
    'the bar nearly full',
  );
  assert.equal(await shown(page, 6).count(), 1);
  await page.clock.runFor(400);
  await shown(page, 7).waitFor();
  await until(async () => viewReports(service).length === 1, 'the report');
  // More than 40000 ms ran on the page's clock, but the two pauses must be missing from the
  // report.
  assert.deepEqual(viewReports(service)[0].body, { progress: 10000 });
});
