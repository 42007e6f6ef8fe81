/*
 * Follows a gym from the directory to its own screen, to a request sent to it, and back from the
 * list of requests to the gym. Besides what is shown, the tests read the service's log to check
 * how many requests went out, with which body, and whether they carried the token. Routes set for
 * a single session stand in for a slow or a failing service.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { GYM_ID, SHORT_ABOUT_GYM_ID, STORED_PICTURE } from './fixtures/gymsAndHistory.mjs';
import { browserSuite, latch, SCREEN_SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Looks inside the toast's container, so the same words elsewhere on the screen do not count.
 */
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the directory shows four pictures of seven and no videos; a card opens its gym (${width} px)`, async () => {
    const { page } = await openOverMainTabs(suite, 'Gyms', undefined, { viewport, picture: STORED_PICTURE });
    const cards = page.getByTestId('gym-card');
    await cards.first().waitFor();
    // The first card stops at four pictures and adds one mark for the rest. The second has three,
    // under the limit, so all are drawn and the mark is absent.
    assert.equal(await cards.nth(0).getByTestId('gym-card-picture').count(), 4);
    assert.equal(await cards.nth(0).getByTestId('gym-card-more').count(), 1);
    assert.equal(await cards.nth(1).getByTestId('gym-card-picture').count(), 3);
    assert.equal(await cards.nth(1).getByTestId('gym-card-more').count(), 0);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/gyms-${width}.png` });

    // The wait for the new screen's heading wraps the tap, and the toggle awaited next belongs to
    // the gym's about text.
    await waitForScreenOnTop(page, 'معرفی باشگاه', () => cards.first().click());
    await text(page, 'بیشتر').waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/gym-detail-${width}.png` });
  });
}

test('a three-line about text toggles more and less; a two-line one has no toggle; the call opens the number as stored', async () => {
  const { page } = await openOverMainTabs(suite, 'GymDetail', { id: GYM_ID }, { picture: STORED_PICTURE });
  await text(page, 'بیشتر').click();
  await text(page, 'کمتر').waitFor();
  // One label replaces the other, so once "کمتر" shows, "بیشتر" must be gone.
  assert.equal(await text(page, 'بیشتر').count(), 0);
  await text(page, 'کمتر').click();
  await text(page, 'بیشتر').waitFor();

  await text(page, 'تماس بگیرید').click();
  // The link is recorded some time after the tap, so the test waits for the entry before reading
  // the list.
  await page.waitForFunction(() => window.__appLinks.opened.length === 1);
  // The hyphen and the space stay in the address: the number is neither stripped nor encoded.
  assert.deepEqual(await page.evaluate(() => window.__appLinks.opened), ['tel:021-555 1234']);

  const short = await openOverMainTabs(suite, 'GymDetail', { id: SHORT_ABOUT_GYM_ID }, { picture: STORED_PICTURE });
  await short.page.getByTestId('gym-about').waitFor();
  // The absences below cannot be waited for, so the screen gets time to settle in case a toggle
  // appears late.
  await short.page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(await text(short.page, 'بیشتر').count(), 0);
  assert.equal(await text(short.page, 'تماس بگیرید').count(), 0);
  assert.equal(await short.page.getByTestId('gym-thumbnail').count(), 5);
});

test('an empty subject is refused; a sent request, spaces and a double tap included, replaces the gym with the requests', async () => {
  // Holds back the service's answer until release() is called, so that both taps of the double
  // click land while the first send is still under way. With an immediate answer the screen could
  // change between them, and the count of one would prove little.
  const answer = latch();
  const { page, service } = await openOverMainTabs(
    suite,
    'GymDetail',
    { id: GYM_ID },
    {
      routes: {
        'POST /submitGymRequest': { until: answer.released, body: { message: 'ok' } },
      },
    },
  );
  const subject = page.getByLabel('موضوع درخواست');
  const body = page.getByLabel('متن درخواست');
  const submit = page.getByRole('button', { name: 'ثبت درخواست' });
  await subject.waitFor();
  // Filling the text but not the subject makes the empty subject the reason for the refusal.
  await body.fill('ساعات کاری؟');
  await submit.click();
  await toast(page, 'وارد کردن موضوع و توضیحات درخواست الزامی می باشد.').waitFor();
  // Counted after the toast, when the tap has been dealt with: the refusal must happen without
  // asking the service.
  assert.equal(service.requests('POST', '/submitGymRequest').length, 0);

  await subject.fill('x'.repeat(200));
  // Of the 200 characters put in, the field keeps 191.
  assert.equal((await subject.inputValue()).length, 191);
  // Two spaces are not empty, so they pass the check, and the body below shows that they are sent
  // untrimmed.
  await subject.fill('  ');
  await submit.dblclick();
  // Released after both clicks; earlier, the second click could meet an already answered form.
  answer.release();
  await toast(page, 'درخواست شما با موفقیت ثبت شد.').waitFor();
  const sent = service.requests('POST', '/submitGymRequest');
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0].body, { title: '  ', description: 'ساعات کاری؟', gym_id: GYM_ID });
  assert.equal(sent[0].headers.authorization, 'Bearer e2e-token');

  await text(page, 'رسیدگی شد').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  // The gym's heading must be gone from the page altogether, not merely covered by the requests.
  assert.equal(await text(page, 'معرفی باشگاه').count(), 0, 'the gym gave way to the requests');
  const pills = page.getByTestId('status-pill');
  // The second request's pill is drawn without any text, so its place in the list matters here.
  assert.equal(await pills.nth(1).innerText(), '');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/my-gym-requests.png` });
});

test('a refused send is reported and keeps both fields', async () => {
  const { page } = await openOverMainTabs(
    suite,
    'GymDetail',
    { id: GYM_ID },
    {
      routes: { 'POST /submitGymRequest': { status: 500, body: { message: 'x' } } },
    },
  );
  await page.getByLabel('موضوع درخواست').fill('ثبت‌نام');
  await page.getByLabel('متن درخواست').fill('شرایط؟');
  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  await toast(page, 'خطای غیر منتظره ای رخ داد!').waitFor();
  // The fields are read after the error toast, when a form that clears itself on sending would
  // already be empty.
  assert.equal(await page.getByLabel('موضوع درخواست').inputValue(), 'ثبت‌نام');
  assert.equal(await page.getByLabel('متن درخواست').inputValue(), 'شرایط؟');
  // The heading is still there, so a failed send does not move on to the requests as a successful
  // one does.
  assert.equal(await text(page, 'معرفی باشگاه').count(), 1);
});

test('the gym line of a request opens its gym', async () => {
  const { page, service } = await openOverMainTabs(suite, 'MyGymRequests', undefined, { picture: STORED_PICTURE });
  await page.getByTestId('request-gym').first().waitFor();
  // The second request belongs to the gym with the short about text, whose id is expected in the
  // body below.
  await waitForScreenOnTop(page, 'معرفی باشگاه', () => page.getByTestId('request-gym').nth(1).click());
  const detail = service.requests('POST', '/fetchGymDetail');
  assert.deepEqual(detail.at(-1).body, { id: SHORT_ABOUT_GYM_ID });
  // The gym's details are asked for without the token, whereas submitting a request carries it.
  assert.equal(detail.at(-1).headers.authorization, undefined);
});
