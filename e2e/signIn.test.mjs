/*
 * Walks the sign-in dialog through its phone and code steps in a browser, against a service whose
 * answers a test can replace by method and path. Most tests start from `openDialog`; the
 * narrow-screen one opens its own session so that it can also picture the landing. The tests act
 * on visible text and test ids, wait for the visible result, and then read what was sent from the
 * log in `service`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';

const suite = browserSuite();
const returning = { locale: 'fa-IR', timezoneId: 'Asia/Tehran', storage: { onboarding: 'done' } };

async function openDialog(routes, viewport) {
  const session = await suite.open({ ...returning, routes, viewport });
  await session.page.getByText('جهت استفاده ی بهتر از امکانات اپلیکیشن، VPN خود را خاموش کنید.').waitFor();
  await session.page.getByText('وارد شوید').click();
  await session.page.getByText('ورود | ثبت نام').waitFor();
  // Past the dialog's fade-in.
  await session.page.waitForTimeout(400);
  return session;
}

test('the phone step keeps ASCII digits, asks for a code without a token, and refuses a short number', async () => {
  const { page, service } = await openDialog();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/sign-in-dialog-phone.png` });
  const phone = page.getByTestId('login-phone');

  // Ten digits, one short of a full number. This case runs first, so an empty log shows that the
  // refusal sent nothing.
  await phone.fill('0912345678');
  await page.getByText('ارسال کد').click();
  await page.getByText('شماره موبایل وارد شده نامعتبر است.').waitFor();
  assert.equal(service.requests('POST', '/sendVerificationCode').length, 0);

  // Persian digits go in; the field, the message and the request must all carry their ASCII forms.
  await phone.fill('۰۹۱۲۳۴۵۶۷۸۹');
  assert.equal(await phone.inputValue(), '09123456789');
  await page.getByText('ارسال کد').click();
  await page.getByText('کد تایید برای شما ارسال شد 09123456789.').waitFor();
  const [request] = service.requests('POST', '/sendVerificationCode');
  assert.deepEqual(request.body, { phone: '09123456789' });
  assert.equal(request.headers.authorization, undefined);
});

test('the landing and the dialog fit a narrow phone', async () => {
  const { page } = await suite.open({ ...returning, viewport: { width: 360, height: 640 } });
  await page.getByText('جهت استفاده ی بهتر از امکانات اپلیکیشن، VPN خود را خاموش کنید.').waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/sign-in-landing-360.png` });
  await page.getByText('وارد شوید').click();
  await page.getByText('ورود | ثبت نام').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/sign-in-dialog-360.png` });
  for (const text of ['ارسال کد', 'ورود با رمز عبور']) {
    const box = await page.getByText(text, { exact: true }).boundingBox();
    // `boundingBox` gives null for an element that is not visible, hence the check of `box` first.
    // A box at x 300 that is 70 wide ends at 370 and fails.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 360, `${text} lies within the screen`);
  }
});

test('a number without an account toasts "User not found."', async () => {
  const { page } = await openDialog({ 'POST /sendVerificationCode': { status: 404, body: {} } });
  await page.getByTestId('login-phone').fill('09123456789');
  await page.getByText('ارسال کد').click();
  await page.getByText('User not found.').waitFor();
});

test('a wrong code empties the cells; the right one signs in before the user record answers', async () => {
  // The user record is never answered, so the tabs awaited below cannot depend on it.
  const { page, service } = await openDialog({
    'POST /codeVerification': { body: { error: 'error' } },
    'GET /fetchUser': { never: true },
  });
  await page.getByTestId('login-phone').fill('09123456789');
  await page.getByText('ارسال کد').click();
  await page.getByText('کد تایید برای شما ارسال شد 09123456789.').waitFor();

  const code = page.getByTestId('verification-code-input');
  await code.fill('123456');
  await page.getByText('ثبت', { exact: true }).click();
  await page.getByText('کد وارد شده صحیح نیست!').waitFor();
  assert.equal(await code.inputValue(), '');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/sign-in-dialog-code.png` });

  // Replacing the route while the page is open lets the second try succeed. The token holds two
  // quotes so that the stored value tells dropping the leading one (`abc"def`) from dropping both
  // (`abcdef`).
  service.routes['POST /codeVerification'] = { body: { success: 'success', token: '"abc"def', userId: 42 } };
  await code.fill('654321');
  await page.getByText('ثبت', { exact: true }).click();
  await page.getByRole('tab').first().waitFor();
  assert.equal(await page.getByRole('tab').count(), 5);

  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('userToken'),
    userId: localStorage.getItem('userId'),
    onboard: localStorage.getItem('onboard'),
  }));
  // `localStorage` holds strings, so the number 42 reads back as '42'. `onboard` is a different
  // key from the seeded `onboarding`.
  assert.deepEqual(stored, { token: 'abc"def', userId: '42', onboard: 'done' });
  // The wrong code made the first request; the last one belongs to the right code.
  const verification = service.requests('POST', '/codeVerification').at(-1);
  assert.equal(verification.body.code, '654321');
  assert.equal(verification.headers.authorization, undefined);
  for (const path of ['/fetchUser', '/fetchUserWeights', '/fetchCart', '/stories']) {
    const [load] = service.requests('GET', path);
    assert.ok(load, `${path} was loaded`);
    assert.equal(load.headers.authorization, 'Bearer abc"def');
  }
});
