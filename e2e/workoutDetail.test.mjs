import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DOWNLOAD_ORIGIN } from './fixtures/service.mjs';
import { MOVEMENT_PICTURE, workoutRow } from './fixtures/movements.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });

/** The movement sheet of the fixtures' workout row, opened as the workout view opens it. */
async function openSheet({ viewport, detail = workoutRow } = {}) {
  const session = await openOverMainTabs(
    suite,
    'WorkoutDetail',
    { detail, workoutAudioPath: 'voices/w.mp3' },
    { viewport, picture: MOVEMENT_PICTURE },
  );
  await text(session.page, workoutRow.movement.title).waitFor();
  return session;
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`a row of three listed sets shows each set with a minute's strip between them (${width} px)`, async () => {
    const { page } = await openSheet({ viewport });
    for (const line of ['ست 1: 12 بار', 'ست 2: 10 بار', 'ست 3: 8 بار']) await text(page, line).waitFor();
    assert.equal(await text(page, '60s').count(), 2);
    assert.equal(await page.getByLabel('استراحت بین ست‌ها: 60 ثانیه', { exact: true }).count(), 2);
    // The facts: the set duration in words, the listed sets counted, the rest after it, the document.
    for (const chip of ['1 دقیقه و 30 ثانیه', '3 ست', '45 ثانیه', 'دانلود PDF']) await text(page, chip).waitFor();
    assert.equal(await text(page, '12 بار').count(), 0, 'no repetitions chip beside listed sets');
    await text(page, 'کمر صاف بماند').waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/workout-detail-${width}.png`, fullPage: true });
  });
}

test('the rest chip toasts its label; the PDF chip opens the document on the download host and toasts nothing', async () => {
  const { page } = await openSheet();
  await text(page, '45 ثانیه').click();
  await toast(page, 'استراحت پس از حرکت').waitFor();

  await text(page, 'دانلود PDF').click();
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__appLinks.opened), [`${DOWNLOAD_ORIGIN}/docs/bench.pdf`]);
  assert.equal(await toast(page, 'دانلود PDF').count(), 0);
});

test("the movement's video plays first, then the row's own, both from the download host", async () => {
  const { page } = await openSheet();
  await page.locator('video').nth(1).waitFor({ state: 'attached' });
  const sources = await page.locator('video').evaluateAll((videos) => videos.map((video) => video.src));
  assert.deepEqual(sources, [`${DOWNLOAD_ORIGIN}/videos/bench.mp4`, `${DOWNLOAD_ORIGIN}/videos/row-901.mp4`]);
});
