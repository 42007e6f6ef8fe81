import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, latch, requestAfter, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, SIGNED_IN } from './onlineSession.mjs';

const suite = browserSuite();

// The export names the chunk behind the gate after the module it starts from.
const LATER_SCREENS_CHUNK = /\/rootScreenComponents-[0-9a-f]+\.js$/;

/**
 * A signed-in start, then a fresh one with the chunk behind the gate answered
 * by `answer` (given the route and how many times the chunk was asked for).
 */
async function restartWith(answer, options = {}) {
  const session = await suite.open({ ...SIGNED_IN, ...options });
  await session.page.getByRole('button', { name: 'stories' }).waitFor();
  const fetches = [];
  await session.context.route(LATER_SCREENS_CHUNK, (route) => {
    fetches.push(route.request().url());
    return answer(route, fetches.length);
  });
  const after = session.service.log.length;
  // The gate may ask for the chunk before the page's load event, which then waits for a held chunk.
  await session.page.reload({ waitUntil: 'domcontentloaded' });
  return { ...session, fetches, after };
}

test('the gate stays up until the screens behind it have come, then opens the main tabs', async () => {
  const chunk = latch();
  const { page, service, fetches, after } = await restartWith(async (route) => {
    await chunk.released;
    await route.continue();
  });

  await requestAfter(service, after, 'GET', '/fetchUserWeights');
  await page.waitForTimeout(500);
  assert.equal(fetches.length, 1);
  assert.equal(await page.getByTestId('landing').count(), 1);
  assert.equal(await page.getByRole('button', { name: 'stories' }).count(), 0);

  chunk.release();
  await page.getByRole('button', { name: 'stories' }).waitFor();
  assert.equal(await page.getByTestId('landing').count(), 0);
});

test('a fetch of the screens behind the gate that fails once is tried again', async () => {
  const { page, fetches } = await restartWith((route, count) => (count === 1 ? route.abort() : route.continue()));

  await page.getByRole('button', { name: 'stories' }).waitFor();
  assert.equal(fetches.length, 2);
  assert.equal(await page.getByText('اتصال برقرار نشد').count(), 0);
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport ? `${viewport.width} px` : 'a phone';
  test(`on ${width}, screens that cannot be fetched show the connection error, and its retry opens the main tabs`, async () => {
    let reachable = false;
    const { page, fetches } = await restartWith((route) => (reachable ? route.continue() : route.abort()), {
      viewport,
    });

    await page.getByText('اتصال برقرار نشد').waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/lazy-screens-unreachable-${viewport?.width ?? 390}.png` });
    assert.ok(fetches.length >= 2, 'the failed fetch was tried again before the error');

    reachable = true;
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.getByRole('button', { name: 'stories' }).waitFor();
  });
}
