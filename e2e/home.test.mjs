/*
 * Checks the signed-in Home tab against feeds from the fixture service: which sections are drawn,
 * what a reload does to them, and where they stand at two widths. Each test opens Home with its
 * own session, then waits for a text of the feed before it counts or measures. The reload tests
 * swap the feed's answer in the service's table while the page is open and hold it back with a
 * latch, so the order of tab switches and replies is fixed by the test and not by the machine's
 * speed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HOME_BANNERS, HOME_CHALLENGES, HOME_MISSIONS, homeWeek } from './fixtures/home.mjs';
import {
  browserSuite,
  latch,
  requestAfter,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  scrollListToEnd,
  showsWhole,
} from './harness.mjs';
import { NARROW, SIGNED_IN } from './onlineSession.mjs';

const suite = browserSuite();

const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
const MISSIONS_HEADER = ' چالش‌های نیرابل ';
const CHALLENGE_HEADING = '🔥 یه قدم تازه با دورهمی‌های نیرا بل 🔥';

/**
 * Four known types and one unknown, so five sections are sent and four must be drawn.
 */
const FEED = [
  { id: 1, type: 'days', data: homeWeek() },
  { id: 2, type: 'banner', data: HOME_BANNERS, timer: 4000 },
  { id: 3, type: 'missions', data: HOME_MISSIONS },
  { id: 4, type: 'challenge', data: HOME_CHALLENGES },
  { id: 5, type: 'xyz', data: [{ id: 1, title: 'بخشی که این نسخه نمیشناسد' }] },
];

/**
 * Resolves once the feed's list is there, which may be before its sections are drawn, so callers
 * wait for a text of their own. An undefined `viewport` falls back to the phone's default, and
 * undefined `routes` leave the service's answers as they are.
 */
async function openHome({ routes, viewport } = {}) {
  const session = await suite.open({ ...SIGNED_IN, viewport, routes });
  await session.page.getByTestId('home-feed').waitFor();
  return session;
}

/**
 * `all()` does not wait for elements to appear: it takes the tabs present now, so Home must
 * already be open.
 */
const tab = async (page, index) => (await page.getByRole('tab').all())[index];
/** The main tabs in their declaration order: Orders is the third, Home the fifth. */
const showTab = async (page, name) => (await tab(page, name === 'Orders' ? 2 : 4)).click();

/**
 * Looks inside the toast's container only, so the same words elsewhere on the screen are not
 * counted.
 */
function toasts(page, text) {
  return page.locator('[data-testid="toastAnimatedContainer"]').getByText(text, { exact: true });
}

test('draws the week strip, the banners, the missions and the challenges, and nothing for an unknown type', async () => {
  const { page, service } = await openHome({ routes: { 'GET /fetchPackages': { body: FEED } } });
  for (const day of FEED[0].data) {
    await page.getByText(day.title, { exact: true }).waitFor();
  }
  // Exact, as this single letter also occurs inside longer texts.
  await page.getByText('ش', { exact: true }).waitFor();
  // A count does not wait, so it comes after the texts of the week strip have been seen.
  assert.equal(await page.getByTestId('home-section').count(), 4);
  // Without `exact`, the title would be found even inside a longer text.
  assert.equal(await page.getByText(FEED[4].data[0].title).count(), 0);
  await page.getByTestId('banner-carousel').waitFor({ state: 'attached' });

  const [feed] = service.requests('GET', '/fetchPackages');
  assert.equal(feed.headers.authorization, 'Bearer e2e-token');
  assert.equal(feed.headers.accept, 'application/json');
  assert.equal(service.requests('GET', '/stories')[0].headers.authorization, 'Bearer e2e-token');
  // The user record comes from the start-up gate; Home asks for it only on a pull.
  assert.equal(service.requests('GET', '/fetchUser').length, 1);

  await page.getByText(MISSIONS_HEADER, { exact: true }).waitFor();
  await page.getByText(CHALLENGE_HEADING, { exact: true }).waitFor();
});

test('a return to the tab reloads in the background; a failed reload keeps the sections and is told once', async () => {
  const { page, service } = await openHome();
  const today = homeWeek().find((day) => day.is_today);
  await page.getByText(today.title, { exact: true }).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  // The number to compare with after the failed reload; checked to be above zero, or the
  // comparison could hold on an empty screen.
  const drawnSections = await page.getByTestId('home-section').count();
  assert.ok(drawnSections > 0);

  // The next reload is slow, then fails.
  const reload = latch();
  // Replaced only after the first load, so the sections on screen come from a good answer and just
  // the later requests meet the 500.
  service.routes['GET /fetchPackages'] = { status: 500, body: { message: 'down' }, until: reload.released };
  // Taken before the tabs are switched, so that `requestAfter` skips the requests of the first
  // load and finds those of the return.
  const before = service.log.length;
  await showTab(page, 'Orders');
  await showTab(page, 'Home');
  await requestAfter(service, before, 'GET', '/fetchPackages');
  await requestAfter(service, before, 'GET', '/stories');
  // While it runs, the sections stay and no full-screen loader covers them.
  assert.equal(await page.getByRole('progressbar').count(), 0);
  // The reply is still held back here, so this looks at the screen in the middle of the reload.
  assert.equal(await page.getByText(today.title, { exact: true }).isVisible(), true);
  reload.release();

  await toasts(page, UNEXPECTED).waitFor();
  // Gives a second toast the time to appear; counting at once could miss it.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(await toasts(page, UNEXPECTED).count(), 1);
  assert.equal(await page.getByText(today.title, { exact: true }).isVisible(), true);
  assert.equal(await page.getByTestId('home-section').count(), drawnSections);
});

test('leaving the tab before a slow reply shows no toast', async () => {
  const { page, service } = await openHome();
  await page.getByText(homeWeek()[0].title, { exact: true }).waitFor();
  const reply = latch();
  service.routes['GET /fetchPackages'] = { status: 500, body: { message: 'down' }, until: reply.released };
  const before = service.log.length;
  await showTab(page, 'Orders');
  await showTab(page, 'Home');
  await requestAfter(service, before, 'GET', '/fetchPackages');
  // Must come after the request is seen and before the release: the reload has to be under way
  // when the tab is left.
  await showTab(page, 'Orders');
  // The reply comes only once the tab is left, however long a busy machine takes to leave it.
  reply.release();
  // Nothing can be waited for when no toast is expected, so the test allows a fixed 2 seconds
  // before it counts.
  await page.waitForTimeout(2000);
  assert.equal(await toasts(page, UNEXPECTED).count(), 0);
});

// The undefined viewport stands for the default phone, which is 390 wide; `width` is the same
// figure for the bounds below.
for (const [width, viewport] of [
  [390, undefined],
  [360, NARROW],
]) {
  test(`Home at ${width} px: the week strip whole and right to left, the sections in the service's order`, async () => {
    const { page, service } = await openHome({ viewport });
    const week = homeWeek();
    await page.getByText(week[0].title, { exact: true }).waitFor();
    await page.getByText(HOME_MISSIONS[0].title, { exact: true }).waitFor();
    // Positions are read below, so the screen must have stopped moving first.
    await page.waitForTimeout(SCREEN_SETTLE_MS);

    for (const day of week) assert.equal(await showsWhole(page, day.title), true, `"${day.title}" is shown whole`);
    // Saturday, the week's first day, at the right end of the strip.
    const first = await page.getByText(week[0].title, { exact: true }).boundingBox();
    const last = await page.getByText(week[6].title, { exact: true }).boundingBox();
    assert.ok(first.x > last.x, 'the week runs right to left');
    // Both ends are checked: at 360 px the last day may not start below 0, nor the first day end
    // past 360.
    assert.ok(last.x >= 0 && first.x + first.width <= width, 'the strip fits the window');

    // The strip stands under the header, the missions under the strip.
    const stories = await page.getByRole('button', { name: 'stories' }).boundingBox();
    // `y` grows downwards, so a larger value means lower on the screen.
    const missions = await page.getByText(MISSIONS_HEADER, { exact: true }).boundingBox();
    assert.ok(first.y > stories.y + stories.height, 'the week strip starts below the header');
    assert.ok(missions.y > first.y, 'the missions come after the week strip');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/home-${width}.png` });

    // At the end of the list the last section clears the floating tab bar.
    await page.getByText(HOME_CHALLENGES[0].title, { exact: true }).first().waitFor({ state: 'attached' });
    // Waiting for the last section to be attached comes first, as the scroll covers a fixed
    // distance and would not follow a list that grows later.
    await scrollListToEnd(page, 'home-feed');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    const lastSection = await page.getByTestId('home-section').last().boundingBox();
    // Home's own tab gives the top edge of the bar.
    const tabBar = await (await tab(page, 4)).boundingBox();
    assert.ok(lastSection.y + lastSection.height <= tabBar.y, 'the last section ends above the tab bar');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/home-end-${width}.png` });
    // Every signed-in test starts here: Home's pictures leave the file storage to the screen under test.
    assert.deepEqual(
      service.log.filter((entry) => entry.path.startsWith('/storage/')),
      [],
    );
  });
}
