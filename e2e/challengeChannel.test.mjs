/*
 * Checks the challenge channel in a browser: loading and paging of messages, the seen report,
 * reactions, poll votes and the jump to a pinned message. openChannel opens the screen over the
 * home tabs, with route overrides where a test needs other answers. Messages come from the service
 * newest first and are drawn with the newest at the bottom, so older pages are reached by
 * scrolling up. Where the page must react before the service does, a latch holds the answer back
 * so that both states can be checked in turn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  CHALLENGE_ID,
  FIRST_PAGE,
  HEART,
  LAUGH,
  messagesPage,
  routes,
  textMessage,
  THUMBS,
} from './fixtures/challengeChannel.mjs';
import { browserSuite, latch, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const FETCH = '/challenge/fetch-messages';
const SEEN = '/challenge/mark-messages-seen';
const REACTION = '/challenge/message/reaction';
const VOTE = '/challenge/poll/vote';
const FAILED = 'خطای غیر منتظره ای رخ داد!';
const BLANK = 'نتیجه ای برای نمایش یافت نشد!';
const PINNED_TITLE = 'پیام پین‌شده';
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#9bc"/></svg>';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });

/**
 * The routes parameter hides the imported fixture of the same name, so what is passed on is the
 * test's own overrides, or undefined when it has none.
 */
function openChannel({ viewport, routes } = {}) {
  return openOverMainTabs(
    suite,
    'ChallengeMassenger',
    { title: 'T', id: CHALLENGE_ID },
    {
      viewport,
      routes,
      picture: PICTURE,
    },
  );
}

/** Wheels the channel up to its oldest loaded message, where the next page is asked for. */
async function scrollToOldest(page) {
  // Wheel events go to whatever lies under the pointer, so the list is hovered first. The six
  // turns ask for up to 9,000 px in all, and the pauses are needed because Playwright's wheel call
  // does not wait for the scrolling to finish.
  await page.getByTestId('channel-messages').hover();
  for (let turn = 0; turn < 6; turn += 1) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(150);
  }
}

/** Every reaction chip on screen, in the list's order: its emoji's title, and the emoji with its count. */
const chips = (page) =>
  page
    .locator(
      '[role="button"][aria-label="عالی"], [role="button"][aria-label="عشق"], [role="button"][aria-label="خنده"]',
    )
    .evaluateAll((buttons) => buttons.map((button) => [button.getAttribute('aria-label'), button.textContent]));

/**
 * Builds the pair that chips reads off the page: shownChip(THUMBS, 3) is the emoji's title, then
 * the emoji followed by 3. chips returns document order, whatever the order of the labels in its
 * selector, so comparing the arrays checks positions as well as counts.
 */
const shownChip = (emoji, count) => [emoji.title, `${emoji.emoji}${count}`];

test('"ChallengeMassenger" shows its title, reads the first page, reports it seen and draws the newest at the bottom', async () => {
  const { page, service } = await openChannel();
  await text(page, 'T').waitFor();
  await text(page, FIRST_PAGE[0].message).waitFor();
  await requestAfter(service, 0, 'POST', SEEN);
  // Other traffic is dropped; what remains must be one fetch followed by one seen report. The
  // first fetch carries no page number, which the paging test's stub relies on.
  const asked = service.log.filter((entry) => entry.path === FETCH || entry.path === SEEN);
  assert.deepEqual(
    asked.map((entry) => [entry.path, entry.body, entry.headers.authorization]),
    [
      [FETCH, { challenge_id: CHALLENGE_ID, per_page: 20 }, 'Bearer e2e-token'],
      [SEEN, { challenge_id: CHALLENGE_ID }, 'Bearer e2e-token'],
    ],
  );
  // boundingBox measures y from the top of the viewport, so the larger value is the lower message.
  const newest = await text(page, FIRST_PAGE[0].message).boundingBox();
  const next = await text(page, FIRST_PAGE[1].poll.question).boundingBox();
  assert.ok(newest.y > next.y, 'the reply’s first message is drawn below the second');
  const list = await page.getByTestId('channel-messages').boundingBox();
  assert.ok(newest.y + newest.height <= list.y + list.height, 'the newest message is in view at the bottom');
  assert.equal(await text(page, PINNED_TITLE).count(), 1);
});

for (const width of [390, NARROW.width]) {
  test(`every kind of message looks whole in the channel, ${width} px wide`, async () => {
    // The height of 2000 px fits the two clips below, which run from 250 to 1150 and from 1100 to
    // 2000. They overlap by 50 px, so no strip between them is lost.
    const { page } = await openChannel({ viewport: { width, height: 2000 } });
    await text(page, FIRST_PAGE[0].message).waitFor();
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    for (const shown of [
      FIRST_PAGE[0].message,
      FIRST_PAGE[1].poll.question,
      'دانلود فایل',
      'برنامه‌ی هفته',
      'پیام صوتی مربی',
      'حرکت امروز',
      'نمونه‌ی صبحانه‌ی سالم',
      PINNED_TITLE,
    ]) {
      assert.equal(await showsWhole(page, shown), true, `"${shown}" is shown whole`);
    }
    await page.screenshot({ path: `${SCREENSHOT_DIR}/channel-${width}.png` });
    // The same screen in two phone-sized halves, to be read at the size a member sees it.
    for (const [part, y] of [
      ['older', 250],
      ['newer', 1100],
    ]) {
      await page.screenshot({
        path: `${SCREENSHOT_DIR}/channel-${width}-${part}.png`,
        clip: { x: 0, y, width, height: 900 },
      });
    }
  });
}

test('an empty channel shows the blank state and no pinned bar', async () => {
  const { page, service } = await openChannel({ routes: { [`POST ${FETCH}`]: { body: { data: [] } } } });
  await text(page, BLANK).waitFor();
  assert.equal(await text(page, PINNED_TITLE).count(), 0);
  // The seen report is expected even when the first page holds no messages.
  await requestAfter(service, 0, 'POST', SEEN);
});

test('scrolling to the oldest message asks for the next page by number, and nothing after the last page', async () => {
  // Counts down with both ends included, newest first like the fixture's page: messages(40, 21)
  // gives 20 messages, a full page at per_page 20.
  const messages = (from, to) => {
    const list = [];
    for (let id = from; id >= to; id -= 1) list.push(textMessage(id, `پیام شماره‌ی ${id} از کانال دورهمی`));
    return list;
  };
  // The first request has no page key and so gets the second answer, messages 40 to 21. Page 2
  // still says has_more: true, so stopping there has to follow from current_page having reached
  // last_page.
  const routes = {
    [`POST ${FETCH}`]: {
      body: (request) =>
        request.body.page === 2
          ? messagesPage(messages(20, 1), { pagination_mode: 'page', current_page: 2, last_page: 2, has_more: true })
          : messagesPage(messages(40, 21), { pagination_mode: 'page', current_page: 1, last_page: 2, has_more: true }),
    },
  };
  const { page, service } = await openChannel({ routes });
  await text(page, 'پیام شماره‌ی 40 از کانال دورهمی').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(service.requests('POST', FETCH).length, 1, 'a full first page asks for no more by itself');

  const beforeScroll = service.log.length;
  await scrollToOldest(page);
  const further = await requestAfter(service, beforeScroll, 'POST', FETCH);
  assert.deepEqual(further.body, { challenge_id: CHALLENGE_ID, per_page: 20, page: 2 });
  // "attached" asks only that the message is in the document, wherever the list happens to stand
  // after the new page is added.
  await text(page, 'پیام شماره‌ی 20 از کانال دورهمی').waitFor({ state: 'attached' });

  // Reaching message 1 brings the list to its oldest end again, the place where a third request
  // would go out if the last page were not respected.
  await scrollToOldest(page);
  await text(page, 'پیام شماره‌ی 1 از کانال دورهمی').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(service.requests('POST', FETCH).length, 2);
  assert.equal(service.requests('POST', SEEN).length, 1, 'only the first page is reported seen');
});

test('taking back a reaction shows at once, and a refusal puts back the exact chips', async () => {
  // The service's answer waits for release, so whatever changes between the tap and the release is
  // the page's own doing.
  const held = latch();
  const { page, service } = await openChannel({
    routes: { [`POST ${REACTION}`]: { status: 500, body: {}, until: held.released } },
  });
  await text(page, FIRST_PAGE[0].message).waitFor();
  const before = [shownChip(LAUGH, 2), shownChip(THUMBS, 3), shownChip(HEART, 4), shownChip(HEART, 1)];
  assert.deepEqual(await chips(page), before);

  const beforeTap = service.log.length;
  // A quick click, as a member taps: the chip acts at touch-down.
  await page.getByRole('button', { name: 'عالی' }).click();
  const sent = await requestAfter(service, beforeTap, 'POST', REACTION);
  assert.deepEqual(sent.body, { challenge_message_id: 6, reaction_emoji_id: 1 });
  // The answer is still held here. Thumbs has dropped from 3 to 2 and laugh has moved from first
  // to third place, so the refusal has to undo the order as well as the count.
  assert.deepEqual(await chips(page), [
    shownChip(THUMBS, 2),
    shownChip(HEART, 4),
    shownChip(LAUGH, 2),
    shownChip(HEART, 1),
  ]);

  held.release();
  await toast(page, FAILED).waitFor();
  assert.deepEqual(await chips(page), before);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/reaction-refused.png` });
});

test('a vote shows its shares at once, sends only the option, and a second tap meanwhile sends nothing', async () => {
  // The fixture's own vote answer is kept and merely delayed, which lets the shares be checked
  // both before and after it arrives.
  const held = latch();
  const { page, service } = await openChannel({
    routes: { [`POST ${VOTE}`]: { ...routes[`POST ${VOTE}`], until: held.released } },
  });
  await text(page, FIRST_PAGE[1].poll.question).waitFor();
  assert.equal(await text(page, '66.7%').count(), 0);

  await text(page, 'صبح زود').click();
  // The shares are two thirds and one third, rounded to one decimal. They must show while the
  // answer is held, so the page cannot be taking them from the reply.
  await text(page, '66.7%').waitFor();
  await text(page, '33.3%').waitFor();
  // force skips the checks that would keep Playwright waiting if the option were blocked while the
  // first vote is pending.
  await text(page, 'ظهر').click({ force: true });
  assert.deepEqual(
    service.requests('POST', VOTE).map((request) => request.body),
    [{ poll_option_id: 51 }],
  );

  held.release();
  // A tap queued during the hold would be sent after the release, so the requests are counted
  // again once the page has settled.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(service.requests('POST', VOTE).length, 1);
  await text(page, '66.7%').waitFor();
});

test('a pinned message not loaded is asked for by its id, replaces the list, and is brought to the middle', async () => {
  // Runs from 115 down to 85, which is 31 messages with 100 in the middle. The 15 on either side
  // give the list room to bring it to its centre.
  const window = [];
  for (let id = 115; id >= 85; id -= 1) window.push(textMessage(id, `پیام شماره‌ی ${id} از کانال دورهمی`));
  const pinned = [{ id: 100, preview: 'قانون‌های دورهمی' }];
  // The stub tells a jump from a normal load by target_message_id. Both answers carry the same
  // pinned entry, whose preview is what the test taps.
  const routes = {
    [`POST ${FETCH}`]: {
      body: (request) =>
        request.body.target_message_id
          ? messagesPage(window, { pinned_messages: pinned, has_more: true, next_cursor: 'c85' })
          : messagesPage(FIRST_PAGE, { pinned_messages: pinned }),
    },
  };
  const { page, service } = await openChannel({ viewport: NARROW, routes });
  await text(page, FIRST_PAGE[0].message).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);

  const beforeJump = service.log.length;
  await text(page, 'قانون‌های دورهمی').click();
  const jump = await requestAfter(service, beforeJump, 'POST', FETCH);
  assert.deepEqual(jump.body, { challenge_id: CHALLENGE_ID, per_page: 30, target_message_id: 100 });
  const target = text(page, 'پیام شماره‌ی 100 از کانال دورهمی');
  await target.waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  // Centres are compared, with less than a quarter of the list's height allowed between them: in a
  // list 600 px tall the message must be under 150 px off.
  const list = await page.getByTestId('channel-messages').boundingBox();
  const shown = await target.boundingBox();
  const middle = list.y + list.height / 2;
  assert.ok(Math.abs(shown.y + shown.height / 2 - middle) < list.height / 4, 'the message is near the middle');
  assert.equal(await text(page, FIRST_PAGE[0].message).count(), 0, 'the first page has been replaced');
  assert.equal(service.requests('POST', SEEN).length, 1, 'a jump reports nothing seen');
});
