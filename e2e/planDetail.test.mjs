/*
 * Checks the plan screen over the home tabs: a diet's summary, the PDF link, the toasts for failed
 * loads, and the way from a weekly plan into one day. Each test scripts the answers it needs, then
 * reads three things: the page, the service's request log, and the list of addresses the app has
 * opened, kept on `window.__appLinks`. Counts of requests or opened links are read after a visible
 * sign that the app has reacted, since they do not wait by themselves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PLAN_ID, weeklyDay, weeklyOverview } from './fixtures/plans.mjs';
import { browserSuite, latch, SCREEN_SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Looks only inside the toast container, so the same words elsewhere on the screen, such as a
 * button's label, cannot satisfy the wait.
 */
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });

/** "Plan Detail" of the fixtures' plan over the home tabs, once its list has drawn. */
async function openPlan({ routes, viewport, params = { planId: PLAN_ID, description: '' } } = {}) {
  // Nothing of the plan is awaited here, because some tests script a load that fails. Each test
  // waits for its own first sign, be it a heading, a button or a toast.
  const session = await openOverMainTabs(suite, 'Plan Detail', params, { routes, viewport });
  return session;
}

async function openedLinks(page) {
  return page.evaluate(() => window.__appLinks.opened);
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`a plain diet shows its summary, only the first meal open and whole dish calories (${width} px)`, async () => {
    const { page } = await openPlan({ viewport });
    await text(page, 'برنامه غذایی امروز').waitFor();
    assert.ok(await text(page, '3 وعده').isVisible());
    assert.ok(await text(page, '12 مورد').isVisible());
    // The match is exact, so a figure with decimals or a unit in the same text would not pass.
    assert.ok(await text(page, '213').isVisible());
    assert.equal(await page.getByTestId('dish-row').count(), 2);
    // A count of zero is stricter than being hidden: the dish must not be in the page at all.
    assert.equal(await text(page, 'خوراک مرغ').count(), 0);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/plan-detail-diet-${width}.png` });
  });
}

test('the plan PDF is asked for once for two quick taps, and its secure address reaches the links adapter', async () => {
  // Keeps the first answer pending, so the second tap surely falls while the PDF is being
  // prepared.
  const pdf = latch();
  const { page, service } = await openPlan({
    routes: {
      'POST /diet-plans/pdf-link': { body: { url: 'https://files.nirabel.test/p 1.pdf' }, until: pdf.released },
    },
  });
  const button = page.getByRole('button', { name: 'دانلود PDF برنامه' });
  await button.waitFor();
  await button.click();
  // Found by its changed label, which shows that the first tap has registered. `force` skips the
  // wait for a button that can be clicked, which would run into the timeout if the busy button is
  // disabled.
  await page.getByRole('button', { name: 'در حال آماده‌سازی...' }).click({ force: true });
  await text(page, 'در حال آماده‌سازی...').waitFor();
  pdf.release();
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  // The space in the file name has to arrive as it was sent, not turned into %20.
  assert.deepEqual(await openedLinks(page), ['https://files.nirabel.test/p 1.pdf']);
  const requests = service.requests('POST', '/diet-plans/pdf-link');
  assert.equal(requests.length, 1);
  assert.deepEqual(requests[0].body, { plan_id: PLAN_ID, scope: 'single' });
  assert.equal(requests[0].headers.authorization, 'Bearer e2e-token');
});

test('a PDF address that is not https toasts and opens nothing; a 401 on it toasts the Persian session line', async () => {
  const { page } = await openPlan({
    routes: { 'POST /diet-plans/pdf-link': { body: { url: 'http://files.nirabel.test/p.pdf' } } },
  });
  await page.getByRole('button', { name: 'دانلود PDF برنامه' }).click();
  await toast(page, 'لینک دانلود معتبر نیست.').waitFor();
  // Read after the toast, when the address has already been turned down.
  assert.deepEqual(await openedLinks(page), []);

  // A second session within the same test, kept whole under its own name so that it does not clash
  // with the first `page`.
  const refused = await openPlan({ routes: { 'POST /diet-plans/pdf-link': { status: 401, body: { message: 'x' } } } });
  await refused.page.getByRole('button', { name: 'دانلود PDF برنامه' }).click();
  await toast(refused.page, 'نشست شما منقضی شده است. لطفاً دوباره وارد شوید.').waitFor();
});

// A 401 on the plan load is told in English, while a 401 on the PDF link is told in Persian. The
// body's own message, `x`, is not what gets toasted in either row.
for (const [failure, answer, message] of [
  ['401', { status: 401, body: { message: 'x' } }, 'Your session has expired. Please log in again.'],
  ['500', { status: 500, body: { message: 'x' } }, 'خطای غیر منتظره ای رخ داد!'],
])
  test(`a load answered ${failure} toasts "${message}"`, async () => {
    const { page } = await openPlan({ routes: { 'POST /fetchPlanDetail': answer } });
    await toast(page, message).waitFor();
    await page.getByTestId('blank-screen').waitFor();
  });

test('a load without an answer toasts the network line', async () => {
  const { page } = await openOverMainTabs(
    suite,
    'Plan Detail',
    { planId: PLAN_ID },
    {
      // Aborting leaves the request without any status, unlike the scripted 401 and 500. It needs
      // `prepare`, which openPlan does not pass on, so this test calls openOverMainTabs directly.
      prepare: ({ context }) => context.route('**/api/fetchPlanDetail', (route) => route.abort('internetdisconnected')),
    },
  );
  await toast(page, 'خطای شبکه!').waitFor();
});

test('a weekly plan puts its first week rightmost, toasts an unplanned day and opens a planned one', async () => {
  // One route serves both loads: without a weekday it gives the overview, with one the day. The
  // comparison is with undefined because the first day is weekday 0, which a plain truth test
  // would take for the overview.
  const { page, service } = await openPlan({
    routes: {
      'POST /fetchPlanDetail': { body: (request) => (request.body.weekday === undefined ? weeklyOverview : weeklyDay) },
    },
  });
  const first = page.getByRole('tab', { name: 'هفته اول' });
  await first.waitFor();
  const second = page.getByRole('tab', { name: 'هفته دوم' });
  const [firstBox, secondBox] = [await first.boundingBox(), await second.boundingBox()];
  assert.ok(firstBox.x > secondBox.x, 'the first week stands to the right of the second');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/plan-detail-weekly.png` });

  await page.getByTestId('day-card').nth(1).click();
  await toast(page, 'مربی هنوز برنامه این روز را ثبت نکرده است.').waitFor();
  // Still only the overview's load, so the toast for the unplanned day came without asking the
  // service.
  assert.equal(service.requests('POST', '/fetchPlanDetail').length, 1);

  await waitForScreenOnTop(page, 'منوی شنبه', () => page.getByTestId('day-card').first().click());
  const loads = service.requests('POST', '/fetchPlanDetail');
  assert.equal(loads.length, 2);
  // Weeks count from 1 and weekdays from 0, so the first card of the first week sends 1 and 0.
  assert.deepEqual(loads[1].body, { planId: PLAN_ID, week_number: 1, weekday: 0 });
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/plan-detail-day.png` });
});
