// Run by e2e/harness.test.mjs as a test run of its own, never by e2e/run.mjs:
// three of these tests meet an uncaught page error on purpose, and the harness
// must fail each of them with the error's message; the fourth meets none.
import { test } from 'node:test';

import { browserSuite } from '../harness.mjs';

const suite = browserSuite();
const PLACE = { locale: 'fa-IR', timezoneId: 'Asia/Tehran' };

async function openApp() {
  const session = await suite.open(PLACE);
  await session.page.getByTestId('intro-slides').waitFor();
  return session;
}

test('probe: an exception thrown in the page', async () => {
  const { page } = await openApp();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('probe thrown in the page');
    });
  });
  await page.waitForTimeout(300);
});

test('probe: an unhandled rejection in the page', async () => {
  const { page } = await openApp();
  await page.evaluate(() => {
    Promise.reject(new Error('probe rejected in the page'));
  });
  await page.waitForTimeout(300);
});

test('probe: an exception in a page opened later', async () => {
  const { page, context } = await openApp();
  const [popup] = await Promise.all([context.waitForEvent('page'), page.evaluate(() => window.open('about:blank'))]);
  await popup.evaluate(() => {
    setTimeout(() => {
      throw new Error('probe thrown in the popup');
    });
  });
  await popup.waitForTimeout(300);
});

test('probe: a page without errors', async () => {
  await openApp();
});
