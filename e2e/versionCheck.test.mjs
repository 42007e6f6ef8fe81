/*
 * Checks the update prompt shown at the app's start, fed by stubbed answers to the version
 * request. A required update must offer no way to dismiss it and must still block after a reload
 * that cannot reach the service; an optional one can be put off and then stays away at the next
 * start. Both tests use a signed-out device with onboarding done, so the prompt stands over the
 * landing screen, and both reload the same page so that its storage carries over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';

const suite = browserSuite();
const online = { locale: 'fa-IR', timezoneId: 'Asia/Tehran', storage: { onboarding: 'done' } };

const REQUIRED_TITLE = '⚠️ به‌روزرسانی ضروری';
const OPTIONAL_TITLE = '🎉 نسخه جدید آماده است!';
const REQUIRED_NOTE = 'برای ادامه استفاده از برنامه، به‌روزرسانی الزامی است.';

/**
 * The minimum version, 1.4.0, is above the 1.0.0 the app reports, and force_update is set as well.
 * The optional answer below sets the flag to false and names no minimum.
 */
const requiredUpdate = {
  'GET /checkAppVersion': {
    body: {
      latest_version: '1.4.0',
      minimum_version: '1.4.0',
      force_update: true,
      android_url: 'https://cafebazaar.ir/app/com.nirabel.app',
      description: 'رفع اشکالات مهم امنیتی و بهبود پایداری برنامه',
    },
  },
};

const optionalUpdate = {
  'GET /checkAppVersion': {
    body: { latest_version: '1.1.0', force_update: false, description: 'صفحه تازه گزارش روزانه' },
  },
};

/**
 * Playwright measures the box from the viewport's top left corner, so the sums compare directly
 * with the window's size. The text itself serves as the failure message.
 */
async function assertInsideWindow(page, text) {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height, text);
}

test('a required update blocks with no way out, and blocks again after a reload without the service', async () => {
  const { page, context, service } = await suite.open({ ...online, routes: requiredUpdate });
  await page.getByText(REQUIRED_TITLE, { exact: true }).waitFor();
  await page.getByText(REQUIRED_NOTE, { exact: true }).waitFor();
  await page.getByText('نسخه فعلی: 1.0.0', { exact: true }).waitFor();
  await page.getByText('1.4.0', { exact: true }).waitFor();
  // Meaningful only after the waits above: count() does not wait, and would also give 0 before the
  // prompt had appeared.
  assert.equal(await page.getByText('بعداً', { exact: true }).count(), 0);
  for (const text of [REQUIRED_TITLE, REQUIRED_NOTE, 'به‌روزرسانی']) await assertInsideWindow(page, text);

  const [request] = service.requests('GET', '/checkAppVersion');
  assert.deepEqual(request.query, { platform: 'android', current_version: '1.0.0' });
  // The check goes out without a token, as nobody is signed in.
  assert.equal(request.headers.authorization, undefined);

  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/version-check-required-prompt.png` });
  // Tries the two usual ways to dismiss a dialog, the Escape key and a click near the window's
  // corner, then leaves time for a closing animation before looking again.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await page.waitForTimeout(400);
  assert.equal(await page.getByText(REQUIRED_TITLE, { exact: true }).isVisible(), true);

  // Set before the reload, so the new start's check fails as if offline. The block seen afterwards
  // therefore has to come from what the device kept of the first answer.
  await context.route('**/api/checkAppVersion**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByText(REQUIRED_TITLE, { exact: true }).waitFor();
  await page.getByText(REQUIRED_NOTE, { exact: true }).waitFor();
});

test('an optional update is offered with "بعداً" and not again at the next start of the day', async () => {
  const { page, service } = await suite.open({ ...online, routes: optionalUpdate });
  await page.getByText(OPTIONAL_TITLE, { exact: true }).waitFor();
  await page.getByText('صفحه تازه گزارش روزانه', { exact: true }).waitFor();
  assert.equal(await page.getByText(REQUIRED_NOTE, { exact: true }).count(), 0);
  for (const text of [OPTIONAL_TITLE, 'بعداً', 'به‌روزرسانی']) await assertInsideWindow(page, text);
  await page.waitForTimeout(500); // let the fade-in finish before the picture
  await page.screenshot({ path: `${SCREENSHOT_DIR}/version-check-optional-prompt.png` });

  await page.getByText('بعداً', { exact: true }).click();
  await page.getByText(OPTIONAL_TITLE, { exact: true }).waitFor({ state: 'detached' });

  // Listening before the reload: the start asks early enough to be answered before the reload returns.
  const checkedAgain = page.waitForResponse((response) => response.url().includes('/checkAppVersion'));
  await page.reload();
  await checkedAgain;
  await page.getByText('شروع کنید').first().waitFor();
  await page.waitForTimeout(400);
  // Two requests, one per start, show that the second start did ask and got the same offer, so the
  // missing prompt below is the effect of having put it off.
  assert.equal(service.requests('GET', '/checkAppVersion').length, 2);
  assert.equal(await page.getByText(OPTIONAL_TITLE, { exact: true }).count(), 0);
});
