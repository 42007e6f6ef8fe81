/*
 * Browser tests of the questionnaire history and of the submission detail it leads to, run against
 * a service that logs requests and whose routes can be replaced. The first test runs at two window
 * widths and goes from the list through a card to the detail, checking the request before the
 * drawn answers and photos. The second opens the detail directly, once for a submission whose
 * eating answer reads as unknown and once with a load that fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CAPITALISED_SUBMISSION_ID, STORED_PICTURE, SUBMISSION_ID } from './fixtures/gymsAndHistory.mjs';
import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, waitForScreenOnTop } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const answer = (page, field) => page.getByTestId(`answer-${field}`);

// With no viewport given, 390 serves only the test's title and the screenshot names, so the two
// runs write separate pictures.
for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`a history card opens its submission with its answers, measurements and only the back photo (${width} px)`, async () => {
    const { page, service } = await openOverMainTabs(suite, 'UserInformation', undefined, {
      viewport,
      picture: STORED_PICTURE,
    });
    await page.getByText('پکیج کاهش وزن', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('submission-card').count(), 2);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/history-${width}.png` });

    // The log's length before the click marks where requestAfter starts looking, so an earlier
    // request can't pass for the card's.
    const sent = service.log.length;
    await waitForScreenOnTop(page, 'جزئيات اطلاعات', () => page.getByTestId('submission-card').first().click());
    const request = await requestAfter(service, sent, 'POST', '/UserInformationDetails');
    assert.deepEqual(request.body, { id: SUBMISSION_ID });
    assert.equal(request.headers.authorization, 'Bearer e2e-token');

    await answer(page, 'emotional_eating').waitFor();
    assert.equal(await answer(page, 'emotional_eating').innerText(), 'خیر');
    assert.equal(await answer(page, 'chest').innerText(), '--');
    // Zero is a value: waist must read "0", not the "--" that chest shows.
    assert.equal(await answer(page, 'waist').innerText(), '0');
    assert.equal(await answer(page, 'history').innerText(), 'خیر');
    assert.equal(await answer(page, 'is_fasting').innerText(), 'Stoped');

    // count() doesn't retry, so it relies on the wait for an answer above.
    assert.equal(await page.getByTestId('no-photo').count(), 3);
    const back = page.getByTestId('tile-back_image');
    assert.equal(await back.getByTestId('body-photo').count(), 1);
    const front = await page.getByTestId('tile-front_image').boundingBox();
    const backBox = await back.boundingBox();
    assert.ok(front.x > backBox.x, 'the front tile stands at the right, the back one at the left');

    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/detail-top-${width}.png` });
    await back.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/detail-photos-${width}.png` });
  });
}

test('an eating answer in another case shows "--"; a failed load shows the record empty', async () => {
  const { page } = await openOverMainTabs(suite, 'UserInformationDetails', { id: CAPITALISED_SUBMISSION_ID });
  await answer(page, 'emotional_eating').waitFor();
  assert.equal(await answer(page, 'emotional_eating').innerText(), '--');

  // A session of its own, in which this route answers 500 whatever the id.
  const failed = await openOverMainTabs(
    suite,
    'UserInformationDetails',
    { id: 404 },
    {
      routes: { 'POST /UserInformationDetails': { status: 500, body: { message: 'x' } } },
    },
  );
  await failed.page
    .locator('[data-testid="toastAnimatedContainer"]')
    .getByText('خطای غیر منتظره ای رخ داد!', { exact: true })
    .waitFor();
  // Without a record height stays blank while calf reads "--", and the photo tiles aren't drawn at
  // all.
  assert.equal(await answer(failed.page, 'height').innerText(), '');
  assert.equal(await answer(failed.page, 'calf').innerText(), '--');
  assert.equal(await failed.page.getByTestId('photo-tiles').count(), 0);
});
