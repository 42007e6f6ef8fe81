import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PORTFOLIO_COACH_ID, STORED_PICTURE } from './fixtures/gymsAndHistory.mjs';
import { SERVICE_ORIGIN } from './fixtures/service.mjs';
import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const text = (page, wanted) => page.getByText(wanted, { exact: true });

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the results gallery shows a page per picture with its dots, none for one picture (${width} px)`, async () => {
    const { page } = await openOverMainTabs(suite, 'BeforeAfterGallery', undefined, {
      viewport,
      picture: STORED_PICTURE,
    });
    await page.getByTestId('gallery-dots').waitFor();
    // Three pictures need three dots, one current and two others, so the three counts have to
    // change together if the fixture does.
    assert.equal(await page.getByTestId('gallery-picture').count(), 3);
    assert.equal(await page.getByTestId('gallery-dot-current').count(), 1);
    assert.equal(await page.getByTestId('gallery-dot').count(), 2);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/gallery-${width}.png` });
  });
}

test('a gallery of one picture shows no dots', async () => {
  // The one-item answer replaces the usual three pictures for this session alone.
  const { page } = await openOverMainTabs(suite, 'BeforeAfterGallery', undefined, {
    routes: { 'GET /fetchBeforeAfterGallery': { body: { data: [{ image_path: 'gallery/1.jpg' }] } } },
    picture: STORED_PICTURE,
  });
  await page.getByTestId('gallery-picture').waitFor();
  assert.equal(await page.getByTestId('gallery-dots').count(), 0);
});

test('the image viewer, headed "مشاهده تصویر", loads the stored picture', async () => {
  // The screen is given the path "orders/12/receipt.png" and must itself put the service's origin
  // and "/storage/" in front.
  const address = `${SERVICE_ORIGIN}/storage/orders/12/receipt.png`;
  const requested = [];
  const { page } = await openOverMainTabs(
    suite,
    'ImageDownload',
    { image_path: 'orders/12/receipt.png' },
    {
      picture: STORED_PICTURE,
      // Listening starts in prepare, since the picture may be fetched before the opening call
      // returns.
      prepare: ({ page: opened }) => opened.on('request', (sent) => requested.push(sent.url())),
    },
  );
  await text(page, 'مشاهده تصویر').waitFor();
  // The viewer shows the picture in a frame of its own, so its content has to be reached through
  // the frame and not through the page.
  const frame = page.locator('iframe[title="مشاهده تصویر"]');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), address);
  // The svg element appears in the frame's document once the picture has loaded, so the request is
  // already recorded when the list is checked.
  await frame.contentFrame().locator('svg').waitFor();
  assert.ok(requested.includes(address), 'the picture was fetched');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/image-download.png` });
});

test('a coach portfolio is asked for without the token or a JSON Accept, and shows the initial for a missing photo', async () => {
  const { page, service } = await openOverMainTabs(
    suite,
    'Coach Post Detail',
    { coachId: PORTFOLIO_COACH_ID, postId: 31 },
    { picture: STORED_PICTURE },
  );
  // Counts from 0, the start of the log, because the request is sent while the screen opens,
  // before the test has the service in hand.
  const request = await requestAfter(service, 0, 'POST', '/fetchCoachPostDetails');
  // The postId given to the screen must not be sent: the strict comparison allows the coach's id
  // and nothing else.
  assert.deepEqual(request.body, { coachId: PORTFOLIO_COACH_ID });
  assert.equal(request.headers.authorization, undefined);
  assert.ok(!String(request.headers.accept ?? '').includes('application/json'), request.headers.accept);

  await page.getByTestId('portfolio-post').waitFor();
  assert.equal(await page.getByTestId('coach-avatar-initial').innerText(), 'S');
  await text(page, 'نتیجه سه ماه تمرین').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/coach-posts.png` });

  // A second session, in which the service refuses with 401. The screen must answer with the
  // general error toast.
  const failed = await openOverMainTabs(
    suite,
    'Coach Post Detail',
    { coachId: PORTFOLIO_COACH_ID },
    {
      routes: { 'POST /fetchCoachPostDetails': { status: 401, body: { message: 'x' } } },
    },
  );
  await failed.page
    .locator('[data-testid="toastAnimatedContainer"]')
    .getByText('خطایی رخ داده است!', { exact: true })
    .waitFor();
});
