/*
 * Checks in a browser how toasts share the window with dialogs and the payment sheet. Toasts are
 * raised in two ways: directly through window.__showToast, or by the app itself when a signed-out
 * user tries to buy a plan. Stacking is judged by hit testing, asking the page which element is
 * topmost at a point, because visibility alone does not tell what covers what. Fixed pauses let
 * the slides and fades finish, since a box measured during an animation would give the wrong
 * point.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TRIAL_PLAN, unsubscribedUserAnswer } from './fixtures/subscription.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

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
/**
 * Kept as a CSS selector because it serves both the locators and closest() inside the page.
 */
const TOAST = '[data-testid="toastAnimatedContainer"]';

/** Whether the topmost element at the middle of the box belongs to the toast. */
function toastIsOnTopAt(page, box) {
  // The function runs in the page and cannot see this module's constants, so the selector travels
  // with the point. A point outside the window has no element; the optional call then gives
  // undefined, and the answer is false.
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

  // The page sets this function itself, so calling it before it exists would throw.
  await page.waitForFunction(() => typeof window.__showToast === 'function');
  await page.evaluate((message) => window.__showToast(message), MESSAGE);
  const text = page.getByText(MESSAGE, { exact: true });
  await text.waitFor();
  await page.waitForTimeout(600); // the toast's slide-in

  const toastBox = await page.locator(TOAST).boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(toastBox.x >= 0 && toastBox.y >= 0 && toastBox.x + toastBox.width <= width, 'toast inside the window');
  assert.ok(toastBox.y + toastBox.height <= height, 'toast inside the window');
  // Two points are tested, the middle of the container and of its text, as the two boxes may have
  // different centres.
  assert.equal(await toastIsOnTopAt(page, toastBox), true, 'the toast is the topmost element at its middle');
  assert.equal(await toastIsOnTopAt(page, await text.boundingBox()), true, 'the text is the topmost at its middle');
  assert.equal(await dialog.isVisible(), true);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/toast-over-dialog.png` });

  // The toast's layer covers the window but lets every click outside the toast through.
  await page.getByText('بعداً', { exact: true }).click();
  // The dialog leaving the document proves that the click reached its button through the toast's
  // layer.
  await dialog.waitFor({ state: 'detached' });
});

// The payment sheet of a signed-in user without a subscription: the plan of 19 toman offers two rows.
const SHEET_TITLE = 'روش پرداخت';
const SHEET_ROWS = ['پرداخت از درگاه بانکی', 'پرداخت از کیف پول'];
const BUY = 'Buy Now';

/**
 * Returns once the trial plan is shown and the screen has settled, so a caller can raise a toast
 * or buy at once.
 */
async function subscriptionOverMainTabs() {
  const session = await openOverMainTabs(suite, 'Subscription', undefined, {
    viewport: NARROW,
    routes: { 'GET /fetchUser': unsubscribedUserAnswer() },
  });
  await session.page.getByText(TRIAL_PLAN.title, { exact: true }).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/**
 * The search for the button is narrowed to the trial plan's card, because other cards may carry
 * the same label.
 */
function buyTrialPlan(page) {
  return page
    .getByTestId('subscription-card')
    .filter({ has: page.getByText(TRIAL_PLAN.title, { exact: true }) })
    .getByRole('button', { name: BUY })
    .click();
}

/** Whether the topmost element at the middle of the row is the row itself. */
function rowIsOnTop(page, row) {
  // The hit may be a node inside the text or an element wrapped around it, and both count as the
  // row. An unrelated element on top, or a point outside the window, gives false.
  return page.getByText(row, { exact: true }).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && (element.contains(top) || top.contains(element));
  });
}

test('a toast raised before the payment sheet opens leaves as it opens, and no row is under a toast', async () => {
  const { page } = await subscriptionOverMainTabs();
  await page.waitForFunction(() => typeof window.__showToast === 'function');
  await page.evaluate((message) => window.__showToast(message, 'long'), MESSAGE);
  await page.locator(TOAST).getByText(MESSAGE, { exact: true }).waitFor();
  await page.waitForTimeout(600); // the toast's slide-in

  await buyTrialPlan(page);
  await page.getByText(SHEET_TITLE, { exact: true }).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/payment-sheet-after-toast-360.png` });

  const toastBox = await page.locator(TOAST).boundingBox();
  // Three states count as gone: no visible box, a box wholly below the window, or one wholly above
  // it.
  const gone = toastBox === null || toastBox.y >= NARROW.height || toastBox.y + toastBox.height <= 0;
  assert.ok(gone, 'the toast has left the window');
  for (const row of SHEET_ROWS) assert.equal(await rowIsOnTop(page, row), true, `"${row}" takes its taps`);
});

test('a toast raised with the dialog it explains stays in view over it', async () => {
  // routes comes after the spread so that undefined replaces the version answer, leaving out the
  // update dialog that the first test relies on.
  const session = await suite.open({ ...online, routes: undefined, viewport: NARROW });
  const { page } = session;
  await page.getByText('برای دسترسی به حساب کاربری خود، لطفاً ابتدا وارد سیستم شوید.', { exact: true }).waitFor();
  assert.equal(await suite.openScreen(page, 'Subscription'), true);
  await page.getByText(TRIAL_PLAN.title, { exact: true }).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);

  // Buying while signed out brings up the sign-in dialog and the toast together.
  await buyTrialPlan(page);
  await page.getByText('ورود | ثبت نام', { exact: true }).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  const toast = page.locator(TOAST).getByText('Please sign up or sign in first.', { exact: true });
  // isVisible answers at once without waiting, so the toast must still be there after the dialog
  // has settled.
  assert.equal(await toast.isVisible(), true);
  const box = await toast.boundingBox();
  assert.ok(box.y >= 0 && box.y + box.height <= NARROW.height, 'the toast is in the window');
});
