/*
 * Covers sending a mission result and voting on the results of others, from the screen down to the
 * request the service receives. The sending tests pick files of an exact size through the
 * browser's file dialog and then inspect the multipart parts that arrived. The voting tests start
 * from `openResults`, whose `vote` argument decides how the service answers, and go on through
 * `openVoteDialog`, a star and `confirmButton`, in that order, since confirming is disabled until
 * a star is chosen.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { MISSION_ID, ownMission, RESULT_ID } from './fixtures/missions.mjs';
import { browserSuite, pickInFileDialog, PIXEL, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });

/**
 * 10 × 1024 × 1024 bytes. The limit is inclusive: 10,485,760 bytes are accepted and 10,485,761 are
 * refused.
 */
const IMAGE_LIMIT = 10_485_760;
const SUBMIT = `/missions/${MISSION_ID}/submit`;
const VOTE = `/missions/${MISSION_ID}/submissions/${RESULT_ID}/vote`;

/** Picks a PNG of `size` bytes in the browser's file dialog that `opener` opens. */
function pickFile(page, opener, size) {
  // Zero bytes after a real PNG bring the file to the exact size while the image at its front can
  // still be drawn. `size` must not be below `PIXEL.length`, because `Buffer.alloc` throws on a
  // negative length.
  const buffer = Buffer.concat([PIXEL, Buffer.alloc(size - PIXEL.length)]);
  return pickInFileDialog(page, opener, { name: 'steps.png', mimeType: 'image/png', buffer });
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`an image result over the limit is refused, one at the limit is shown and sent as the part "image" (${width} px)`, async () => {
    const { page, service } = await openOverMainTabs(suite, 'MissionSubmitResult', { id: MISSION_ID }, { viewport });
    await text(page, 'نوع نتیجه: ارسال تصویر').waitFor();
    const [load] = service.requests('GET', `/missions/${MISSION_ID}/mine`);
    assert.equal(load.headers.authorization, 'Bearer e2e-token');
    // A locator is looked up anew at each use, so the same one serves for the second pick, as the
    // tile keeps its name after a refused file.
    const pickTile = page.getByRole('button', { name: 'انتخاب تصویر' });
    assert.ok(await pickTile.isVisible());
    assert.ok(await text(page, 'ارسال نتیجه چالش').isVisible());
    // This mission takes an image, so the form must not offer the field for a text.
    assert.equal(await text(page, 'توضیحات نتیجه').count(), 0);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/submit-result-${width}.png` });

    await pickFile(page, pickTile, IMAGE_LIMIT + 1);
    await toast(page, 'حجم تصویر باید کمتر از ۱۰ مگابایت باشد.').waitFor();
    // The refused file must leave no preview; otherwise the wait for a preview after the next pick
    // would already be met by the old one.
    assert.equal(await page.getByTestId('result-image-preview').count(), 0);

    await pickFile(page, pickTile, IMAGE_LIMIT);
    await page.getByTestId('result-image-preview').waitFor();
    assert.ok(await showsWhole(page, 'تغییر تصویر'));
    await page.screenshot({ path: `${SCREENSHOT_DIR}/submit-result-picked-${width}.png` });

    await page.getByRole('button', { name: 'ارسال نتیجه چالش' }).click();
    await toast(page, 'نتیجه‌ی شما رسید').waitFor();
    const [sent] = service.requests('POST', SUBMIT);
    // The boundary is generated for each request, so just the fixed start of the header is
    // compared.
    assert.match(sent.headers['content-type'], /^multipart\/form-data; boundary=/);
    assert.equal(sent.headers.authorization, 'Bearer e2e-token');
    // Comparing the whole list proves that nothing but the image was sent, and the size shows that
    // it arrived with all its bytes.
    assert.deepEqual(sent.parts, [{ name: 'image', filename: 'steps.png', type: 'image/png', size: IMAGE_LIMIT }]);
    // Back on the screen that opened the form.
    await text(page, 'نوع نتیجه: ارسال تصویر').waitFor({ state: 'detached' });
  });
}

test('a re-send of a rejected result reads so, sends the earlier text again and never the earlier image', async () => {
  // A rejected submission that holds both a text and an image, so the test can tell which of the
  // two is sent again.
  const rejected = {
    ...ownMission,
    submission_type: 'mixed',
    my_participation: {
      status: 'submitted',
      submission: {
        status: 'rejected',
        rejection_reason: 'عکس واضح نیست',
        result_text: 'ده هزار قدم هر روز',
        image_url: 'missions/results/earlier.jpg',
      },
    },
  };
  const { page, service } = await openOverMainTabs(
    suite,
    'MissionSubmitResult',
    { id: MISSION_ID },
    {
      routes: {
        [`GET /missions/${MISSION_ID}/mine`]: { body: { data: rejected } },
        [`POST ${SUBMIT}`]: { body: {} },
      },
    },
  );
  const resend = page.getByRole('button', { name: 'ثبت و ارسال مجدد نتیجه' });
  await resend.waitFor();
  // The last text is the character counter: the earlier text, spaces included, has 18 characters
  // out of 10,000. It shows that the field was filled with that text before anything was typed.
  for (const shown of ['ردشده', 'علت رد', 'عکس واضح نیست', 'تغییر تصویر', 'انتخاب ویدئو', '۱۸ / ۱۰٬۰۰۰']) {
    assert.ok(await text(page, shown).isVisible(), shown);
  }
  // The earlier image cannot be dropped: only a pick of this visit has the close button.
  assert.equal(await page.getByRole('button', { name: 'حذف' }).count(), 0);
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/submit-result-resend.png` });
  await resend.click();
  await toast(page, 'نتیجه چالش با موفقیت ارسال شد.').waitFor();
  const [sent] = service.requests('POST', SUBMIT);
  // One part only: `image_url` names a file the service already has, and without a new pick there
  // is no image to send.
  assert.deepEqual(sent.parts, [{ name: 'result_text', value: 'ده هزار قدم هر روز' }]);
});

/** "MissionSubmissions" of mission 5 while voting is open, with `vote` answering the vote. */
async function openResults(vote, viewport) {
  const routes = { [`GET /missions/${MISSION_ID}`]: { body: { data: ownMission } } };
  // Without `vote` the route is left out, and the harness's own answer to a vote applies.
  if (vote) routes[`POST ${VOTE}`] = vote;
  const session = await openOverMainTabs(suite, 'MissionSubmissions', { id: MISSION_ID }, { viewport, routes });
  // A name on one of the result cards, so the list has been drawn when the session is returned.
  await text(session.page, 'مریم').waitFor();
  return session;
}

const openVoteDialog = async (page) => {
  await page.getByRole('button', { name: 'ثبت امتیاز' }).click();
  await text(page, 'ثبت امتیاز برای این نتیجه').waitFor();
};
const FIVE_CHOSEN = 'امتیاز ۵ از ۵ انتخاب شده است. پیش از ثبت می‌توانید آن را تغییر دهید.';
const confirmButton = (page) => page.getByRole('button', { name: 'ثبت قطعی رأی' });

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the published results page with the mission, the own result is not for voting, and a vote of five is counted on the card (${width} px)`, async () => {
    const { page, service } = await openResults(undefined, viewport);
    assert.equal(service.requests('GET', `/missions/${MISSION_ID}`).length, 1);
    const [asked] = service.requests('GET', `/missions/${MISSION_ID}/submissions`);
    // Query values arrive as strings, unlike the score in the vote's JSON body below, which must
    // be the number 5.
    assert.deepEqual(asked.query, { page: '1', per_page: '10' });
    assert.ok(await text(page, 'رأی‌گیری فعال است؛ به بهترین نتیجه از ۱ تا ۵ امتیاز بدهید.').isVisible());
    assert.ok(await text(page, 'نتیجه شما').isVisible());
    assert.ok(await text(page, 'امکان رأی دادن به نتیجه خودتان وجود ندارد').isVisible());
    assert.ok(await text(page, 'رتبه ۱').isVisible());
    assert.ok(await showsWhole(page, 'امکان رأی دادن به نتیجه خودتان وجود ندارد'));
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/submissions-${width}.png` });

    await openVoteDialog(page);
    // No star is chosen yet, so there is no score to send. Once the button is usable the attribute
    // is missing altogether, which the refusal test checks as `null`.
    assert.equal(await confirmButton(page).getAttribute('aria-disabled'), 'true');
    await page.getByRole('button', { name: 'ستاره 5' }).click();
    await text(page, FIVE_CHOSEN).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/vote-dialog-${width}.png` });
    await confirmButton(page).click();
    await toast(page, 'رأی شما ثبت شد').waitFor();
    const [vote] = service.requests('POST', VOTE);
    assert.deepEqual(vote.body, { score: 5 });
    await text(page, 'امتیاز ثبت‌شده شما: ۵').waitFor();
    // The card now reads 4.3 from 4 votes. The last check of this test finds a single request for
    // the list, so these figures did not come from reading it again.
    assert.ok(await text(page, '۴٫۳').isVisible());
    assert.ok(await text(page, 'از ۴ رأی').isVisible());
    // "hidden" is also met by an element that has been removed, so either way of closing the
    // dialog passes.
    await text(page, 'ثبت امتیاز برای این نتیجه').waitFor({ state: 'hidden' });
    // A result that has been voted on no longer offers the button, so a second vote cannot be
    // started from the card.
    assert.equal(await page.getByRole('button', { name: 'ثبت امتیاز' }).count(), 0);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/submissions-voted-${width}.png` });
    assert.equal(service.requests('GET', `/missions/${MISSION_ID}/submissions`).length, 1);
  });
}

/**
 * Each row holds the words for the test title, the service's answer to the vote and the toast
 * expected from it.
 */
const refusals = [
  ['the service message', { status: 422, body: { message: 'X' } }, 'X'],
  ['the default for a refusal without a body', { status: 500, body: '' }, 'ثبت رأی ناموفق بود.'],
];
for (const [name, answer, shown] of refusals) {
  test(`a refused vote toasts ${name} and keeps the dialog with its five stars`, async () => {
    const { page, service } = await openResults(answer);
    await openVoteDialog(page);
    await page.getByRole('button', { name: 'ستاره 5' }).click();
    await confirmButton(page).click();
    await toast(page, shown).waitFor();
    // A refused vote is not sent again by itself; the user has to confirm once more.
    assert.equal(service.requests('POST', VOTE).length, 1);
    assert.ok(await text(page, 'ثبت امتیاز برای این نتیجه').isVisible());
    assert.ok(await text(page, FIVE_CHOSEN).isVisible());
    // Every star is still drawn filled.
    for (const star of [1, 2, 3, 4, 5]) {
      // The width of the fill tells how much of a star is coloured, so a star reset to empty would
      // fall below 20 pixels.
      const fill = await page.getByTestId(`vote-stars-fill-${star}`).boundingBox();
      assert.ok(fill.width > 20, `star ${star}`);
    }
    // The button works again after the refusal, so the same five stars can be sent without
    // choosing them anew.
    assert.equal(await confirmButton(page).getAttribute('aria-disabled'), null);
  });
}
