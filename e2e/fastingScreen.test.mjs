/*
 * Drives the fasting screen at two widths through its two states. With no fast running, a pattern
 * leads to a start time and back; with a fast reported by the service, the screen shows its times
 * and lets it be ended. The tests share one browser suite but open a session each, so a route set
 * for one test stays with that test. Landmarks are awaited first, and then boxes, colours and
 * absences are read, because those reads do not wait for the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR, showsWhole } from './harness.mjs';
import { NARROW, openOverMainTabs } from './onlineSession.mjs';

const suite = browserSuite();

/**
 * These times carry seconds, and the running fast shows them as sent (20:00:00), while the time
 * chooser shows 20:00. A test that does not route this answer gets the choice of pattern.
 */
const SERVICE_FAST = { active_fasting: { status: 'active', start_time: '20:00:00', end_time: '12:00:00' } };
const PATTERN_LABELS = ['فستینگ ۱۲/۱۲', 'فستینگ ۱۴/۱۰', 'فستینگ ۱۶/۸', 'فستینگ ۱۸/۶', 'فستینگ ۲۰/۴'];

/**
 * The fixed pause after opening comes before any box is measured or picture taken. Leaving out
 * both options gives the default width of 390 and the suite's usual answers.
 */
async function openFasting({ viewport, routes } = {}) {
  const session = await openOverMainTabs(suite, 'Fasting', undefined, { viewport, routes });
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/**
 * Without exact, Playwright matches substrings: "شروع" would also find "شروع فستینگ", and "20:00"
 * would also find "20:00:00".
 */
const text = (page, wanted) => page.getByText(wanted, { exact: true });
const cell = (page, name) => page.getByRole('button', { name, exact: true });
/** A time cell's fill and the colour of its digits. */
const cellLook = (page, name) =>
  cell(page, name).evaluate((element) => ({
    fill: getComputedStyle(element).backgroundColor,
    digits: getComputedStyle(element.firstElementChild ?? element).color,
  }));
/**
 * getComputedStyle gives an opaque colour in this form, so a hex value here would never compare
 * equal.
 */
const WHITE = 'rgb(255, 255, 255)';

async function assertWhole(page, texts) {
  for (const wanted of texts) assert.ok(await showsWhole(page, wanted), `"${wanted}" is shown whole`);
}

for (const [size, viewport] of [
  ['390', undefined],
  ['360', NARROW],
]) {
  test(`at ${size} px the patterns lead to the start time at 20:00, and back keeps the time`, async () => {
    const { page } = await openFasting({ viewport });
    await text(page, 'نوع فستینگ را انتخاب کنید').waitFor();
    for (const label of PATTERN_LABELS) await text(page, label).waitFor();
    await assertWhole(page, [
      'نوع فستینگ را انتخاب کنید',
      'برای شروع رژیم فستینگ، ابتدا نوع فستینگ مناسب خود را انتخاب کنید.',
      ...PATTERN_LABELS,
      'روزه ۱۶ ساعته با ۸ ساعت زمان برای غذا خوردن',
    ]);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/fasting-patterns-${size}.png` });

    // The name is matched as a substring here, so the button may carry its description as well as
    // the label.
    await page.getByRole('button', { name: 'فستینگ ۱۶/۸' }).click();
    await text(page, 'زمان شروع فستینگ را انتخاب کنید').waitFor();
    await text(page, '20:00').waitFor();
    // 20:00 means that hour 20 and minute 00 are the chosen cells, and hour 19 is a neighbour that
    // must look different. The fills are compared with each other rather than with a fixed colour,
    // so a new accent colour leaves the test valid.
    const [chosenHour, otherHour, chosenMinute] = await Promise.all(
      ['ساعت 20', 'ساعت 19', 'دقیقه 00'].map((name) => cellLook(page, name)),
    );
    assert.equal(chosenHour.digits, WHITE);
    assert.equal(chosenMinute.digits, WHITE);
    assert.equal(chosenMinute.fill, chosenHour.fill);
    assert.notEqual(otherHour.fill, chosenHour.fill);
    assert.notEqual(otherHour.digits, WHITE);
    // The chosen hour is scrolled into its column's view.
    const column = await page.getByTestId('fasting-hours').boundingBox();
    const hour = await cell(page, 'ساعت 20').boundingBox();
    // Both edges count: a cell cut off at the top or the bottom of the column fails.
    assert.ok(hour.y >= column.y && hour.y + hour.height <= column.y + column.height, 'the chosen hour is in view');
    await assertWhole(page, ['زمان شروع فستینگ را انتخاب کنید', 'ساعت', 'دقیقه', '20:00']);

    // Both columns take taps at this width: 07:45.
    for (const name of ['ساعت 07', 'دقیقه 45']) {
      // The columns scroll, so a cell may lie outside the visible part until it is brought in.
      await cell(page, name).scrollIntoViewIfNeeded();
      await cell(page, name).click();
    }
    await text(page, '07:45').waitFor();
    assert.equal((await cellLook(page, 'ساعت 07')).digits, WHITE);
    const hours = await page.getByTestId('fasting-hours').boundingBox();
    const minutes = await page.getByTestId('fasting-minutes').boundingBox();
    assert.ok(hours.x < minutes.x, 'hours stand left of minutes, as the time reads');
    // The first width passes no viewport, so 390 stands in for it here and in the button check
    // below.
    assert.ok(minutes.x + minutes.width <= (viewport ?? { width: 390 }).width, 'the minutes fit the width');
    for (const button of ['شروع فستینگ', 'مرحله قبلی']) {
      const box = await page.getByRole('button', { name: button }).boundingBox();
      assert.ok(box.x >= 0 && box.x + box.width <= (viewport ?? { width: 390 }).width, `"${button}" fits`);
    }
    await page.screenshot({ path: `${SCREENSHOT_DIR}/fasting-time-${size}.png`, fullPage: true });

    await page.getByRole('button', { name: 'مرحله قبلی' }).click();
    await text(page, 'نوع فستینگ را انتخاب کنید').waitFor();
    // A different pattern from the first, 18/6 after 16/8, shows that the time belongs to the
    // visit and not to the pattern: 07:45 must remain rather than return to 20:00.
    await page.getByRole('button', { name: 'فستینگ ۱۸/۶' }).click();
    await text(page, 'روزه ۱۸ ساعته با ۶ ساعت زمان برای غذا خوردن').waitFor();
    await text(page, '07:45').waitFor();
  });

  test(`at ${size} px the service's running fast shows its times, and "پایان" ends it without a device id`, async () => {
    const { page, service } = await openFasting({
      viewport,
      routes: { 'POST /fetchActiveFasting': { body: SERVICE_FAST } },
    });
    await text(page, 'شروع').waitFor();
    await text(page, 'پایان فست').waitFor();
    await text(page, '20:00:00').waitFor();
    await text(page, '12:00:00').waitFor();
    await assertWhole(page, ['شروع', 'پایان فست', '20:00:00', '12:00:00']);
    // The timer's texts are already on screen by now, so a count of zero means that the choice was
    // left out, not that it is still to come.
    assert.equal(await text(page, 'نوع فستینگ را انتخاب کنید').count(), 0);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/fasting-timer-${size}.png`, fullPage: true });

    // Taken before the tap, so that the search below starts after the requests made while the
    // screen was opening.
    const before = service.log.length;
    await page.getByRole('button', { name: 'پایان', exact: true }).click();
    const ended = await requestAfter(service, before, 'POST', '/updateFastingStatus');
    // The strict comparison covers the whole body, so any extra field, a device id included, fails
    // it.
    assert.deepEqual(ended.body, { status: 'completed' });
    // No pattern was chosen during this visit, so the choice follows.
    await text(page, 'نوع فستینگ را انتخاب کنید').waitFor();
  });
}
