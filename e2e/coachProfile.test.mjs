/*
 * Opens a coach's profile over the home tabs in a browser and checks its three tabs, the detail of
 * a post and what shows when a request is refused or fails. openProfile loads the screen and hands
 * back both the page and the service, whose request log the tests compare with what the page
 * shows. The layout test runs at two widths and walks the tabs in a fixed order, because its
 * request counts build up from step to step. The failure tests replace single replies through
 * `routes`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COACH_ID, POST_WITHOUT_PICTURE, coachPackages, coachPosts } from './fixtures/coachProfile.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#fbcfe8"/><circle cx="150" cy="150" r="90" fill="#34d399"/></svg>';

/**
 * In the order the strip shows them from the right. The tests pick tabs by index, 0 for the
 * packages, 1 for the reviews and 2 for the portfolio, so a new order here changes which tab is
 * clicked.
 */
const TABS = ['پکیج‌ها', 'نظرات', 'نمونه‌کار'];
/**
 * assertNoToken looks at these paths and passes over a request to another one.
 */
const PROFILE_PATHS = ['/fetchCoach', '/fetchCoachPackages', '/fetchCoachPosts'];

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * A string name matches a part of the accessible name here, unlike the exact match of `text`, so
 * no label may be contained in another tab's.
 */
const tab = (page, label) => page.getByRole('tab', { name: label });

/** The profile of the fixtures' coach over the home tabs, once its name shows. */
async function openProfile({ viewport, routes } = {}) {
  const session = await openOverMainTabs(suite, 'Coach', { coachId: COACH_ID }, { viewport, routes, picture: PICTURE });
  // A profile whose request fails never shows this name, so such a test has to open the screen
  // itself.
  await text(session.page, 'Sara Ahmadi').waitFor();
  // Boxes and screenshots are taken after this pause, so that a screen still sliding in does not
  // shift them.
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/** Every request of the profile the service saw, none of them with the session's token. */
function assertNoToken(service) {
  const sent = service.log.filter((entry) => PROFILE_PATHS.includes(entry.path));
  // Without this the loop below would pass over an empty list and prove nothing.
  assert.ok(sent.length > 0);
  for (const entry of sent) {
    assert.equal(entry.headers.authorization, undefined, `${entry.path} goes without the token`);
    // The comparison is strict on the whole body, so a field sent beside coachId fails it too.
    assert.deepEqual(entry.body, { coachId: COACH_ID });
  }
}

for (const viewport of [undefined, NARROW]) {
  // With no viewport given the session uses its default, which has to be 390 px wide for the edge
  // checks and the screenshot names to hold.
  const width = viewport?.width ?? 390;

  test(`${width} px: the profile opens on the packages, then shows the reviews and the portfolio`, async () => {
    const { page, service } = await openProfile({ viewport });
    await text(page, 'معرفی مربی').waitFor();
    await text(page, coachPackages[0].title).waitFor();
    assert.equal(await tab(page, TABS[0]).getAttribute('aria-selected'), 'true');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/coach-profile-packages-${width}.png` });

    // The strip runs right to left, every label whole, each tab a third of the strip.
    const boxes = await Promise.all(TABS.map((label) => tab(page, label).boundingBox()));
    assert.ok(boxes[0].x > boxes[1].x && boxes[1].x > boxes[2].x, 'the packages tab stands at the right');
    for (const box of boxes) assert.ok(box.x >= 0 && box.x + box.width <= width, 'a tab fits the screen');
    for (const label of [...TABS, 'Sara Ahmadi', coachPackages[0].title]) {
      assert.ok(await showsWhole(page, label), `"${label}" shows whole`);
    }
    // The photo stands right of the name.
    const photo = await page.getByTestId('coach-avatar-photo').boundingBox();
    // Left edges are compared, here as for the tabs, which is enough to tell which of the two
    // stands further right.
    const name = await text(page, 'Sara Ahmadi').boundingBox();
    assert.ok(photo.x > name.x, 'the photo stands at the right');

    await tab(page, TABS[1]).click();
    // Two reviews carry this same author line, and waiting on a locator that matches two elements
    // is an error in Playwright, hence first().
    await text(page, 'کاربر نیرا بل').first().waitFor();
    assert.equal(await text(page, 'کاربر نیرا بل').count(), 2);
    assert.equal(await tab(page, TABS[1]).getAttribute('aria-selected'), 'true');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/coach-profile-reviews-${width}.png` });

    await tab(page, TABS[2]).click();
    await page.getByTestId('post-tile').first().waitFor();
    // all() takes the tiles present at that moment without waiting, so the wait for the first tile
    // has to come before it.
    const tiles = await page.getByTestId('post-tile').all();
    assert.equal(tiles.length, 5);
    // Three tiles are enough to show two columns: the second shares the first one's row, and the
    // third falls back to the first one's x. The 1 px allowance takes up fractional sizes.
    const [first, second, third] = await Promise.all(tiles.slice(0, 3).map((tile) => tile.boundingBox()));
    assert.ok(first.x > second.x && first.y === second.y, 'the first post stands at the top right');
    assert.ok(third.y > first.y && Math.abs(third.x - first.x) < 1, 'the third post starts the next row');
    assert.ok(Math.abs(first.width - first.height) < 1, 'a tile is square');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/coach-profile-portfolio-${width}.png` });

    // Each switch to a list tab loads it again.
    assert.equal(service.requests('POST', '/fetchCoachPackages').length, 1);
    assert.equal(service.requests('POST', '/fetchCoachPosts').length, 1);
    // Coming back to the packages brings their count from 1 to 2, while the coach's own request
    // stays at 1 for the whole visit.
    await tab(page, TABS[0]).click();
    await text(page, coachPackages[1].title).waitFor();
    assert.equal(service.requests('POST', '/fetchCoachPackages').length, 2);
    assert.equal(service.requests('POST', '/fetchCoach').length, 1);
    assertNoToken(service);
  });
}

test('a post without a picture still opens its detail', async () => {
  const { page, service } = await openProfile();
  await tab(page, TABS[2]).click();
  const tiles = page.getByTestId('post-tile');
  await tiles.first().waitFor();
  // The grid keeps the reply's order: the post without a picture is the third tile.
  const placeholder = tiles.nth(coachPosts.findIndex((post) => post.id === POST_WITHOUT_PICTURE));
  // The tile without a picture shows this text in its place, exactly once.
  assert.equal(await placeholder.getByText('Nirabel.', { exact: true }).count(), 1);
  await waitForScreenOnTop(page, 'جزئیات', () => placeholder.click());
  const [portfolio] = service.requests('POST', '/fetchCoachPostDetails');
  // The detail is asked for by coach alone; the id of the clicked post is not in the request.
  assert.deepEqual(portfolio.body, { coachId: COACH_ID });
});

test('a refused portfolio tells "دسترسی احراز نشده است." and shows the empty state', async () => {
  const { page, service } = await openProfile({
    routes: { 'POST /fetchCoachPosts': { status: 401, body: { message: 'Unauthenticated.' } } },
  });
  await tab(page, TABS[2]).click();
  // The app shows its own wording for a 401; the `message` in the reply is not the text that is
  // awaited.
  await text(page, 'دسترسی احراز نشده است.').waitFor();
  await text(page, 'نتیجه ای برای نمایش یافت نشد!').waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/coach-profile-portfolio-refused.png` });
  assertNoToken(service);
});

test('a failed profile tells "خطایی رخ داده است!" and still offers the tabs', async () => {
  // openProfile cannot serve here, since it waits for a name that a failed profile never shows.
  const session = await openOverMainTabs(
    suite,
    'Coach',
    { coachId: COACH_ID },
    { routes: { 'POST /fetchCoach': { status: 500, body: { message: 'down' } } }, picture: PICTURE },
  );
  const { page } = session;
  await text(page, 'خطایی رخ داده است!').waitFor();
  // The packages come by a request of their own, so they list although the coach's failed; the
  // reviews tab below falls to its empty state.
  await text(page, coachPackages[0].title).waitFor();
  await tab(page, TABS[1]).click();
  await text(page, 'نتیجه ای برای نمایش یافت نشد!').waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/coach-profile-failed.png` });
});
