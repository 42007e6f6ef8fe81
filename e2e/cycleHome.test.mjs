/*
 * Checks the cycle section of Home in a browser for three kinds of user: a woman without a cycle
 * setting, who gets a prompt, a woman with one, who gets a ring with its figures, and a man, who
 * gets nothing. Each test sets the user by the answer to "GET /fetchUser" and goes through
 * openHome, which returns once the feed is drawn and settled. The layout tests use the service's
 * usual feed and scroll to the widget; the others pass a short feed in which no scrolling is
 * needed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { userAnswer } from './fixtures/core.mjs';
import { cycleUserAnswer } from './fixtures/cycleHome.mjs';
import { homeWeek } from './fixtures/home.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, SIGNED_IN } from './onlineSession.mjs';

const suite = browserSuite();

const PROMPT = 'ثبت چرخه قاعدگی';
const CENTRE = '21 روز تا شروع پریود';
const PHASE = 'اولین فرصت برای آزمایش چکاپ بارداری بعد از تاخیر پریود';
const LEGEND = ['دوره پریود', 'دوره باروری', 'PMS'];
const PILLS = [
  ['روز تخمک‌گذاری', '15'],
  ['طول چرخه', '28 روز'],
  ['طول پریود', '7 روز'],
];

// The week strip and the cycle section alone: the strip tells that the feed has come.
const CYCLE_FEED = {
  // A getter, so the week is built whenever the body is read and not once when the module loads.
  get body() {
    return [
      { id: 1, type: 'days', data: homeWeek(), timer: null },
      { id: 3, type: 'period', data: null, timer: null },
    ];
  },
};

/**
 * Opens Home for `user` and waits in steps: the stories button, the first feed section, then the
 * settling time, so that boxes measured afterwards no longer move. Without `feed` its route is
 * left out.
 */
async function openHome(user, { viewport, feed } = {}) {
  const routes = { 'GET /fetchUser': user };
  if (feed) routes['GET /fetchPackages'] = feed;
  const session = await suite.open({ ...SIGNED_IN, viewport, routes });
  await session.page.getByRole('button', { name: 'stories' }).waitFor();
  await session.page.getByTestId('home-section').first().waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/** The root screen on top, as the navigation names it in the page's title. */
async function waitForRouteOnTop(page, name) {
  await page.waitForFunction((route) => document.title === route, name);
}

/** Scrolls the feed until the widget stands at its top, clear of the floating tab bar. */
async function scrollToTop(page, testId) {
  await page.getByTestId(testId).evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(200);
}

/** The outlines of the two waves as drawn now. */
const waveOutlines = (page) =>
  page.locator('g[clip-path] path').evaluateAll((paths) => paths.map((path) => path.getAttribute('d')));

// No viewport means the suite's own, 390 wide; the width is given beside it because the expected
// sizes and the screenshots' names depend on it.
for (const [width, viewport] of [
  [390, undefined],
  [360, NARROW],
]) {
  test(`at ${width} px a woman without a cycle setting is invited to set it up`, async () => {
    const { page } = await openHome(userAnswer({ gender: 'female', cycle_setting: null }), { viewport });
    const button = page.getByText(PROMPT, { exact: false });
    await scrollToTop(page, 'period-cycle');
    // The title is drawn with a space on either side, so the text looked up carries them too.
    assert.equal(await showsWhole(page, ` ${PROMPT} `), true, 'the button title is shown whole');
    const card = await page.getByTestId('period-cycle').boundingBox();
    // 80% is 312 at 390 px and 288 at 360 px; up to 2 px of rounding is let through.
    assert.ok(Math.abs(card.width - width * 0.8) < 2, `the card is 80% of the width (${card.width})`);
    assert.ok(Math.abs(card.width - card.height) < 1, 'the card is square');
    const title = await button.boundingBox();
    const [cardMiddle, titleMiddle] = [card.x + card.width / 2, title.x + title.width / 2];
    assert.ok(Math.abs(cardMiddle - titleMiddle) < 2, 'the button stands in the middle of the card');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/cycle-prompt-${width}.png` });
  });

  test(`at ${width} px a woman with a cycle setting sees her ring, its key and its figures whole`, async () => {
    const { page } = await openHome(cycleUserAnswer(), { viewport });
    const centre = page.getByText(CENTRE, { exact: true });
    await scrollToTop(page, 'cycle-tracker');
    for (const text of [CENTRE, PHASE, 'تقویم من', ...LEGEND, ...PILLS.flat()]) {
      assert.equal(await showsWhole(page, text), true, `"${text}" is shown whole`);
      const box = await page.getByText(text, { exact: true }).boundingBox();
      assert.ok(box.x >= 0 && box.x + box.width <= width, `"${text}" stays inside the screen`);
    }
    // The ring is the drawing that has a clip path, which tells it from the icons, also svg
    // elements.
    const ring = await page
      .locator('svg')
      .filter({ has: page.locator('clipPath') })
      .boundingBox();
    assert.ok(Math.abs(ring.width - 240) < 1 && Math.abs(ring.height - 240) < 1, 'the drawing is 240 square');
    const text = await centre.boundingBox();
    const [cx, cy] = [ring.x + 120, ring.y + 120];
    // The four corners of the text's box are enough: when all lie within 96 px of the centre, so
    // does everything between them, as a circle has no dents.
    for (const [x, y] of [
      [text.x, text.y],
      [text.x + text.width, text.y],
      [text.x, text.y + text.height],
      [text.x + text.width, text.y + text.height],
    ]) {
      assert.ok(Math.hypot(x - cx, y - cy) < 96, 'the centre text lies inside the ring');
    }
    // The key reads right to left: the period first, at the right.
    const [period, fertile, pms] = await Promise.all(
      LEGEND.map((label) => page.getByText(label, { exact: true }).boundingBox()),
    );
    assert.ok(period.x > fertile.x && fertile.x > pms.x, 'the key runs right to left');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/cycle-ring-${width}.png` });
  });
}

test('the prompt opens the questionnaire at "Symptom"', async () => {
  const { page } = await openHome(userAnswer({ gender: 'female', cycle_setting: null }), { feed: CYCLE_FEED });
  await page.getByText(PROMPT, { exact: false }).click();
  await waitForRouteOnTop(page, 'Symptom');
});

test("a man's cycle section is an empty row", async () => {
  // A full cycle setting is given on purpose: only the gender is left as the reason for the empty
  // row.
  const cycle_setting = { avg_cycle_length: 28, avg_period_length: 7, period_start_start: '2024-05-01' };
  const { page } = await openHome(userAnswer({ gender: 'male', cycle_setting }), { feed: CYCLE_FEED });
  // Only the week strip is drawn.
  assert.equal(await page.getByTestId('home-section').count(), 1);
  for (const text of [PROMPT, 'تقویم من', CENTRE]) {
    assert.equal(await page.getByText(text, { exact: false }).count(), 0, `"${text}" is not shown`);
  }
});

test('the waves move while Home is in view and rest once the calendar is opened over it', async () => {
  const { page, service } = await openHome(cycleUserAnswer(), { feed: CYCLE_FEED });
  // Each wave is one path in the clipped group, and its motion is a changing "d", so two readings
  // 400 ms apart tell whether it moves.
  const first = await waveOutlines(page);
  assert.equal(first.length, 2);
  await page.waitForTimeout(400);
  const later = await waveOutlines(page);
  assert.notDeepEqual(later, first, 'the waves have moved');

  // The log's length before the tap marks where to look, so a request made while Home was loading
  // cannot pass for the calendar's.
  const before = service.log.length;
  await page.getByText('تقویم من', { exact: true }).click();
  await waitForRouteOnTop(page, 'LastPeriodDate');
  const load = service.log.slice(before).find((entry) => entry.path === '/fetch_symptoms_diagnoses');
  // If the request was never made, `load` is undefined and the comparison with the token fails,
  // instead of the line throwing.
  assert.equal(load?.headers.authorization, 'Bearer e2e-token');
  // Home stays in the page under the calendar, so its waves can still be read once it is covered.
  const resting = await waveOutlines(page);
  await page.waitForTimeout(400);
  assert.deepEqual(await waveOutlines(page), resting, 'the waves stand still');
  // Back at their start: the back wave begins on its middle line, 120 + 0.2 × 96.2.
  assert.ok(resting[0].startsWith('M0 139.24 '), `the back wave is at rest at t 0 (${resting[0].slice(0, 20)})`);
});
