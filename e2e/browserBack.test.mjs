/*
 * Tests how the browser's Back and Forward go together with the app's own stack of screens.
 * whereAmI reads the address and the history length, and pressBack goes back and waits for the
 * screens to settle; comparing the readings before and after shows whether entries were added or
 * kept. The cases cover single screens taken off by Back, two pushed screens popped in turn, and a
 * screen left by the header's button. What is on top is judged by visible elements, what has left
 * the stack by a count over the whole page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { serveSymptomPictures } from './fixtures/cycle.mjs';
import { PACKAGE_ID, packageRecord } from './fixtures/coachingPackage.mjs';
import { FOOD } from './fixtures/diary.mjs';
import { SERVICE_ORIGIN } from './fixtures/service.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

// The screens under the one on top stay in the page: only what is shown counts.
const shown = (page, locator) => locator.filter({ visible: true });
/**
 * The "stories" button stands for the main tabs: once it is visible, nothing covers them.
 */
const mainTabs = (page) => shown(page, page.getByRole('button', { name: 'stories' }));

/** The page's address and the length of its history, as the browser keeps them. */
function whereAmI(page) {
  return page.evaluate(() => ({ address: location.href, entries: history.length }));
}

/** Presses the browser's Back and lets the screens settle. */
async function pressBack(page) {
  await page.goBack();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
}

/**
 * Each row holds the label used in the title, the screen, its params, a function that finds the
 * screen on a page, and, for the failing load only, routes of its own.
 */
const HEADERLESS = [
  ['"NutrientDetail"', 'NutrientDetail', { detail: FOOD }, (page) => page.getByTestId('nutrient-detail')],
  ['"PackageDetail"', 'PackageDetail', { packageId: PACKAGE_ID }, (page) => page.getByText(packageRecord.title)],
  [
    '"PackageDetail" failing to load',
    'PackageDetail',
    { packageId: PACKAGE_ID },
    (page) => page.getByTestId('package-load-failure'),
    { 'POST /fetchPackageDetail': { status: 500, body: { message: 'down' } } },
  ],
  ['the cycle questionnaire', 'Symptom', undefined, (page) => page.getByTestId('cycle-step')],
];

for (const [label, screen, params, screenShown, routes] of HEADERLESS) {
  test(`the browser's Back takes ${label} off the stack and shows the main tabs, still in the app`, async () => {
    const { page } = await openOverMainTabs(suite, screen, params, {
      viewport: NARROW,
      routes,
      prepare: ({ context }) => serveSymptomPictures(context, SERVICE_ORIGIN),
    });
    await shown(page, screenShown(page)).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    const opened = await whereAmI(page);

    await pressBack(page);
    await mainTabs(page).waitFor();
    // Counted without the visibility filter, so a screen that is only hidden under another still
    // counts and fails the test.
    assert.equal(await screenShown(page).count(), 0, `${label} has left the stack`);
    const after = await whereAmI(page);
    assert.equal(after.address, opened.address, 'the address stays the one the app was opened at');
    // Going back does not shorten history.length, so an unchanged number is the expected result
    // here.
    assert.equal(after.entries, opened.entries, 'the entry stays for Forward, as the browser keeps it');
    // Turns the label into a file name: each run of other characters becomes one hyphen and the
    // outer ones are dropped, so '"PackageDetail" failing to load' gives
    // PackageDetail-failing-to-load.
    const name = label.replace(/[^a-z]+/gi, '-').replace(/^-|-$/g, '');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/back-from-${name}-360.png` });
  });
}

test('each screen pushed adds one entry at the same address, and Back pops them one by one', async () => {
  const { page } = await openOverMainTabs(suite, 'Symptom', undefined, {
    prepare: ({ context }) => serveSymptomPictures(context, SERVICE_ORIGIN),
  });
  // Both questionnaire screens can be in the page at once, so the button is narrowed to the
  // visible one.
  const nextButton = shown(page, page.getByRole('button', { name: 'بعدی' }));
  await nextButton.waitFor();
  const first = await whereAmI(page);
  await waitForScreenOnTop(page, 'منظم بودن پریود', () => nextButton.click());
  const second = await whereAmI(page);
  // Spreading the first reading fixes the address too: only the number of entries may differ, and
  // by one.
  assert.deepEqual(second, { ...first, entries: first.entries + 1 });

  await pressBack(page);
  assert.equal(await shown(page, page.getByText('منظم بودن پریود', { exact: true })).count(), 0);
  await shown(page, page.getByText('علائم و نشانه ها', { exact: true })).waitFor();
  await pressBack(page);
  await mainTabs(page).waitFor();
  assert.equal(await page.getByTestId('cycle-step').count(), 0);

  // Forward brings no screen back: what was popped is gone, as on the phone.
  await page.goForward();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await mainTabs(page).waitFor();
  assert.equal(await page.getByTestId('cycle-step').count(), 0);
});

test("a screen left by the app's own back takes its entry with it: the next Back leaves the app", async () => {
  const { page } = await openOverMainTabs(suite, 'Create New Post');
  await page.getByTestId('post-caption').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);

  // The header's own back button.
  await shown(page, page.getByRole('button', { name: 'back' })).click();
  await mainTabs(page).waitFor();
  // The main tabs can be visible before the left screen is removed, so this waits until its
  // caption field is really gone from the page.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="post-caption"]').length === 0);
  const origin = new URL(page.url()).origin;

  // Another screen pushed and popped by Back: the main tabs, not the screen left before.
  assert.equal(await suite.openScreen(page, 'NutrientDetail', { detail: FOOD }), true);
  await shown(page, page.getByTestId('nutrient-detail')).waitFor();
  await pressBack(page);
  await mainTabs(page).waitFor();
  assert.equal(await page.getByTestId('post-caption').count(), 0);
  assert.equal(new URL(page.url()).origin, origin);

  // Nothing of the app is left behind the main tabs: Back goes to the page before it.
  await page.goBack();
  // The page was blank before the app was opened. An entry left over from "Create New Post" would
  // make this Back land on the app's address again.
  assert.equal(page.url(), 'about:blank');
});
