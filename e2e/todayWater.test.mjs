import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes as coreAnswers } from './fixtures/core.mjs';
import { browserSuite, latch, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

const POST = '/submit_today_water';
const ADD = '+1 لیوان';
const MINUS = 'یک لیوان کمتر';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
// How long each post's answer takes; a tap's glass shows sooner.
const ANSWER_DELAY_MS = 1000;

const userWith = (todayWater) => ({ body: { ...coreAnswers['GET /fetchUser'].body, today_water: todayWater } });

/**
 * The service of a day that starts at `startMl`: each post is answered after a
 * delay, refused when its number is in `refused`, and the user record counts
 * the glasses it took (`perGlass` ml each, negative for glasses taken away).
 * With `firstHeld` (a latch), the first post's answer waits for its release too.
 */
function countingService(startMl, { refused = [], perGlass = 250, firstHeld } = {}) {
  let arrived = 0;
  let received = 0;
  let taken = 0;
  return {
    'GET /fetchUser': {
      get body() {
        return { ...coreAnswers['GET /fetchUser'].body, today_water: startMl + perGlass * taken };
      },
    },
    [`POST ${POST}`]: {
      delay: ANSWER_DELAY_MS,
      body: {},
      // Read once per post, as it arrives.
      get until() {
        arrived += 1;
        return arrived === 1 ? firstHeld?.released : undefined;
      },
      // Read once per post, when its answer leaves.
      get status() {
        received += 1;
        if (refused.includes(received)) return 500;
        taken += 1;
        return 200;
      },
    },
  };
}

/** The tracker over the home tabs, settled. */
async function openTracker({ routes, viewport } = {}) {
  const session = await openOverMainTabs(suite, 'MyTodayWater', undefined, { routes, viewport });
  await session.page.getByText(ADD, { exact: true }).waitFor();
  // Its first re-read goes out as it opens; the taps come once it is back.
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/** Every post of a glass as the page sent it and as its answer came, in order. */
function watchPosts(page) {
  const seen = [];
  const isPost = (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(POST);
  page.on('request', (request) => isPost(request) && seen.push('sent'));
  page.on('response', (response) => isPost(response.request()) && seen.push('answered'));
  page.on('requestfailed', (request) => isPost(request) && seen.push('answered'));
  return seen;
}

const text = (page, wanted) => page.getByText(wanted, { exact: true });

async function tapThreeTimes(page) {
  const add = text(page, ADD);
  for (let tap = 0; tap < 3; tap += 1) await add.click();
}

/** Waits until the service has seen `count` posts of a glass, and gives them. */
async function postsSent(page, service, count) {
  const deadline = Date.now() + 10000;
  while (service.requests('POST', POST).length < count) {
    if (Date.now() > deadline) throw new Error(`fewer than ${count} posts were sent`);
    await page.waitForTimeout(100);
  }
  return service.requests('POST', POST);
}

/** The user-record loads the service saw after the log entry `entry`. */
const loadsAfter = (service, entry) =>
  service.log.slice(service.log.indexOf(entry) + 1).filter((e) => e.method === 'GET' && e.path === '/fetchUser');

test('three quick taps show 3 at once, post one after another, and re-read once after the third', async () => {
  // The first answer is held until the three taps have landed, however slowly a busy machine delivers them.
  const firstAnswer = latch();
  const { page, service } = await openTracker({ routes: countingService(0, { firstHeld: firstAnswer }) });
  await text(page, '0 از 8 لیوان').waitFor();
  const seen = watchPosts(page);

  await tapThreeTimes(page);
  await text(page, '3 از 8 لیوان').waitFor({ timeout: ANSWER_DELAY_MS });
  assert.equal(service.requests('POST', POST).length, 1, 'the second post waits for the first answer');
  firstAnswer.release();

  const posts = await postsSent(page, service, 3);
  for (const post of posts) {
    assert.deepEqual(post.body, { volum: 250, type: 'add' });
    assert.equal(post.headers.authorization, 'Bearer e2e-token');
  }
  await requestAfter(service, service.log.indexOf(posts[2]) + 1, 'GET', '/fetchUser');
  await page.waitForTimeout(1000);
  // Each post left once the one before had its answer; one re-read, after the third.
  assert.deepEqual(seen, ['sent', 'answered', 'sent', 'answered', 'sent', 'answered']);
  assert.equal(loadsAfter(service, posts[0]).length, 1);
  await text(page, '3 از 8 لیوان').waitFor();
  assert.equal(await text(page, UNEXPECTED).count(), 0);
});

test('a refused second post takes its glass back with a toast, and the third is still sent', async () => {
  const firstAnswer = latch();
  const { page, service } = await openTracker({ routes: countingService(0, { refused: [2], firstHeld: firstAnswer }) });
  const seen = watchPosts(page);
  await tapThreeTimes(page);
  await text(page, '3 از 8 لیوان').waitFor({ timeout: ANSWER_DELAY_MS });
  firstAnswer.release();
  await text(page, UNEXPECTED).waitFor({ timeout: 3 * ANSWER_DELAY_MS + 2000 });
  await text(page, '2 از 8 لیوان').waitFor();
  const posts = await postsSent(page, service, 3);
  await requestAfter(service, service.log.indexOf(posts[2]) + 1, 'GET', '/fetchUser');
  assert.deepEqual(seen, ['sent', 'answered', 'sent', 'answered', 'sent', 'answered']);
  // The service took two glasses: the re-read after the third brings 500 ml.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await text(page, '2 از 8 لیوان').waitFor();
});

for (const [width, viewport] of [
  ['390', undefined],
  ['360', NARROW],
]) {
  test(`at ${width} px with nothing drunk the minus button is disabled and the badge says to start`, async () => {
    const { page, service } = await openTracker({ routes: { 'GET /fetchUser': userWith(0) }, viewport });
    await text(page, '0 از 8 لیوان').waitFor();
    const minus = page.getByRole('button', { name: MINUS });
    assert.equal(await minus.getAttribute('aria-disabled'), 'true');
    const before = service.log.length;
    await minus.click({ force: true });
    await page.waitForTimeout(500);
    assert.equal(service.requests('POST', POST).length, 0, 'a disabled minus posts nothing');
    assert.equal(service.log.length, before);
    for (const shown of [
      '0 از 8 لیوان',
      'هدف روزانه: 8 لیوان آب',
      'بزن بریم، بدن‌ات منتظر آبه 💙',
      ADD,
      'ثبت یک لیوان آب',
    ]) {
      assert.equal(await showsWhole(page, shown), true, `"${shown}" is shown whole`);
    }
    await page.screenshot({ path: `${SCREENSHOT_DIR}/today-water-empty-${width}.png` });
  });

  test(`at ${width} px with 2750 ml the glass is full and shows the 3 glasses above the goal`, async () => {
    const { page } = await openTracker({ routes: { 'GET /fetchUser': userWith(2750) }, viewport });
    const texts = [
      '8 از 8 لیوان',
      'عالیه! 3 لیوان بیشتر از هدفت آب خوردی 💧✨',
      '3+ لیوان بیشتر ثبت شده',
      'همینجوری ادامه بده 🌟',
    ];
    for (const shown of texts) {
      await text(page, shown).waitFor();
      assert.equal(await showsWhole(page, shown), true, `"${shown}" is shown whole`);
    }
    assert.equal(await page.getByRole('button', { name: MINUS }).getAttribute('aria-disabled'), null);
    // The texts sit over the glass near its top, the buttons near its bottom.
    const counter = await text(page, '8 از 8 لیوان').boundingBox();
    const add = await text(page, ADD).boundingBox();
    const size = page.viewportSize();
    assert.ok(counter.y < size.height / 4, 'the count stands near the top');
    assert.ok(add.y > (size.height * 3) / 4, 'the add button stands near the bottom');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/today-water-above-goal-${width}.png` });
  });
}

test('a glass taken away is posted as "minus" and the count falls by one', async () => {
  const { page, service } = await openTracker({ routes: countingService(750, { perGlass: -250 }) });
  await text(page, '3 از 8 لیوان').waitFor();
  await page.getByRole('button', { name: MINUS }).click();
  await text(page, '2 از 8 لیوان').waitFor({ timeout: ANSWER_DELAY_MS });
  const [post] = await postsSent(page, service, 1);
  assert.deepEqual(post.body, { volum: 250, type: 'minus' });
  await requestAfter(service, service.log.indexOf(post) + 1, 'GET', '/fetchUser');
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await text(page, '2 از 8 لیوان').waitFor();
});
