/*
 * Covers three connected screens: a diet, the replacements for one of its foods, and the facts of
 * a chosen replacement. openDiet and openReplacements each open their screen over the main tabs
 * with a fixed id and a drawn picture, and accept other answers for single routes. Tests then
 * compare visible texts, chips and toasts with the fixtures, and check the body and headers of the
 * load request. The main layouts run at two widths and leave screenshots.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bareDiet, DIET_ID, LINE_ID, replacements } from './fixtures/diets.mjs';
import { SERVICE_ORIGIN } from './fixtures/service.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#fde68a"/><circle cx="150" cy="150" r="90" fill="#f472b6"/></svg>';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Looks inside the toast container alone, so the same words elsewhere on the screen cannot satisfy
 * the wait.
 */
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });
// A chip's text without its icon's glyph.
const chipTexts = async (page) =>
  (await page.locator('[data-testid^="diet-chip-"]').allInnerTexts()).map((chip) => chip.split('\n').at(-1));

function openDiet({ routes, viewport } = {}) {
  return openOverMainTabs(suite, 'Diets', { dietId: DIET_ID }, { routes, viewport, picture: PICTURE });
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`a diet shows its chips in order and each food rounded, halves up (${width} px)`, async () => {
    const { page, service } = await openDiet({ viewport });
    // The loaded calories are awaited first because the isVisible and chip checks after it read
    // the page once, without retrying.
    await text(page, '213 کالری').waitFor();
    assert.ok(await text(page, '3 عدد').isVisible());
    assert.ok(await text(page, '120 کالری').isVisible());
    // Compares the whole list, so a missing, extra or reordered chip fails the test.
    assert.deepEqual(await chipTexts(page), [
      'صبحانه',
      '2 مورد',
      'ویژه این روزها',
      'توضیحات',
      'PDF',
      'تماشا',
      'پخش صدا',
    ]);
    assert.ok(await page.getByRole('button', { name: 'گزارش رژیم امروز' }).isVisible());
    const [load] = service.requests('POST', '/fetchDiets');
    assert.deepEqual(load.body, { dietId: DIET_ID });
    assert.equal(load.headers.authorization, 'Bearer e2e-token');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/diet-${width}.png` });
  });
}

test('a diet without description and files shows only the meal and count chips, and the given report’s mark', async () => {
  const { page } = await openDiet({ routes: { 'POST /fetchDiets': { body: bareDiet } } });
  await text(page, 'گزارش ثبت شده').waitFor();
  assert.deepEqual(await chipTexts(page), ['ناهار', '1 مورد']);
  // The report button and the "گزارش ثبت شده" mark exclude each other: with the mark shown, the
  // button must be gone.
  assert.equal(await page.getByRole('button', { name: 'گزارش رژیم امروز' }).count(), 0);
});

test('"توضیحات" opens the description, and the PDF chip hands the stored file to the system browser', async () => {
  const { page } = await openDiet();
  await page.getByRole('button', { name: 'PDF' }).click();
  // The click returns before the link is necessarily handed over, so the test waits for one entry.
  // Comparing the full array afterwards also proves that nothing else was opened.
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__appLinks.opened), [`${SERVICE_ORIGIN}/storage/diets/41.pdf`]);
  await page.getByRole('button', { name: 'توضیحات' }).click();
  await text(page, 'صبحانه را تا ساعت نه بخورید.').waitFor();
});

/**
 * prepare lets a test act on the browser context, which the network failure test needs; routes can
 * only change what the service answers.
 */
function openReplacements({ routes, viewport, prepare } = {}) {
  return openOverMainTabs(
    suite,
    'Replacement',
    { dietNutrientId: LINE_ID },
    { routes, viewport, prepare, picture: PICTURE },
  );
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the replacements go without token or JSON Accept, and a row opens its facts (${width} px)`, async () => {
    const { page, service } = await openReplacements({ viewport });
    await text(page, '135 کالری').waitFor();
    assert.ok(await text(page, '2 عدد').isVisible());
    const [load] = service.requests('POST', '/fetchReplacements');
    assert.deepEqual(load.body, { dietNutrientId: LINE_ID });
    assert.equal(load.headers.authorization, undefined);
    // A request with no Accept header passes as well: the empty string takes its place and does
    // not match the pattern.
    assert.doesNotMatch(load.headers.accept ?? '', /application\/json/);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/replacements-${width}.png` });

    // The tap is passed in as a callback, so the helper can run it and then wait for the screen
    // with this title to come on top.
    await waitForScreenOnTop(page, 'گلابی (میوه‌ها)', () =>
      page.getByRole('button', { name: replacements[0].nutrient.title }).click(),
    );
    await text(page, '0 گرم پروتئین').waitFor();
    await page.getByRole('button', { name: 'وگان است؟  بله' }).click();
    await toast(page, 'وگان است').waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/diet-detail-${width}.png` });
  });
}

test('a replacement list answered 500 toasts the unexpected error and shows the empty state', async () => {
  // The service does answer here, but with an error status. The toast and the empty state must
  // both appear, so a failed load does not leave the screen without content.
  const { page } = await openReplacements({ routes: { 'POST /fetchReplacements': { status: 500, body: {} } } });
  await toast(page, 'خطای غیر منتظره ای رخ داد!').waitFor();
  await page.getByTestId('blank-screen').waitFor();
});

test('a replacement list without an answer toasts the network error', async () => {
  const { page } = await openReplacements({
    // Aborting the request means that no response arrives at all, not even an error status, which
    // leads to the network toast instead of the unexpected-error one. The pattern matches the path
    // on whatever origin the app calls.
    prepare: ({ context }) => context.route('**/api/fetchReplacements', (route) => route.abort('internetdisconnected')),
  });
  await toast(page, 'خطای شبکه!').waitFor();
});
