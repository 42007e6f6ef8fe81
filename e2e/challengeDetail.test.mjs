/*
 * Checks the challenge detail screen and its participant list in a browser: the texts shown, the
 * difference between members and non-members, joining by wallet, and paging that survives a
 * failure. openDetail opens the detail screen, and challengeAnswer lets a test vary the challenge
 * or the rights that come with it. Results are read both from the page and from the service's
 * request log. The join test delays an answer and the participant test swaps one while the page is
 * open, so the order of steps inside those tests matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  CHALLENGE,
  CHALLENGE_ID,
  challengeAnswer,
  joinableChallengeRoutes,
  participantsPage,
} from './fixtures/challengeDetail.mjs';
import {
  browserSuite,
  latch,
  requestAfter,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  scrollListToEnd,
  showsWhole,
} from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const JOIN = 'پیوستن به چالش';
const CHOOSER_TITLE = 'پرداخت حق عضویت';
const WALLET = 'کیف پول';
const GATEWAY = 'درگاه پرداخت';
const JOINED = 'با موفقیت به چالش پیوستید!';
const CHANNEL = 'ورود به دورهمی';
const MEMBERS_ONLY = 'برای مشاهده\u200Cی پیام‌های چالش ابتدا باید در آن شرکت کنید.';
const RETRY = 'تلاش مجدد';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const toast = (page, wanted) =>
  page.locator('[data-testid="toastAnimatedContainer"]').getByText(wanted, { exact: true });

function openDetail({ viewport, routes, params = { id: CHALLENGE_ID } } = {}) {
  return openOverMainTabs(suite, 'ChallengeDetail', params, { viewport, routes });
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`"ChallengeDetail" asks for the challenge with the token and shows it whole, ${width} px wide`, async () => {
    const { page, service } = await openDetail({ viewport });
    await text(page, CHALLENGE.title).waitFor();
    // The first request is the one checked, so the screen's opening load itself must ask for the
    // participants preview.
    const [load] = service.requests('POST', '/lastActiveChallenge');
    assert.deepEqual(load.body, { id: CHALLENGE_ID, participants_preview: true });
    assert.equal(load.headers.authorization, 'Bearer e2e-token');
    assert.equal(await page.getByTestId('challenge-participant-initial').count(), 6, 'six avatars before the ellipsis');
    assert.equal(await text(page, '40').count(), 1);
    await page.waitForTimeout(SCREEN_SETTLE_MS);
    for (const shown of ['2 روز تا پایان چالش', 'حق عضویت 250,000 تومان', CHANNEL, JOIN, 'ثبت نظر درباره چالش']) {
      assert.equal(await showsWhole(page, shown), true, `"${shown}" is shown whole`);
    }
    await page.screenshot({ path: `${SCREENSHOT_DIR}/challenge-detail-${width}.png`, fullPage: true });
  });
}

// These are the two counts where the wording changes; the usual form, with 2 days left, is covered
// by the width tests above.
for (const [days, line] of [
  [1, 'روز آخر چالش'],
  [0, 'چالش به پایان رسید'],
]) {
  test(`"ChallengeDetail" reads ${days} days left as "${line}"`, async () => {
    const { page } = await openDetail({
      routes: { 'POST /lastActiveChallenge': challengeAnswer({ remaining_days: days }) },
    });
    await text(page, line).waitFor();
  });
}

test('the channel entry of a non-member toasts and opens nothing, and no unseen check is sent', async () => {
  const { page, service } = await openDetail();
  await text(page, CHALLENGE.title).waitFor();
  // The pause gives an unseen check time to go out, so that finding none in the log at the end
  // means something.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await text(page, CHANNEL).click();
  await toast(page, MEMBERS_ONLY).waitFor();
  // count() does not wait, so the toast is awaited first: by then the tap has been handled and the
  // channel would have begun to open.
  assert.equal(await page.getByTestId('channel-messages').count(), 0);
  assert.deepEqual(service.requests('POST', '/challenge/fetch-messages'), []);
  assert.deepEqual(service.requests('POST', '/challenge/has-seen-messages'), []);
});

test('a member sees the unseen dot, asked by the challenge', async () => {
  // The second argument carries the rights, sent as the strings "yes" and "no". With
  // can_see_messages set to "yes" the page asks whether there are unseen messages, which it does
  // not do for the non-member above.
  const { page, service } = await openDetail({
    routes: { 'POST /lastActiveChallenge': challengeAnswer({}, { can_join: 'no', can_see_messages: 'yes' }) },
  });
  await page.getByTestId('challenge-unseen-dot').waitFor();
  assert.deepEqual(service.requests('POST', '/challenge/has-seen-messages')[0].body, { challenge_id: CHALLENGE_ID });
});

test('two quick taps on the wallet join once; the join is told and the user read again', async () => {
  // Holding the join's answer keeps the first join pending, so the second tap falls into the time
  // when a repeat could be sent.
  const held = latch();
  const routes = joinableChallengeRoutes();
  routes['POST /joinToChallenge'].until = held.released;
  const { page, service } = await openDetail({ routes });
  await text(page, JOIN).click();
  await text(page, CHOOSER_TITLE).waitFor();
  assert.equal(await text(page, GATEWAY).count(), 1);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/challenge-chooser.png` });
  // The user is read before this point too, so the count is kept and compared instead of merely
  // looking for a request.
  const usersBefore = service.requests('GET', '/fetchUser').length;
  const logBefore = service.log.length;
  await text(page, WALLET).click();
  // Playwright waits for the option to be clickable, so it must still be on screen while the first
  // join is pending.
  await text(page, WALLET).click();
  // The join must have reached the service before it is released, otherwise the latch would have
  // held nothing.
  await requestAfter(service, logBefore, 'POST', '/joinToChallenge');
  held.release();
  await toast(page, JOINED).waitFor();
  assert.deepEqual(
    service.requests('POST', '/joinToChallenge').map((request) => request.body),
    [{ challenge_id: CHALLENGE_ID }],
  );
  assert.ok(service.requests('GET', '/fetchUser').length > usersBefore, 'the user is read again');
  // The page shows what the service now reports: the join is gone.
  await page.getByRole('button', { name: JOIN, exact: true }).waitFor({ state: 'detached' });
});

test('a refused wallet join toasts the service message', async () => {
  // The message is one the page could not know by itself, so seeing it proves that the service's
  // own text is shown.
  const { page } = await openDetail({ routes: { 'POST /joinToChallenge': { status: 409, body: { message: 'X' } } } });
  await text(page, JOIN).click();
  await text(page, WALLET).click();
  await toast(page, 'X').waitFor();
  assert.equal(await toast(page, JOINED).count(), 0);
});

/** Participants 30 a page, page 3 refused with a 500. */
function participantsFailingOnPage3() {
  // body and the status getter share this variable, so the two agree on the page just asked. The
  // object has to be handed over as it is: spreading it would run the getter once, with asked
  // still 0, and fix the status at 200.
  let asked = 0;
  return {
    body: (request) => {
      asked = request.body.page;
      // Page 1 starts at row 1 and page 2 at (2 − 1) × 30 + 1 = 31, each naming the following page
      // as the next one.
      return asked === 3 ? { message: 'down' } : participantsPage((asked - 1) * 30 + 1, 30, asked + 1);
    },
    // The service reads the body first, then the status: the status follows the page just asked.
    get status() {
      return asked === 3 ? 500 : 200;
    },
  };
}

test('"ParticipantList" asks 30 a page; after a failed page 3 the rows stay and the retry asks page 3', async () => {
  const { page, service } = await openOverMainTabs(
    suite,
    'ParticipantList',
    { id: CHALLENGE_ID },
    { routes: { 'POST /challengeParticipant': participantsFailingOnPage3() } },
  );
  await text(page, 'شرکت‌کننده 1').waitFor();
  assert.deepEqual(service.requests('POST', '/challengeParticipant')[0].body, {
    id: CHALLENGE_ID,
    page: 1,
    per_page: 30,
  });
  assert.equal(service.requests('POST', '/challengeParticipant')[0].headers.authorization, 'Bearer e2e-token');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/participants.png` });

  const pages = () => service.requests('POST', '/challengeParticipant').map((request) => request.body.page);
  // The loop ends as soon as page 3 has been asked for. The limit of 8 turns keeps it from running
  // on if that never happens, in which case the wait for the retry button fails.
  for (let turn = 0; turn < 8 && !pages().includes(3); turn += 1) await scrollListToEnd(page, 'participant-list');
  await text(page, RETRY).waitFor();
  assert.deepEqual(pages(), [1, 2, 3]);
  // Reaching the end again would normally load more; after a failure that has to wait for the
  // retry button.
  await scrollListToEnd(page, 'participant-list');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.deepEqual(pages(), [1, 2, 3], 'the end asks nothing after a failure');
  assert.equal(await text(page, 'شرکت‌کننده 60').count(), 1, 'the rows stay');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/participants-retry.png` });

  // The stub is replaced while the page is open, so the retry gets rows 61 to 65, and null says
  // there is no further page.
  service.routes['POST /challengeParticipant'] = { body: participantsPage(61, 5, null) };
  await text(page, RETRY).click();
  await text(page, 'شرکت‌کننده 65').waitFor({ state: 'attached' });
  // The second 3 is the retry: it repeats the failed page and does not skip on to 4.
  assert.deepEqual(pages(), [1, 2, 3, 3]);
});
