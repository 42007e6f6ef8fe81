/*
 * Checks in a signed-in Persian session that a screen opened over the main tabs draws its
 * translated title in the iransans font.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite } from './harness.mjs';

const suite = browserSuite();

test('a screen opened over the main tabs shows its translated header in iransans', async () => {
  const { page } = await suite.open({
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    storage: { userToken: 'e2e-token', onboarding: 'done' },
  });
  // The stories button tells that the main tabs have drawn, so there is something to open the
  // screen over.
  await page.getByRole('button', { name: 'stories' }).waitFor();
  assert.equal(await suite.openScreen(page, 'Create New Post'), true);

  await page.getByTestId('post-caption').waitFor();
  const title = page.getByText('ایجاد پست جدید', { exact: true });
  await title.waitFor();
  const fontFamily = await title.evaluate((element) => getComputedStyle(element).fontFamily);
  assert.match(fontFamily, /iransans/i);
});
