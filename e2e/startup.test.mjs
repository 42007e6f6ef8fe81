/*
 * Checks which screen the app opens on for a given storage and service answer: intro, sign-in
 * landing, main tabs or connection error. Each test seeds storage through `suite.open` and waits
 * for something that marks the expected screen. The tests over the main tabs wait for the
 * "stories" button before they touch a tab or read the log. Tabs are picked by their index from
 * the left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';

const suite = browserSuite();
const online = { locale: 'fa-IR', timezoneId: 'Asia/Tehran' };
const signedIn = { userToken: 'e2e-token', onboarding: 'done' };

test('empty storage opens the intro, and a passed intro the sign-in landing', async () => {
  const fresh = await suite.open(online);
  await fresh.page.getByTestId('intro-slides').waitFor();

  const returning = await suite.open({ ...online, storage: { onboarding: 'done' } });
  await returning.page.getByText('شروع کنید').first().waitFor();
  await returning.page.getByText('برای دسترسی به حساب کاربری خود، لطفاً ابتدا وارد سیستم شوید.').waitFor();
  // Without a stored token the user record must not be asked for, even once the landing is drawn.
  assert.equal(returning.service.requests('GET', '/fetchUser').length, 0);
});

test('a stored token opens the main tabs with "Home" at the right end', async () => {
  const { page, service } = await suite.open({ ...online, storage: signedIn });
  await page.getByRole('button', { name: 'stories' }).waitFor();

  // These two paths are left out because their place among the other requests is not part of what
  // is checked; the remaining five must come in exactly this order.
  const order = service.log
    .map((entry) => entry.path)
    .filter((path) => path !== '/stories' && path !== '/checkAppVersion');
  assert.deepEqual(order.slice(0, 5), [
    '/fetch_contacts',
    '/getCoefficients',
    '/fetchCart',
    '/fetchUser',
    '/fetchUserWeights',
  ]);
  assert.equal(service.requests('GET', '/fetchUser')[0].headers.authorization, 'Bearer e2e-token');

  const tabs = await page.getByRole('tab').all();
  const boxes = await Promise.all(tabs.map((tab) => tab.boundingBox()));
  const lefts = boxes.map((box) => box.x);
  assert.equal(tabs.length, 5);
  // The copy matters: `sort` works in place, and sorting `lefts` itself would compare the array
  // with itself. The comparator matters too, as the default order is by text and puts 156 before
  // 78.
  assert.deepEqual(
    [...lefts].sort((a, b) => a - b),
    lefts,
    'tabs run left to right in declaration order',
  );
  // Index 4 is the last of five and, by the check above, the rightmost tab.
  assert.equal(await tabs[4].getAttribute('aria-selected'), 'true');

  // The gate left by a reset: no history entry of the app leads back to it.
  assert.equal(await page.evaluate(() => history.length), 2);
  assert.equal(await page.getByTestId('landing').count(), 0);
});

test('the account tab shows the account header of the signed-in user', async () => {
  const { page } = await suite.open({ ...online, storage: signedIn });
  await page.getByRole('button', { name: 'stories' }).waitFor();
  await (await page.getByRole('tab').all())[0].click();
  await page.getByText(' مدت زمان باقی مانده اشتراک: 21 روز').waitFor();
  // An exact match, so that a longer number containing 120 does not pass.
  await page.getByText('120', { exact: true }).waitFor();
});

test('the shop tab shows the barter market button and the cart badge', async () => {
  const { page } = await suite.open({ ...online, storage: signedIn });
  await page.getByRole('button', { name: 'stories' }).waitFor();
  await (await page.getByRole('tab').all())[1].click();
  await page.getByText('بازار تهاتر').waitFor();
  await page.getByTestId('cart-badge').getByText('1', { exact: true }).waitFor();
});

test('a failing user record shows the connection error, and retry after healing opens the main tabs', async () => {
  const { page, service } = await suite.open({
    ...online,
    storage: signedIn,
    routes: { 'GET /fetchUser': { status: 500, body: { message: 'down' } } },
  });
  await page.getByText('اتصال برقرار نشد').waitFor();
  await page.getByText('اگر VPN شما روشن است، آن را خاموش کنید و اتصال اینترنت را بررسی کنید.').waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/startup-connection-error.png` });

  // The route must be healed before the click, since the retry asks for the user record again and
  // would otherwise get the same 500.
  service.routes['GET /fetchUser'] = { body: { id: 1024, name: 'سارا', gender: 'female' } };
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await page.getByRole('button', { name: 'stories' }).waitFor();
});

test('a refused token opens the sign-in landing and leaves storage', async () => {
  const { page } = await suite.open({
    ...online,
    storage: { ...signedIn, userId: '1024' },
    routes: {
      'GET /fetchUser': { status: 401, body: { message: 'Unauthenticated.' } },
      'GET /fetchUserWeights': { status: 401, body: { message: 'Unauthenticated.' } },
    },
  });
  await page.getByText('برای دسترسی به حساب کاربری خود، لطفاً ابتدا وارد سیستم شوید.').waitFor();
  // `getItem` gives null for a missing key. Both keys were seeded, so two nulls show that the
  // refusal removed them.
  const stored = await page.evaluate(() => [localStorage.getItem('userToken'), localStorage.getItem('userId')]);
  assert.deepEqual(stored, [null, null]);
});
