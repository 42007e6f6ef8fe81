/*
 * Opens the movement library over the home tabs, as a subscriber or as a user whose
 * active_subscription is 0, and checks which list is asked for, with which headers and how far it
 * pages. openAs does the signing in and opening, and openCategory builds on it for the movements
 * of one category. Requests are counted in the service's record, so most checks first wait for
 * something visible and then look at what was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes as coreAnswers } from './fixtures/core.mjs';
import { CATEGORY_ID, categories, freeList, fullPage, MOVEMENT_PICTURE, movements } from './fixtures/movements.mjs';
import {
  browserSuite,
  latch,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  scrollListToEnd,
  waitForScreenOnTop,
} from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const subscriber = coreAnswers['GET /fetchUser'].body;
/**
 * Differs from the subscriber in this one field, so what changes between the two groups of tests
 * comes from the subscription alone.
 */
const freeUser = { ...subscriber, active_subscription: 0 };

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Limited to the toast container, so the same words elsewhere on the screen do not count as a
 * toast.
 */
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });

/** Signs in as `user`, waits for the home tabs and opens `screen` over them. */
async function openAs(screen, params, { user = subscriber, viewport, routes = {} } = {}) {
  // The caller's routes are spread last, so a test that passes its own 'GET /fetchUser' overrides
  // the one made from user.
  return openOverMainTabs(suite, screen, params, {
    viewport,
    picture: MOVEMENT_PICTURE,
    routes: { 'GET /fetchUser': { body: user }, ...routes },
  });
}

const openCategory = (options) => openAs('Movements', { movementCategoryId: CATEGORY_ID }, options);
const searchField = (page) => page.getByPlaceholder('Search in movements...');
/**
 * This match is not exact, so it may hit more than one element; last() picks one, as Playwright
 * refuses to click several.
 */
const searchButton = (page) => page.getByText('جستجو کن').last();

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the categories load without the token and open their movements (${width} px)`, async () => {
    const { page, service } = await openAs('MovementCategories', undefined, { viewport });
    await text(page, categories[0].title).waitFor();
    await text(page, '3 Movements').waitFor();
    // With a substring match '0 Movements' would also be found inside '10 Movements'; the exact
    // match in text rules that out.
    await text(page, '0 Movements').waitFor();
    const [request] = service.requests('GET', '/fetchCategoryMovement');
    assert.equal(request.headers.authorization, undefined);
    assert.notEqual(request.headers.accept, 'application/json');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/movement-categories-${width}.png` });

    await waitForScreenOnTop(page, 'حرکات', () => text(page, categories[0].title).click());
    await text(page, fullPage[0].title).waitFor();
    // The id of the tapped category has to travel from the list into the first load of the next
    // screen.
    assert.equal(service.requests('POST', '/fetchAllMovement')[0].body.movement_category_id, CATEGORY_ID);
  });

  test(`a user without subscription gets the free list without the token, the lock panel and no search (${width} px)`, async () => {
    const { page, service } = await openCategory({ user: freeUser, viewport });
    await text(page, freeList[0].title).waitFor();
    // Playwright trims and collapses white space even for an exact match, so the spaces around the
    // words do not decide whether it is found.
    await text(page, ' Go Premium ').waitFor();
    const [request] = service.requests('POST', '/fetchFreeMovement');
    assert.deepEqual(request.body, { movement_category_id: CATEGORY_ID });
    assert.equal(request.headers.authorization, undefined);
    assert.notEqual(request.headers.accept, 'application/json');
    assert.equal(await page.getByTestId('movement-lock').count(), 1, 'only the subscribers-only movement is locked');
    await text(page, '30s').waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/movements-free-${width}.png` });

    await searchField(page).fill('پرس');
    await searchButton(page).click();
    await toast(page, 'Upgrade your account to search further.').waitFor();
    // The search stops in the app: the full list is not asked for, and the free list keeps the one
    // request from opening the screen.
    assert.equal(service.requests('POST', '/fetchAllMovement').length, 0);
    assert.equal(service.requests('POST', '/fetchFreeMovement').length, 1);

    // The second free movement is the locked one. A tap gives the toast and no sheet, while the
    // first one below shows its description.
    await text(page, freeList[1].title).click();
    await toast(page, 'Subscribe to see more').waitFor();
    assert.equal(await page.getByTestId('movement-sheet').count(), 0);

    await text(page, freeList[0].title).click();
    await text(page, `شرح حرکت ${freeList[0].id}`).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/movements-free-chosen-${width}.png` });
  });
}

test('"Go Premium" opens "Subscription", and the help button asks for the library\'s video', async () => {
  const { page, service } = await openCategory({
    user: freeUser,
    // No video named: the sheet closes again at once.
    routes: { 'POST /fetchIntroVideo': { body: { file_path: null } } },
  });
  await page.getByRole('button', { name: 'راهنما' }).click();
  // Looks up to 50 times, 100 ms apart, so about five seconds at most. The loop ends quietly when
  // nothing came; the ?. below then turns that into a failed comparison with undefined instead of
  // a TypeError.
  for (let waited = 0; waited < 50 && service.requests('POST', '/fetchIntroVideo').length === 0; waited += 1)
    await page.waitForTimeout(100);
  assert.deepEqual(service.requests('POST', '/fetchIntroVideo')[0]?.body, { type: 'movement' });

  const premium = text(page, ' Go Premium ');
  await waitForScreenOnTop(page, 'Subscription', () => premium.click());
  await page.getByTestId('subscription-plans').waitFor();
});

test('a subscriber pages once per full page, stops after a short one, and opens a movement without a new load', async () => {
  const { page, service } = await openCategory();
  // A function and not a value, because the requests have to be read afresh after each scroll.
  const pages = () => service.requests('POST', '/fetchAllMovement');
  await text(page, fullPage[0].title).waitFor();
  assert.deepEqual(pages()[0].body, { page: 1, limit: 10, value: null, movement_category_id: CATEGORY_ID });
  assert.equal(pages()[0].headers.authorization, 'Bearer e2e-token');
  assert.equal(await text(page, ' Go Premium ').count(), 0);
  assert.equal(await page.getByTestId('movement-lock').count(), 0);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/movements-subscriber-390.png` });

  // The second page is held while the list's end is reached again and again: it is asked for once.
  const secondPage = latch();
  // Seven movements from 111 end at 117, the title awaited below. Seven is under the limit of 10,
  // which marks the page as the last.
  service.routes['POST /fetchAllMovement'] = { body: movements(111, 7), until: secondPage.released };
  await scrollListToEnd(page, 'movement-list');
  await scrollListToEnd(page, 'movement-list');
  // Comparing the whole list checks number and order together: two scrolls to the end during the
  // held load may add one request, not two.
  assert.deepEqual(
    pages().map((request) => request.body),
    [pages()[0].body, { page: 2, limit: 10, value: null, movement_category_id: CATEGORY_ID }],
  );
  secondPage.release();
  await text(page, 'حرکت 117').waitFor();
  // A page of seven is the last one.
  await scrollListToEnd(page, 'movement-list');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  // The scroll after the short page had time to send a third request, so a count of two shows that
  // paging stopped.
  assert.equal(pages().length, 2);

  await text(page, 'حرکت 117').click();
  await text(page, 'شرح حرکت 117').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(pages().length, 2, 'a chosen movement sends no new load');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/movements-subscriber-chosen-390.png` });
});
