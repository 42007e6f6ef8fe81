/*
 * Walks through the five introduction slides as a first-time visitor: by arrow, by swipe, with a
 * picture missing, and on small or resized windows. Slides are known by their titles. The tests
 * turn a page, then call `waitForSlide`, which watches the title's position, since the titles of
 * other slides may be in the page while out of sight. A fresh context per session makes each
 * opening a first start; only a reload keeps what the app has stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';

const suite = browserSuite();
const online = { locale: 'fa-IR', timezoneId: 'Asia/Tehran' };

/**
 * In slide order: an index here is the slide number used in the tests, counted from 0, while
 * messages and screenshots count from 1.
 */
const TITLES = [
  'نیرابل، همراه همیشگی تو',
  'ورزش و رژیم، فقط برای تو',
  'کالری و ماکروشماری دقیق',
  'مدیریت سلامت بانوان',
  'چالشی به سوی سلامتی',
];
const START = 'شروع کنید';

const arrowOf = (page) => page.getByRole('button', { name: 'اسلاید بعدی' });
const titleOf = (page, slide) => page.getByText(TITLES[slide], { exact: true });

/** Waits until the slide's title lies wholly inside the window's width, where the pager has brought it. */
async function waitForSlide(page, slide) {
  // Polls the title's box every 50 ms for up to 5 seconds, with 1 px of tolerance for rounding. At
  // 390 px wide, a title from 20 to 370 is in view; one still sliding, from 200 to 550, is not.
  // The box is returned so that callers can compare positions.
  const { width } = page.viewportSize();
  const deadline = Date.now() + 5000;
  let box = null;
  while (Date.now() < deadline) {
    box = await titleOf(page, slide).boundingBox();
    if (box && box.x >= -1 && box.x + box.width <= width + 1) return box;
    await page.waitForTimeout(50);
  }
  assert.fail(`slide ${slide + 1} did not come into view (its title at ${JSON.stringify(box)})`);
}

/** Swipes the pager by whole pages (negative: back) with the wheel, the desktop browser's own way of scrolling it sideways. */
async function swipeBy(page, pages) {
  const box = await page.getByTestId('intro-pager').boundingBox();
  // The wheel acts on what lies under the mouse, so the pointer goes to the pager's middle first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One page is the pager's width: at 390 px, -2 pages scroll by -780.
  await page.mouse.wheel(pages * box.width, 0);
}

async function openIntro(viewport) {
  const session = await suite.open({ ...online, viewport });
  await waitForSlide(session.page, 0);
  return session;
}

test('a first start shows slide 1; four arrow taps reach "شروع کنید", which opens the landing, and the next start goes there at once', async () => {
  const { page } = await openIntro();
  const screen = page.getByTestId('intro-slides');
  assert.equal(await screen.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(253, 234, 230)');

  // Persian text runs right to left and stands at the right of its page.
  const title = titleOf(page, 0);
  assert.ok(await title.evaluate((node) => node.matches(':dir(rtl)')), 'the title runs right to left');
  const titleBox = await title.boundingBox();
  const { width } = page.viewportSize();
  // The right margin is 5% of the width: at 390 px the title should end at 370.5, give or take 2.
  assert.ok(
    Math.abs(titleBox.x + titleBox.width - width * 0.95) < 2,
    `the title ends at ${titleBox.x + titleBox.width}`,
  );
  await page.screenshot({ path: `${SCREENSHOT_DIR}/intro-slide-1.png` });

  for (const slide of [1, 2, 3, 4]) {
    await arrowOf(page).click();
    await waitForSlide(page, slide);
  }
  // The last slide has the start button in place of the arrow.
  assert.equal(await arrowOf(page).count(), 0);
  await page.getByText(START).waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/intro-slide-5.png` });

  await page.getByText(START).click();
  await page.getByTestId('sign-in-landing').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('onboarding')), 'done');

  // A reload stays in the same context, so the stored mark survives and the app starts as on a
  // second visit.
  await page.reload();
  await page.getByTestId('sign-in-landing').waitFor();
  assert.equal(await titleOf(page, 0).count(), 0);
});

test('four quick arrow taps turn four pages, and a swipe back from 5 to 4 brings the arrow back', async () => {
  const { page } = await openIntro();
  const arrow = arrowOf(page);
  // Measured once and clicked by coordinates: a locator's click would wait for the arrow to be
  // stable and slow the taps down.
  const box = await arrow.boundingBox();
  // All four land inside the first page turn's quiet time, while the pages still slide.
  for (let tap = 0; tap < 4; tap += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await waitForSlide(page, 4);
  await page.getByText(START).waitFor();
  // Looks again after a pause, so that a late page turn, or a tap that reached the start button,
  // would show.
  await page.waitForTimeout(600);
  await waitForSlide(page, 4);
  assert.equal(await page.getByTestId('sign-in-landing').count(), 0);

  await swipeBy(page, -1);
  await waitForSlide(page, 3);
  await arrow.waitFor();
  assert.equal(await page.getByText(START).count(), 0);

  // The arrow goes on from where the swipe left off.
  await page.waitForTimeout(400);
  // From slide 4 back two pages is slide 2, so the arrow must lead to slide 3; an arrow that still
  // counted from slide 5 would not.
  await swipeBy(page, -2);
  await waitForSlide(page, 1);
  await arrow.click();
  await waitForSlide(page, 2);
});

test('a picture that fails to load leaves its space, and the pager goes on', async () => {
  const { page, context } = await openIntro();
  await arrowOf(page).click();
  // The title's place under a loaded picture, for comparison with the failed one.
  const loaded = await waitForSlide(page, 1);

  let refused = 0;
  // Set before the reload, so the new load meets the refusal. The start button has not been tapped
  // yet, so the reload shows the slides again.
  await context.route('**/intro-packages*.png', (route) => {
    refused += 1;
    return route.abort();
  });
  await page.reload();
  await waitForSlide(page, 0);
  await arrowOf(page).click();
  const failed = await waitForSlide(page, 1);
  // Without this the test could pass with the picture loaded, for instance if its file name no
  // longer matched the pattern.
  assert.ok(refused > 0, 'the picture was asked for');
  assert.equal(failed.y, loaded.y, 'the title stands where it stood under the loaded picture');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/intro-slide-2-without-picture.png` });

  for (const slide of [2, 3, 4]) {
    await arrowOf(page).click();
    await waitForSlide(page, slide);
  }
  await page.getByText(START).waitFor();
});

test('on a narrow and on a short screen no text is cut off, and a new width keeps the slide in view', async () => {
  for (const viewport of [
    { width: 360, height: 740 },
    { width: 360, height: 560 },
    { width: 360, height: 420 },
  ]) {
    const { page } = await openIntro(viewport);
    // The dots' top edge is the lower limit for the text of all five slides.
    const dotsTop = (await page.getByTestId('intro-dot').first().boundingBox()).y;
    for (const slide of [0, 1, 2, 3, 4]) {
      // Slide 1 is already open; the arrow is needed only from the second on.
      if (slide > 0) await arrowOf(page).click();
      await waitForSlide(page, slide);
      // Wait for the page to settle before measuring it.
      await page.waitForTimeout(400);
      const page0 = page.getByTestId('intro-pager');
      const visible = await page0.boundingBox();
      // The description has no name of its own here: it is found as the element right after the
      // title, so the two must stay neighbours.
      const description = page.getByText(TITLES[slide], { exact: true }).locator('xpath=following-sibling::*[1]');
      // On a short screen the page scrolls its text up rather than cutting it off.
      await description.scrollIntoViewIfNeeded();
      // Measured after the scroll, as scrolling moves the box.
      const box = await description.boundingBox();
      assert.ok(
        box.x >= visible.x - 1 && box.x + box.width <= visible.x + visible.width + 1,
        `slide ${slide + 1}: the description fits the width`,
      );
      assert.ok(box.y + box.height <= dotsTop + 1, `slide ${slide + 1}: the description ends above the dots`);
      assert.ok(box.y >= visible.y - 1, `slide ${slide + 1}: the description starts inside the page`);
      if (slide === 0 || slide === 4) {
        await page.screenshot({
          path: `${SCREENSHOT_DIR}/intro-${viewport.width}x${viewport.height}-slide-${slide + 1}.png`,
        });
      }
    }
  }

  const { page } = await openIntro({ width: 390, height: 844 });
  await arrowOf(page).click();
  await waitForSlide(page, 1);
  await arrowOf(page).click();
  await waitForSlide(page, 2);
  await page.waitForTimeout(400);
  // Page offsets depend on the width: the third page starts 780 px along at 390 but 720 at 360. An
  // offset left as it was would be 60 px out, and the title would not lie where `waitForSlide`
  // expects it.
  await page.setViewportSize({ width: 360, height: 844 });
  await waitForSlide(page, 2);
  // The arrow must still know its slide after the resize and go on to the fourth.
  await arrowOf(page).click();
  await waitForSlide(page, 3);
});
