/*
 * Exercises the sign-up screen, opened by name over the sign-in landing, from refused input to a
 * confirmed code. `openSignUp` prepares the session, and each test then compares what the page
 * shows with the requests the service logged. Checks that something was not sent come after a
 * visible result or a pause, because an empty log proves nothing too early.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';

const suite = browserSuite();
const returning = { locale: 'fa-IR', timezoneId: 'Asia/Tehran', storage: { onboarding: 'done' } };

/**
 * `options` is spread last, so a `storage` given there replaces the seeded one whole instead of
 * merging with it.
 */
async function openSignUp(options = {}) {
  const session = await suite.open({ ...returning, ...options });
  await session.page.getByTestId('sign-in-landing').waitFor();
  await suite.openScreen(session.page, 'Sign Up');
  await session.page.getByTestId('sign-up-phone').waitFor();
  return session;
}

test('bad numbers and addresses are told at once and nothing is sent; the field takes eleven digits', async () => {
  const { page, service } = await openSignUp({ viewport: { width: 360, height: 640 } });
  const phone = page.getByTestId('sign-up-phone');
  await phone.fill('0912345678');
  await page.getByTestId('sign-up-email').fill('a@b');
  await page.getByText('ارسال کد').click();
  await page.getByText('شماره موبایل وارد شده نامعتبر است.').waitFor();
  await page.getByText('ایمیل وارد شده معتبر نمی باشد.').waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/sign-up-messages-360.png` });

  // `pressSequentially` types key by key, as a user would: of twelve digits the last must be
  // dropped, leaving a valid eleven.
  await phone.fill('');
  await phone.pressSequentially('091234567891');
  assert.equal(await phone.inputValue(), '09123456789');
  await page.getByTestId('sign-up-email').fill('a@b');
  await page.getByText('ارسال کد').click();
  await page.getByText('ایمیل وارد شده معتبر نمی باشد.').waitFor();
  // The number is valid now, so its message from the first press must be gone while the email's
  // shows again.
  assert.equal(await page.getByText('شماره موبایل وارد شده نامعتبر است.').count(), 0);
  assert.equal(service.requests('POST', '/sendVerificationCode1').length, 0);
});

test('a right code stores the token and leaves only the main tabs, without loading the cart', async () => {
  const { page, service } = await openSignUp();
  await page.getByTestId('sign-up-phone').fill('09123456789');
  await page.getByText('ارسال کد').click();
  await page.getByText('کد تایید برای شما ارسال شد 09123456789.').waitFor();
  const [request] = service.requests('POST', '/sendVerificationCode1');
  assert.equal(request.headers.authorization, undefined);
  assert.equal(request.body.countryCode, '+98');
  assert.equal(request.body.email, '');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/sign-up-code.png` });

  await page.getByTestId('verification-code-input').fill('123456');
  await page.getByText('ثبت', { exact: true }).click();
  await page.getByRole('tab').first().waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), 'e2e-token');
  // Leaves time for a cart request to turn up. The user request checked next shows that loading
  // did begin.
  await page.waitForTimeout(300);
  assert.ok(service.requests('GET', '/fetchUser').length > 0);
  assert.equal(service.requests('GET', '/fetchCart').length, 0);
  // Only the main tabs are left: back has nowhere to go in the app.
  assert.equal(await page.getByTestId('sign-up-phone').count(), 0);
});
