/*
 * Checks the pedometer screen of the current day against a stubbed service: its layout at two
 * widths, its figures below and past the goal, the on/off switch, and the reset with its question.
 * Each test opens the screen over the home tabs through openPedometer, which can replace the
 * service's answers and seed the device's storage first. Outcomes are read from three places: the
 * texts on the page, the service's request log, and localStorage. Dates are compared with the
 * Tehran day, so they hold wherever the tests run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs, todayInTehran } from './onlineSession.mjs';

const suite = browserSuite();

const TURN_OFF = 'غیرفعال کردن گام‌شمار';
const TURN_ON = 'فعال کردن گام‌شمار';
const RESET = 'صفر کردن گام‌شمار امروز';
const QUESTION = 'گام‌های ثبت‌شده امروز صفر شوند؟ بعد از تأیید، فقط قدم‌های جدید امروز محاسبه می‌شوند.';
const HINT = 'بعد از صفر کردن، فقط قدم‌های جدید امروز محاسبه می‌شوند.';

/**
 * Builds the service's answer for a day's steps. The body is a getter, so its date is worked out
 * when the body is read and not when the route is declared.
 */
const dayAnswer = (steps, calories_burned, distance) => ({
  get body() {
    return { step_tracking: { steps, calories_burned, distance, date: todayInTehran() } };
  },
});

/** The screen over the home tabs, with `stored` put on the device before it opens. */
async function openPedometer({ viewport, routes, stored } = {}) {
  // localStorage holds strings, so the values in `stored` must already be serialized. Without
  // `stored` there is no prepare step at all.
  const prepare = stored
    ? ({ page }) => page.evaluate((entries) => Object.assign(localStorage, entries), stored)
    : undefined;
  const session = await openOverMainTabs(suite, 'TodayPedometer', undefined, { viewport, routes, prepare });
  await text(session.page, 'گام‌شمار امروز').waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/**
 * The exact match matters: "0 / 8000 گام" is also the tail of "9350 / 8000 گام", so a loose match
 * would take a walked day for a fresh or reset one.
 */
const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Exact here too, since the name of the turn-on button is contained in that of the turn-off
 * button, and "صفر کردن" in that of the reset button.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * Gives null for a key that was never written, which is how the cancelled reset is told from a
 * confirmed one.
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

async function assertWhole(page, texts) {
  for (const wanted of texts) assert.ok(await showsWhole(page, wanted), `"${wanted}" is shown whole`);
}

for (const [size, viewport] of [
  ['390', undefined],
  ['360', NARROW],
]) {
  test(`at ${size} px a fresh day reads 0 of 8000, centred, with every line whole`, async () => {
    const { page, service } = await openPedometer({ viewport });
    // An undefined viewport leaves the suite's default in place, so the width the geometry below
    // is worked out from has to be named here.
    const width = (viewport ?? { width: 390 }).width;
    const ring = page.getByTestId('steps-ring');
    await ring.getByText('۰ / ۸۰۰۰', { exact: true }).waitFor();
    await ring.getByText('۸۰۰۰ مانده', { exact: true }).waitFor();
    const lines = [
      'گام‌شمار امروز',
      '0 / 8000 گام',
      '8000 گام تا هدف',
      'کالری سوزانده: 0کالری',
      'مسافت: 0.00کیلومتر',
      'وضعیت فعلی: فعال',
      HINT,
    ];
    for (const line of lines) await text(page, line).waitFor();
    await assertWhole(page, [...lines, '۰ / ۸۰۰۰', '۸۰۰۰ مانده', TURN_OFF, RESET]);
    // The last fetch is the one compared, so earlier ones do not matter; the day is asked for by
    // its Tehran date.
    assert.deepEqual(service.requests('POST', '/fetchDailySteps').at(-1).body, { date: todayInTehran() });

    // An empty ring: neither the knob nor the centre dot.
    assert.equal(await page.getByTestId('steps-ring-knob').count(), 0);
    // count() does not wait, so these two zeros mean something because the ring's texts were
    // awaited above.
    assert.equal(await page.getByTestId('steps-ring-done').count(), 0);
    const box = await ring.boundingBox();
    assert.equal(Math.round(box.width), 240);
    // Compares centre with centre, allowing under 2 px: a 240 px ring in a 390 px window should
    // start near x = 75.
    assert.ok(Math.abs(box.x + box.width / 2 - width / 2) < 2, 'the ring is centred');
    const toggle = await button(page, TURN_OFF).boundingBox();
    // 70% comes to 273 px in the 390 px window and 252 px in the 360 px one.
    assert.ok(Math.abs(toggle.width - width * 0.7) < 2, 'the switch is 70% of the width');
    assert.equal(Math.round(toggle.height), 48);
    assert.ok(Math.abs(toggle.x + toggle.width / 2 - width / 2) < 2, 'the switch is centred');
    const status = await text(page, 'وضعیت فعلی: فعال').boundingBox();
    const reset = await button(page, RESET).boundingBox();
    assert.equal(Math.round(reset.height), 46);
    // The gap runs from the bottom of the status line to the top of the button; asking for 21
    // leaves a pixel for rounding.
    assert.ok(reset.y - (status.y + status.height) >= 21, 'the reset stands 22 below the status line');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/today-pedometer-${size}.png`, fullPage: true });
  });

  test(`at ${size} px part of the goal walked: the knob at the arc end and the service's totals`, async () => {
    // The figures are chosen to show the rounding: 240.6 calories read as 241 and 4.567 km as
    // 4.57, while 8000 - 6000 leaves 2000 steps to go.
    const { page } = await openPedometer({
      viewport,
      routes: { 'POST /fetchDailySteps': dayAnswer(6000, 240.6, 4.567) },
    });
    await text(page, '6000 / 8000 گام').waitFor();
    await text(page, '2000 گام تا هدف').waitFor();
    await text(page, 'کالری سوزانده: 241کالری').waitFor();
    await text(page, 'مسافت: 4.57کیلومتر').waitFor();
    await page.getByTestId('steps-ring').getByText('۲۰۰۰ مانده', { exact: true }).waitFor();
    // Three quarters round, clockwise from the top: the knob stands at the ring's left.
    const ring = await page.getByTestId('steps-ring').boundingBox();
    const knob = await page.getByTestId('steps-ring-knob').boundingBox();
    // 6000 of 8000 is 0.75 of a turn, or 270 degrees. The ring is 240 px wide, so its centre lies
    // 120 px down, and the knob's centre sits 10 px in from the left edge.
    assert.ok(Math.abs(knob.x + knob.width / 2 - (ring.x + 10)) < 2, 'the knob is on the left of the ring');
    assert.ok(Math.abs(knob.y + knob.height / 2 - (ring.y + 120)) < 2, 'the knob is level with the centre');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/today-pedometer-part-way-${size}.png`, fullPage: true });
  });
}

test('the goal walked and passed: both the ring and the goal line say it is done', async () => {
  // 9350 is past the goal of 8000: the count is shown as walked, not capped, while the remaining
  // steps give way to the done text and the knob to the centre dot.
  const { page } = await openPedometer({
    viewport: NARROW,
    routes: { 'POST /fetchDailySteps': dayAnswer(9350, 374, 6.8) },
  });
  await text(page, '9350 / 8000 گام').waitFor();
  await text(page, 'هدف کامل شد 🎉').waitFor();
  await page.getByTestId('steps-ring').getByText('تکمیل شد 🎉', { exact: true }).waitFor();
  await page.getByTestId('steps-ring').getByText('۹۳۵۰ / ۸۰۰۰', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('steps-ring-knob').count(), 0);
  assert.equal(await page.getByTestId('steps-ring-done').count(), 1);
  await assertWhole(page, ['هدف کامل شد 🎉', 'تکمیل شد 🎉']);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/today-pedometer-done-360.png`, fullPage: true });
});

test('the switch turns counting off and back on, and the device keeps the settings', async () => {
  const { page } = await openPedometer();
  await button(page, TURN_OFF).click();
  await text(page, 'وضعیت فعلی: غیرفعال').waitFor();
  await button(page, TURN_ON).waitFor();
  // Compared as raw text, so the order of the keys and the absence of further ones are checked
  // along with the values.
  assert.equal(await stored(page, 'STEPS_SETTINGS'), '{"enabled":false,"dailyGoal":8000,"__v":2}');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/today-pedometer-off.png`, fullPage: true });

  await button(page, TURN_ON).click();
  await text(page, 'وضعیت فعلی: فعال').waitFor();
  assert.equal(await stored(page, 'STEPS_SETTINGS'), '{"enabled":true,"dailyGoal":8000,"__v":2}');
});

test('settings stored as off, with a goal of their own, show once the screen has read them', async () => {
  // A goal of 5000 differs from the 8000 of a device with nothing stored, so the texts below can
  // come only from the stored settings and not from the defaults.
  const { page } = await openPedometer({
    stored: { STEPS_SETTINGS: JSON.stringify({ enabled: false, dailyGoal: 5000, __v: 2 }) },
  });
  await button(page, TURN_ON).waitFor();
  await text(page, 'وضعیت فعلی: غیرفعال').waitFor();
  await text(page, '0 / 5000 گام').waitFor();
  await page.getByTestId('steps-ring').getByText('۵۰۰۰ مانده', { exact: true }).waitFor();
});

test('the reset asks, zeroes the day, tells the service, and the day is not fetched again', async () => {
  const { page, service } = await openPedometer({
    routes: { 'POST /fetchDailySteps': dayAnswer(3200, 128, 2.4) },
  });
  await text(page, '3200 / 8000 گام').waitFor();

  await button(page, RESET).click();
  await text(page, QUESTION).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await assertWhole(page, [QUESTION, 'صفر کردن', 'انصراف']);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/today-pedometer-reset-question.png` });

  // The log's length is taken before the click, so that requestAfter looks only at what the
  // confirmation itself sends.
  const before = service.log.length;
  await button(page, 'صفر کردن').click();
  const submission = await requestAfter(service, before, 'POST', '/submitDailySteps');
  assert.deepEqual(submission.body, { steps: 0, date: todayInTehran() });
  assert.equal(submission.headers.authorization, 'Bearer e2e-token');
  // The question must close and the figures fall to zero without another answer for the day: the
  // stubbed fetch would still say 3200.
  await text(page, QUESTION).waitFor({ state: 'hidden' });
  await text(page, '0 / 8000 گام').waitFor();
  await text(page, '8000 گام تا هدف').waitFor();
  await text(page, 'کالری سوزانده: 0کالری').waitFor();
  await button(page, RESET).waitFor();
  const mark = JSON.parse(await stored(page, 'STEPS_TODAY_RESET'));
  assert.equal(mark.date, todayInTehran());
  // The mark holds the day as a Tehran date but the moment as a UTC timestamp with milliseconds;
  // near midnight the two can name different days.
  assert.match(mark.resetAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  // A new run of the app the same day: the screen reads the mark and leaves the service's total alone.
  await page.reload();
  // The home tabs have to be up again before a screen can be opened over them.
  await page.getByRole('button', { name: 'stories' }).waitFor();
  // Counting starts here, so requests the restarted app made while its home loaded are left out of
  // the check below.
  const reopened = service.log.length;
  assert.equal(await suite.openScreen(page, 'TodayPedometer'), true);
  await text(page, '0 / 8000 گام').waitFor();
  // A request that should not happen cannot be awaited, so the screen is given 1.5 seconds in
  // which a late fetch would show up in the log.
  await page.waitForTimeout(1500);
  assert.deepEqual(
    service.log.slice(reopened).filter((entry) => entry.path === '/fetchDailySteps'),
    [],
    'no fetch of the day after its reset',
  );
});

test('"انصراف" closes the question and resets nothing', async () => {
  const { page, service } = await openPedometer({
    viewport: NARROW,
    routes: { 'POST /fetchDailySteps': dayAnswer(3200, 128, 2.4) },
  });
  await text(page, '3200 / 8000 گام').waitFor();
  await button(page, RESET).click();
  await text(page, QUESTION).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await assertWhole(page, [QUESTION, 'صفر کردن', 'انصراف']);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/today-pedometer-reset-question-360.png` });
  await button(page, 'انصراف').click();
  await text(page, QUESTION).waitFor({ state: 'hidden' });
  await text(page, '3200 / 8000 گام').waitFor();
  // Cancelling must leave no trace on either side: nothing posted to the service and no mark on
  // the device.
  assert.equal(service.requests('POST', '/submitDailySteps').length, 0);
  assert.equal(await stored(page, 'STEPS_TODAY_RESET'), null);
});
