// One visit of a target in a fresh browser context: nothing cached, nothing
// stored but what the target seeds, nothing reaching past this machine.
import { createService } from '../e2e/fixtures/service.mjs';
import { armTap, scriptsBeforeFirstScreen, seedStorage, textAfterTap, watchFirstScreen } from './page.mjs';
import { textNodeShown } from './targets.mjs';

const VIEWPORT = { width: 390, height: 844 };
const FIRST_SCREEN_TIMEOUT_MS = 30000;
/** The time a visit leaves a first screen alone before reading its requests or tapping: late chunks, fonts, prefetches. */
const SETTLE_MS = 1000;
const TAP_TIMEOUT_MS = 5000;
/** A screen that must first fetch its code may take longer than a tap's redraw. */
const OPEN_TIMEOUT_MS = 15000;
/** The pause between two timed taps, longer than any frame the previous one may still cause. */
const BETWEEN_TAPS_MS = 300;

async function openTarget(browser, target, server, storage) {
  const context = await browser.newContext({ ...target.place, viewport: VIEWPORT });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  if (target.service) await createService().install(context);
  if (storage) await context.addInitScript(seedStorage, { origin: new URL(server.url).origin, entries: storage });
  await context.addInitScript(watchFirstScreen, target.firstScreen);
  const page = await context.newPage();
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchFirstScreen?.paintedAt != null, undefined, {
    timeout: FIRST_SCREEN_TIMEOUT_MS,
  });
  return { context, page };
}

/** A start: when its first screen was painted (ms from navigation) and which scripts it requested before. */
export async function visitStart(browser, target, server, storage) {
  const { context, page } = await openTarget(browser, target, server, storage);
  try {
    const paintedAt = await page.evaluate(() => window.__benchFirstScreen.paintedAt);
    // Requests still on their way when the screen showed are listed once they end.
    await page.waitForTimeout(SETTLE_MS);
    const scripts = await page.evaluate(scriptsBeforeFirstScreen);
    return { paintedAt, scripts };
  } finally {
    await context.close();
  }
}

/** `count` taps of `tap` on the target's first screen: each one's latency in ms. */
export async function visitTaps(browser, target, server, storage, tap, count) {
  const { context, page } = await openTarget(browser, target, server, storage);
  try {
    const button = page.getByRole('button', { name: tap.button, exact: true });
    await button.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const latencies = [];
    for (let index = 0; index < count; index += 1) {
      const expected = await page.evaluate(textAfterTap, { pattern: tap.pattern, step: tap.step });
      await page.evaluate(armTap, { checkSource: textNodeShown(expected), timeoutMs: TAP_TIMEOUT_MS });
      await button.click();
      latencies.push(await page.evaluate(() => window.__benchTap));
      await page.waitForTimeout(BETWEEN_TAPS_MS);
    }
    return latencies;
  } finally {
    await context.close();
  }
}

/** One tap on the target's first screen that opens another: ms from the release to that screen's first text. */
export async function visitOpen(browser, target, server, storage) {
  const { context, page } = await openTarget(browser, target, server, storage);
  try {
    const control = page.locator(target.tap);
    await control.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(armTap, { checkSource: target.shown, timeoutMs: OPEN_TIMEOUT_MS });
    await control.click();
    return await page.evaluate(() => window.__benchTap);
  } finally {
    await context.close();
  }
}
