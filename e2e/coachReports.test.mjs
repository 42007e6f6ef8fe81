/*
 * Checks the form that reports on today's diet and the two lists of past reports, for diets and
 * for workouts. Each test opens its own session over the home tabs, acts in the page and compares
 * the result with the requests the service logged. The form test first submits without a verdict
 * and then with one, in that order, since its count of zero reports holds only before the like.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DIET_ID } from './fixtures/diets.mjs';
import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Searching inside the toast's container keeps the same words elsewhere on the screen from
 * matching.
 */
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`today's diet report: no verdict sends nothing, a like goes alone with the diet and the form closes (${width} px)`, async () => {
    const { page, service } = await openOverMainTabs(suite, 'Diets', { dietId: DIET_ID }, { viewport });
    await waitForScreenOnTop(page, 'رژیم امروزت رو رعایت کردی؟', () =>
      page.getByRole('button', { name: 'گزارش رژیم امروز' }).click(),
    );
    await page.screenshot({ path: `${SCREENSHOT_DIR}/today-feedback-${width}.png` });

    await text(page, 'ثبت').click();
    await toast(page, 'لطفا نظرت رو ثبت کن').waitFor();
    // The count is read after the toast, which shows that the press was handled; read earlier,
    // zero could just mean too soon.
    assert.equal(service.requests('POST', '/submitWorkOutFeedBack').length, 0);

    await page.getByRole('button', { name: 'پسندیدم', exact: true }).click();
    // The log already holds the diet request made on opening, so the reload is looked for from
    // this point on.
    const beforeSubmit = service.log.length;
    await text(page, 'ثبت').click();
    await toast(page, 'با موفقیت ثبت شد.').waitFor();
    const [report] = service.requests('POST', '/submitWorkOutFeedBack');
    // The verdict travels as the string '1'; a number, or any further field, would fail this
    // strict comparison.
    assert.deepEqual(report.body, { diet_id: DIET_ID, is_liked: '1' });
    assert.equal(report.headers.authorization, 'Bearer e2e-token');
    // The form's question has to leave the page's rendered text, which shows that the form closed
    // by itself after the submit.
    await page.waitForFunction(() => !document.body.innerText.includes('رژیم امروزت رو رعایت کردی؟'));
    // Back on the diet, which loads again.
    await requestAfter(service, beforeSubmit, 'POST', '/fetchDiets');
    // One request from opening the diet and one from coming back to it.
    assert.equal(service.requests('POST', '/fetchDiets').length, 2);
  });
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the diet reports title a report without a diet by its package (${width} px)`, async () => {
    const { page, service } = await openOverMainTabs(suite, 'DietFeedbacks', undefined, { viewport });
    // This report has no diet to be named after, so the package's title stands in that place.
    await text(page, 'بسته کاهش وزن طلایی').waitFor();
    assert.ok(await text(page, 'صبحانه پرانرژی').isVisible());
    // The month is written without a leading zero and the time on a 24-hour clock.
    assert.ok(await text(page, '1403/2/14 - 21:15').isVisible());
    assert.equal(service.requests('GET', '/fetchMyDietFeedbacks')[0].headers.authorization, 'Bearer e2e-token');
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/diet-feedbacks-${width}.png` });
  });
}

test('the workout reports list their workouts; an empty list shows the empty state', async () => {
  const { page } = await openOverMainTabs(suite, 'WorkoutFeedbacks');
  await text(page, 'تمرین پا').waitFor();
  assert.ok(await text(page, 'خسته شدم').isVisible());
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/workout-feedbacks.png` });

  // A second session, because the reply has to be empty from the first load on; the checks below
  // use its page, not the one above.
  const empty = await openOverMainTabs(suite, 'DietFeedbacks', undefined, {
    routes: { 'GET /fetchMyDietFeedbacks': { body: [] } },
  });
  await text(empty.page, 'نتیجه ای برای نمایش یافت نشد!').waitFor();
});
