import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';

const suite = browserSuite();

// Not signed in: the sign-in landing, with the optional-update dialog over it.
const online = {
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
  storage: { onboarding: 'done' },
  routes: {
    'GET /checkAppVersion': {
      body: { latest_version: '1.1.0', force_update: false, description: 'صفحه تازه گزارش روزانه' },
    },
  },
};

const MESSAGE = 'خطایی رخ داد. دوباره تلاش کنید.';
const TOAST = '[data-testid="toastAnimatedContainer"]';

/** Whether the topmost element at the middle of the box belongs to the toast. */
function toastIsOnTopAt(page, box) {
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return page.evaluate(({ x, y, selector }) => document.elementFromPoint(x, y)?.closest(selector) != null, {
    ...point,
    selector: TOAST,
  });
}

test('a toast raised while a dialog is open is drawn above the dialog, which still takes clicks', async () => {
  const { page } = await suite.open(online);
  const dialog = page.getByTestId('update-modal');
  await dialog.waitFor();
  await page.waitForTimeout(500); // the dialog's fade-in

  await page.waitForFunction(() => typeof window.__showToast === 'function');
  await page.evaluate((message) => window.__showToast(message), MESSAGE);
  const text = page.getByText(MESSAGE, { exact: true });
  await text.waitFor();
  await page.waitForTimeout(600); // the toast's slide-in

  const toastBox = await page.locator(TOAST).boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(toastBox.x >= 0 && toastBox.y >= 0 && toastBox.x + toastBox.width <= width, 'toast inside the window');
  assert.ok(toastBox.y + toastBox.height <= height, 'toast inside the window');
  assert.equal(await toastIsOnTopAt(page, toastBox), true, 'the toast is the topmost element at its middle');
  assert.equal(await toastIsOnTopAt(page, await text.boundingBox()), true, 'the text is the topmost at its middle');
  assert.equal(await dialog.isVisible(), true);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/toast-over-dialog.png` });

  // The toast's layer covers the window but lets every click outside the toast through.
  await page.getByText('بعداً', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
});
