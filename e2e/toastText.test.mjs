/*
 * Drives the app in a browser to show toasts too long for one line and checks that they wrap
 * instead of being cut off. Both messages, one Persian and one English, go through the page's own
 * window.__showToast hook. Once the toast has slid in, its text is measured for lines, its
 * container for fit around that text, and then its place in the narrow window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW } from './onlineSession.mjs';

const suite = browserSuite();

const TOAST = '[data-testid="toastAnimatedContainer"]';
const MAX_LINES = 4;

// The sign-in landing: a screen with nothing over it that a toast would follow.
const signedOut = { locale: 'fa-IR', timezoneId: 'Asia/Tehran', storage: { onboarding: 'done' }, viewport: NARROW };

/** The lines the text takes, from its height and its line height. */
function lineCount(text) {
  // A computed line height of "normal" carries no number, so 1.2 times the font size stands in for
  // it. Rounding absorbs small differences: a 16 px font gives 19.2 px a line, so a 39 px high
  // text counts as 2 lines.
  return text.evaluate((element) => {
    const { lineHeight, fontSize } = getComputedStyle(element);
    const line = lineHeight === 'normal' ? Number.parseFloat(fontSize) * 1.2 : Number.parseFloat(lineHeight);
    return Math.round(element.getBoundingClientRect().height / line);
  });
}

/**
 * Each edge may overshoot by 1 px, because boundingBox gives fractional sizes.
 */
function contains(outer, inner) {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

for (const [name, message] of [
  ['meal', 'لطفا مشخص کنید در چه وعده ای این کالری را جذب کرده اید.'],
  ['subscription', 'You have an active subscription and cannot purchase a new one.'],
]) {
  test(`a toast longer than a line shows the whole ${name} message, wrapped, at 360 px`, async () => {
    const { page } = await suite.open(signedOut);
    await page.getByText('شروع کنید').first().waitFor();
    // The hook appears once the app's script has set it; calling it sooner would throw inside the
    // page.
    await page.waitForFunction(() => typeof window.__showToast === 'function');
    await page.evaluate((shown) => window.__showToast(shown, 'long'), message);
    const text = page.locator(TOAST).getByText(message, { exact: true });
    await text.waitFor();
    await page.waitForTimeout(600); // the toast's slide-in

    assert.equal(await showsWhole(page, message), true, 'nothing of the message is cut off');
    const lines = await lineCount(text);
    assert.ok(lines >= 2 && lines <= MAX_LINES, `the message wraps onto 2 to ${MAX_LINES} lines (${lines})`);
    const toastBox = await page.locator(TOAST).boundingBox();
    assert.ok(contains(toastBox, await text.boundingBox()), 'the toast grows around its lines');
    assert.ok(toastBox.x >= 0 && toastBox.x + toastBox.width <= NARROW.width, 'the toast fits the window');
    assert.ok(toastBox.y + toastBox.height <= NARROW.height, 'the toast fits the window');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/toast-${name}-360.png` });
  });
}
