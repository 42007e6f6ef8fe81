/*
 * Tests the screens that edit one body setting each: what they open on, what saving sends, and
 * whether they fit a narrow phone. openSetting starts each test with the same user and a two-point
 * weight history, which a test can override by route. The saving tests note the log's length,
 * press the button, and then follow the order of effects: the post, the toast, the screen leaving,
 * and the reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes as coreAnswers } from './fixtures/core.mjs';
import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const USER = { ...coreAnswers['GET /fetchUser'].body, height: 172, how_many_days: 4 };
/**
 * Oldest first, so the last entry is the current weight. It has two decimals on purpose for the
 * tests: 72.46 has to show as 72.5.
 */
const HISTORY = [
  { weight: 74, created_at: '2024-04-20T08:00:00.000000Z' },
  { weight: 72.46, created_at: '2024-05-20T08:00:00.000000Z' },
];

async function openSetting(screen, heading, { routes = {}, viewport } = {}) {
  // The test's routes come last and replace a default answer for the same request; waiting for the
  // heading proves the wanted screen is the one that opened.
  const session = await openOverMainTabs(suite, screen, undefined, {
    viewport,
    routes: { 'GET /fetchUser': { body: USER }, 'GET /fetchUserWeights': { body: HISTORY }, ...routes },
  });
  await text(session.page, heading).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

function text(page, wanted) {
  return page.getByText(wanted, { exact: true });
}

// The signed-in user is a woman: a marked card is drawn in her pink at 40%.
const PINK_MARKED = 'rgba(255, 156, 166, 0.4)';
const GOALS = ['Weight Loss', 'Weight Gain', 'Maintain Weight', 'General Health'];

/** The goals whose card is drawn marked. */
async function markedGoals(page) {
  // The result keeps the order of GOALS and holds every marked card, so comparing it with a
  // one-element list also proves that no other card is marked.
  const marked = [];
  for (const key of GOALS) {
    const card = page.getByTestId(`option-${key}`);
    if ((await card.evaluate((element) => getComputedStyle(element).backgroundColor)) === PINK_MARKED) marked.push(key);
  }
  return marked;
}

// Both statuses have to count as success, so the whole flow runs once for each.
for (const status of [200, 201]) {
  test(`"Weight" opens on the last point in tenths; Save answered ${status} posts it, toasts, goes back and reloads the history`, async () => {
    const { page, service } = await openSetting('Weight', 'وزنت چقدره؟', {
      routes: { 'POST /recordTodaysWeight': { status, body: { message: 'ok' } } },
    });
    await text(page, '72.5 kg').waitFor();
    // Noted before the press, so that the search starts at the first request sent because of it.
    const before = service.log.length;
    await page.getByRole('button', { name: 'ذخیره' }).click();

    const posted = await requestAfter(service, before, 'POST', '/recordTodaysWeight');
    // The rounded reading is what gets posted, as a number: 72.5 and not the stored 72.46.
    assert.deepEqual(posted.body, { weight: 72.5 });
    assert.equal(posted.headers.authorization, 'Bearer e2e-token');
    await text(page, 'تغییرات شما با موفقیت اعمال شد.').waitFor();
    await text(page, 'وزنت چقدره؟').waitFor({ state: 'detached' });
    // The history was already loaded when the screen opened; searching from just after the post
    // accepts only a later load.
    await requestAfter(service, service.log.indexOf(posted) + 1, 'GET', '/fetchUserWeights');
  });
}

test('"EditGoal" marks the stored goal; "سلامتی" and "ثبت" post it, toast, go back and reload the user', async () => {
  const { page, service } = await openSetting('EditGoal', 'هدفت چیه؟');
  assert.deepEqual(await markedGoals(page), ['Weight Loss']);
  await text(page, 'سلامتی').click();
  // Choosing a goal moves the mark at once, before anything is saved, and the earlier goal loses
  // it.
  assert.deepEqual(await markedGoals(page), ['General Health']);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/body-settings-edit-goal.png` });
  const before = service.log.length;
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();

  const posted = await requestAfter(service, before, 'POST', '/updateHealthyInfo');
  assert.deepEqual(posted.body, { type: 'goal', value: 'General Health' });
  assert.equal(posted.headers.authorization, 'Bearer e2e-token');
  await text(page, 'اطلاعات با موفقیت ویرایش شد.').waitFor();
  await text(page, 'هدفت چیه؟').waitFor({ state: 'detached' });
  await requestAfter(service, service.log.indexOf(posted) + 1, 'GET', '/fetchUser');
});

/**
 * Screen, heading, label of the save button, and the reading to wait for; null where the test
 * waits for no reading. The 172 cm is the height set in USER.
 */
const screens = [
  ['Weight', 'وزنت چقدره؟', 'ذخیره', '72.5 kg'],
  ['Height', 'قدت چقدره؟', 'ذخیره', '172 cm'],
  ['EditActivityLevels', 'سطح فعالیت بدنیت چقدره؟', 'ثبت', null],
  ['EditHowManyDays', 'چند روز در هفته ورزش می‌کنی؟', 'ثبت', null],
  ['EditTargetWeight', 'وزن ایده آلت چقدره؟', 'ثبت', '60 kg'],
];

for (const [name, heading, save, reading] of screens) {
  test(`"${name}" fits a narrow phone`, async () => {
    const { page } = await openSetting(name, heading, { viewport: NARROW });
    if (reading) await text(page, reading).waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/body-settings-360-${name}.png` });
    const heading_ = await text(page, heading).boundingBox();
    assert.ok(
      heading_.x >= 0 && heading_.x + heading_.width <= NARROW.width,
      `${name}: the heading lies within the screen`,
    );
    // The card editors keep their button after the last card, in the scrolled list.
    const saveButton = page.getByRole('button', { name: save, exact: true });
    await saveButton.scrollIntoViewIfNeeded();
    // Measured after the scroll, since the box is relative to the viewport and would otherwise
    // give the place before scrolling.
    const button = await saveButton.boundingBox();
    assert.ok(button.x >= 0 && button.x + button.width <= NARROW.width, `${name}: the button lies within the screen`);
    assert.ok(button.y + button.height <= NARROW.height, `${name}: the button is not cut off at the bottom`);
  });
}
