import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WORKOUT_ID } from './fixtures/workouts.mjs';
import { browserSuite, latch, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="#fbcfe8"/><circle cx="50" cy="50" r="28" fill="#be185d"/></svg>';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });
const doneBox = (page, title) => page.getByRole('checkbox', { name: title });

/** "Workouts" of the fixtures' workout over the home tabs, once its rows have drawn. */
async function openWorkout({ routes, viewport } = {}) {
  const session = await openOverMainTabs(
    suite,
    'Workouts',
    { workoutId: WORKOUT_ID },
    { routes, viewport, picture: PICTURE },
  );
  await text(session.page, 'تمرین بالاتنه').waitFor();
  return session;
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`a circuit of five is one block under its heading, its first row's set time written out (${width} px)`, async () => {
    const { page, service } = await openWorkout({ viewport });
    assert.deepEqual(service.requests('POST', '/fetchWorkouts')[0].body, { workoutId: WORKOUT_ID });
    const chain = page.getByTestId('movement-chain');
    await chain.getByText('ست ترکیبی 5 حرکتی', { exact: true }).waitFor();
    assert.ok(await chain.getByText('بدون استراحت بین حرکت‌ها', { exact: true }).isVisible());
    assert.equal(await chain.getByTestId('workout-row').count(), 5);
    assert.ok(await chain.getByText('1 دقیقه و 30 ثانیه', { exact: true }).isVisible());
    assert.ok(await chain.getByText('ست 1: 12 بار  |  ست 2: 10 بار  |  ست 3: 8 بار', { exact: true }).isVisible());
    assert.ok(await text(page, 'گزارش تمرین امروز').isVisible());
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/workouts-top-${width}.png` });
    await doneBox(page, 'شنا').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/workouts-rows-${width}.png` });
  });
}

test('the done box posts the row id, toasts "انجام شد" and opens no sheet', async () => {
  const { page, service } = await openWorkout();
  const box = doneBox(page, 'زیربغل سیم‌کش');
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  await box.click();
  await toast(page, 'انجام شد').waitFor();
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  assert.deepEqual(
    service.requests('POST', '/doneWorkout').map((request) => request.body),
    [{ workoutId: 102 }],
  );
  assert.equal(service.requests('POST', '/doneWorkout')[0].headers.authorization, 'Bearer e2e-token');
  assert.equal(await page.getByTestId('placeholder-WorkoutDetail').count(), 0);
});

test('a done mark answered 500 toasts and puts the tick back', async () => {
  const answer = latch();
  const { page, service } = await openWorkout({
    routes: { 'POST /doneWorkout': { status: 500, body: { message: 'x' }, until: answer.released } },
  });
  const box = doneBox(page, 'شنا');
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  await box.click();
  await page.waitForFunction(
    () => document.querySelector('[role="checkbox"][aria-label="شنا"]')?.getAttribute('aria-checked') === 'false',
  );
  // A second press while the first is out sends nothing.
  await box.click();
  answer.release();
  await toast(page, 'خطای غیر منتظره ای رخ داد!').waitFor();
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  assert.equal(service.requests('POST', '/doneWorkout').length, 1);
});

test('a row opens the movement sheet', async () => {
  const { page } = await openWorkout();
  await page.getByText('پرس سینه', { exact: true }).click();
  const sheet = page.getByTestId('movement-detail');
  // The sheet shows the pressed row: its movement and its three listed sets.
  await sheet.getByText('پرس سینه', { exact: true }).waitFor();
  for (const line of ['ست 1: 12 بار', 'ست 2: 10 بار', 'ست 3: 8 بار']) {
    await sheet.getByText(line, { exact: true }).waitFor();
  }
});
