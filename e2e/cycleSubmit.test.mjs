/*
 * Follows the cycle questionnaire to its end: what "ثبت نهایی" posts, what happens when the
 * service accepts or refuses it, and how the two day wheels and the Jalali calendar before it
 * behave and look. The tests read the service's log for the body sent, and take the log's length
 * before a tap so that only later requests count. Expected dates are worked out from today's date
 * in Tehran, so the tests hold on any day. A wheel's value is read from its scroll offset, 100 px
 * for each day after its first, which is 21 for the cycle and 3 for the period.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import jalaali from 'jalaali-js';

import { CYCLE_DIAGNOSES, CYCLE_SYMPTOMS, serveSymptomPictures } from './fixtures/cycle.mjs';
import { userAnswer } from './fixtures/core.mjs';
import { cycleUserAnswer } from './fixtures/cycleHome.mjs';
import { homeWeek } from './fixtures/home.mjs';
import { SERVICE_ORIGIN } from './fixtures/service.mjs';
import {
  browserSuite,
  requestAfter,
  SCREEN_SETTLE_MS,
  SCREENSHOT_DIR,
  showsWhole,
  waitForScreenOnTop,
} from './harness.mjs';
import { NARROW, openOverMainTabs, SIGNED_IN, todayInTehran } from './onlineSession.mjs';

const suite = browserSuite();

const SUBMIT = 'ثبت نهایی';
const SUBMITTED = 'عملیات با موفقیت انجام شد.';
const PROMPT = 'ثبت چرخه قاعدگی';
const RING_ROW = 'تقویم من';
const CYCLE_TITLE = 'حالا بریم سر اصل ماجرا 🤍';
const PERIOD_TITLE = 'یه سوال دیگه!';
const DATE_TITLE = 'تاریخ آخرین پریود';
const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];
// The app's idle time before a browser scroll counts as at rest, and some room.
const WHEEL_REST_MS = 600;

// A woman who has not set up her cycle, on a feed of the week strip and the cycle section.
const FEED = {
  // Read anew for each use, so the days are built when they are needed.
  get body() {
    return [
      { id: 1, type: 'days', data: homeWeek(), timer: null },
      { id: 3, type: 'period', data: null, timer: null },
    ];
  },
};
const NEW_USER = userAnswer({ gender: 'female', cycle_setting: null });

// Two symptoms and a diagnosis ticked before (as a number and as text), and earlier answers.
const EARLIER = {
  symptoms: CYCLE_SYMPTOMS.map((item) => ({ ...item, value: item.id === 2 ? 1 : item.id === 5 ? '1' : 0 })),
  diagnoses: CYCLE_DIAGNOSES.map((item) => ({ ...item, value: item.id === 12 ? 1 : 0 })),
  is_regular: 1,
  avg_cycle_length: 30,
  avg_period_length: 6,
  period_start_start: null,
};

/**
 * Each digit is the index of its Persian form in the string: 1403 becomes ۱۴۰۳.
 */
const persianDigits = (number) => String(number).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[digit]);

/** Today on the Jalali calendar, in Tehran. */
function jalaliToday() {
  // Tehran's date and not the machine's: around midnight the two can differ by a day, and the
  // calendar would mark another one.
  const [gy, gm, gd] = todayInTehran().split('-').map(Number);
  return jalaali.toJalaali(gy, gm, gd);
}

/** The Gregorian "YYYY-MM-DD" of a Jalali day. */
function gregorianOf({ jy, jm, jd }) {
  // Month and day are padded to two places, as the posted date is compared as text: 1 Farvardin
  // 1403 gives "2024-03-20".
  const { gy, gm, gd } = jalaali.toGregorian(jy, jm, jd);
  return `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
}

/** The column of a Jalali day in a week from Saturday (0) to Friday (6). */
function saturdayColumn(day) {
  const { gy, gm, gd } = jalaali.toGregorian(day.jy, day.jm, day.jd);
  // getUTCDay counts from Sunday (0), so one is added and Saturday wraps round: 6 becomes 0,
  // Sunday 0 becomes 1 and Friday 5 becomes 6. Building and reading the date in UTC keeps the
  // machine's time zone out of it.
  return (new Date(Date.UTC(gy, gm - 1, gd, 12)).getUTCDay() + 1) % 7;
}

const middle = (box) => box.x + box.width / 2;

/**
 * The name a day's button goes by, with day, month and year, so days with the same number in
 * different months are told apart. Months count from 1, the array from 0.
 */
const dayLabel = ({ jy, jm, jd }) => `${persianDigits(jd)} ${MONTHS[jm - 1]} ${persianDigits(jy)}`;

// Screens stay in the page under the ones pushed over them: only what is shown counts.
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const dayButton = (page, day) => button(page, dayLabel(day));

async function shoot(page, name) {
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** The offset of the wheel with test id `testId`. */
const wheelOffset = (page, testId) =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((element) => element.scrollTop);

/** Turns the mouse wheel over a day wheel, as a reader would, and waits until it is at rest. */
async function turnWheel(page, testId, pixels) {
  // The mouse wheel scrolls whatever is under the pointer, so the pointer has to be put over the
  // day wheel first.
  await page.getByTestId(testId).filter({ visible: true }).hover();
  await page.mouse.wheel(0, pixels);
  await page.waitForTimeout(WHEEL_REST_MS);
}

test('"ثبت نهایی" sends the ticked items and the answers, says so, shows Home and the ring replaces the prompt', async () => {
  // Starts on Home and not over it, because the prompt must be seen there before the ring can be
  // said to have replaced it.
  const session = await suite.open({
    ...SIGNED_IN,
    routes: {
      'GET /fetchPackages': FEED,
      'GET /fetchUser': NEW_USER,
      'GET /fetch_symptoms_diagnoses': { body: EARLIER },
    },
  });
  const { page, service, context } = session;
  // Has to be in place before "Symptom" is opened, the first screen that asks for the pictures.
  await serveSymptomPictures(context, SERVICE_ORIGIN);
  await page.getByText(PROMPT, { exact: false }).filter({ visible: true }).waitFor();
  assert.equal(await shown(page, RING_ROW).count(), 0);

  assert.equal(await suite.openScreen(page, 'Symptom'), true);
  await shown(page, 'علائم و نشانه ها').waitFor();
  for (const title of ['منظم بودن پریود', 'بیماری یا مشکل خاص', CYCLE_TITLE]) {
    await waitForScreenOnTop(page, title, () => button(page, 'بعدی').click());
  }
  // The earlier answers stand on the wheels: 30 and 6 days.
  assert.equal(await wheelOffset(page, 'cycle-length-wheel-list'), 900);
  // The period wheel starts at 3, so 6 days stand at (6 - 3) × 100 = 300; in the same way 30 stood
  // at (30 - 21) × 100 = 900.
  await waitForScreenOnTop(page, PERIOD_TITLE, () => button(page, 'بعدی').click());
  assert.equal(await wheelOffset(page, 'period-length-wheel-list'), 300);
  await waitForScreenOnTop(page, DATE_TITLE, () => button(page, 'بعدی').click());

  const today = jalaliToday();
  // The 1st of this month is in the month the calendar opens on and never lies in the future,
  // whatever the day of the run.
  const first = { ...today, jd: 1 };
  await dayButton(page, first).click();
  assert.equal(await dayButton(page, first).getAttribute('aria-selected'), 'true');

  // From here on the service holds the new setting.
  service.routes['GET /fetchUser'] = cycleUserAnswer();
  // Taken before the tap, as the request may be in the log by the time the click returns.
  const before = service.log.length;
  await button(page, SUBMIT).click();

  const sent = await requestAfter(service, before, 'POST', '/submit_initial_period');
  assert.equal(sent.headers.authorization, 'Bearer e2e-token');
  // Only the ticked items are sent, each as it was received. The comparison is strict, so the
  // symptom whose value came as the text '1' has to go back as text, and the one with the number 1
  // as a number.
  assert.deepEqual(sent.body, {
    avg_cycle_length: 30,
    avg_period_length: 6,
    period_start_start: gregorianOf(first),
    symptoms: [EARLIER.symptoms[1], EARLIER.symptoms[4]],
    diagnoses: [EARLIER.diagnoses[1]],
    is_regular: 1,
  });
  await page.getByText(SUBMITTED, { exact: true }).waitFor();
  // Looks only behind the submission in the log: the user was also loaded when Home opened, and
  // that request must not count as the reload.
  await requestAfter(service, service.log.indexOf(sent) + 1, 'GET', '/fetchUser');
  await page.waitForFunction(() => document.title === 'Home');

  await page.getByTestId('cycle-tracker').filter({ visible: true }).waitFor();
  await shown(page, RING_ROW).waitFor();
  assert.equal(await shown(page, PROMPT).count(), 0, 'the prompt has gone');
  // The loose match is the one that found the prompt at the start, so it is the one whose absence
  // counts.
  assert.equal(await page.getByText(PROMPT, { exact: false }).filter({ visible: true }).count(), 0);
  await shoot(page, 'cycle-submit-home');
});

test('a refused "ثبت نهایی" shows the common message, stays on the calendar and reloads the user', async () => {
  // Opens the last screen directly, so neither the lists nor the wheels' screens have been there
  // to fill in an answer.
  const { page, service } = await openOverMainTabs(suite, 'LastPeriodDate', undefined, {
    routes: { 'POST /submit_initial_period': { status: 500, body: {} } },
  });
  await shown(page, DATE_TITLE).waitFor();
  const before = service.log.length;
  await button(page, SUBMIT).click();
  const sent = await requestAfter(service, before, 'POST', '/submit_initial_period');
  // Nothing was loaded or tapped: the wheels' first days, no date and no lists.
  assert.deepEqual(sent.body, {
    avg_cycle_length: 21,
    avg_period_length: 3,
    period_start_start: null,
    is_regular: null,
  });
  await page.getByText('خطای غیر منتظره ای رخ داد!', { exact: true }).waitFor();
  // The user is loaded again after a refusal too, not only after a success.
  await requestAfter(service, service.log.indexOf(sent) + 1, 'GET', '/fetchUser');
  // Still on the calendar with the button back, so the submission can be tried again.
  assert.equal(await shown(page, DATE_TITLE).count(), 1);
  await button(page, SUBMIT).waitFor();
  assert.equal(await page.getByText(SUBMITTED, { exact: true }).count(), 0);
});

test('the wheels turned by the mouse wheel store their days once still, the period wheel no further than 10', async () => {
  const { page, service } = await openOverMainTabs(suite, 'CycleSetting');
  await shown(page, CYCLE_TITLE).waitFor();
  // Lets the screen come to rest before the wheel's offset is read.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  assert.equal(await wheelOffset(page, 'cycle-length-wheel-list'), 0, '21, the first day, in the middle');

  // 330 px is 3.3 rows, an offset between two days; the wheel must settle on the nearest row, 300,
  // which is 21 + 3 = 24.
  await turnWheel(page, 'cycle-length-wheel', 330);
  // Put onto the row it stands for: 24 in the middle.
  await page.waitForFunction(() => {
    // This runs in the page, without Playwright's filter for visible elements, so the last wheel
    // in the document is taken as the one on top.
    const wheel = [...document.querySelectorAll('[data-testid="cycle-length-wheel-list"]')].at(-1);
    return wheel?.scrollTop === 300;
  });

  await waitForScreenOnTop(page, PERIOD_TITLE, () => button(page, 'بعدی').click());
  // Far more than the wheel has: it must stop at (10 - 3) × 100 = 700.
  await turnWheel(page, 'period-length-wheel', 2000);
  assert.equal(await wheelOffset(page, 'period-length-wheel-list'), 700, 'the wheel ends with 10 in the middle');

  await waitForScreenOnTop(page, DATE_TITLE, () => button(page, 'بعدی').click());
  const before = service.log.length;
  await button(page, SUBMIT).click();
  // The body shows that the days were stored and not merely scrolled to: 24 was kept after its
  // screen had been left.
  const sent = await requestAfter(service, before, 'POST', '/submit_initial_period');
  assert.equal(sent.body.avg_cycle_length, 24);
  assert.equal(sent.body.avg_period_length, 10);
});

for (const [width, viewport] of [
  [390, undefined],
  [360, NARROW],
]) {
  test(`at ${width} px the wheels and the calendar are drawn whole, the weeks from Saturday at the right`, async () => {
    const { page } = await openOverMainTabs(suite, 'CycleSetting', undefined, {
      viewport,
      routes: { 'GET /fetch_symptoms_diagnoses': { body: EARLIER } },
    });
    await shown(page, CYCLE_TITLE).waitFor();
    // 21 and 22 are the first day, in the middle, and the one after it, both in view without
    // turning the wheel.
    for (const text of [CYCLE_TITLE, 'طول چرخه‌ت چند روزه؟ (از شروع یه پریود تا شروع بعدی) ⏳', '21', '22', 'بعدی']) {
      assert.equal(await showsWhole(page, text), true, `"${text}" is shown whole`);
    }
    await shoot(page, `cycle-setting-${width}`);

    await waitForScreenOnTop(page, PERIOD_TITLE, () => button(page, 'بعدی').click());
    for (const text of [PERIOD_TITLE, 'معمولاً چند روز خون‌ریزی داری؟ 🩸', '3', '4']) {
      assert.equal(await showsWhole(page, text), true, `"${text}" is shown whole`);
    }
    await shoot(page, `cycle-setting2-${width}`);

    await waitForScreenOnTop(page, DATE_TITLE, () => button(page, 'بعدی').click());
    const today = jalaliToday();
    // The calendar's heading, the month's name and the year in Persian digits, which also shows
    // that it opens on the current month.
    const heading = `${MONTHS[today.jm - 1]} ${persianDigits(today.jy)}`;
    await shown(page, heading).waitFor();
    for (const text of [DATE_TITLE, 'آخرین پریودت کی شروع شد؟ 📅', heading, ` ${SUBMIT} `]) {
      assert.equal(await showsWhole(page, text), true, `"${text}" is shown whole`);
    }
    // Today is marked, and every day of the month is drawn whole inside the screen.
    assert.equal(await dayButton(page, today).getAttribute('aria-selected'), 'true');
    const calendar = await page.getByTestId('last-period-calendar').filter({ visible: true }).boundingBox();
    assert.ok(Math.abs(calendar.width - width) < 1 && Math.abs(calendar.height - 300) < 1, 'full width, 300 high');
    // Jalali months differ in length, and the last one changes with leap years, so the number of
    // days is asked for and not fixed.
    const length = jalaali.jalaaliMonthLength(today.jy, today.jm);
    for (let jd = 1; jd <= length; jd += 1) {
      const cell = dayButton(page, { ...today, jd });
      const box = await cell.boundingBox();
      assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `day ${jd} lies within the screen`);
      assert.ok(box.y + box.height <= calendar.y + calendar.height + 0.5, `day ${jd} lies within the calendar`);
      // Text that is cut off has a scroll size larger than its client size; 1 px is left for
      // rounding.
      const whole = await cell
        .getByText(persianDigits(jd), { exact: true })
        .evaluate((text) => text.scrollWidth <= text.clientWidth + 1 && text.scrollHeight <= text.clientHeight + 1);
      assert.ok(whole, `day ${jd} is shown whole`);
    }
    // Saturday at the right, Friday at the left: a week's days run leftward under their heads.
    const saturday = await shown(page, 'ش').boundingBox();
    const friday = await shown(page, 'ج').boundingBox();
    assert.ok(saturday.x > friday.x, 'Saturday stands right of Friday');
    // Seven days in a row hold exactly one Saturday, so one is always found, on the 7th at the
    // latest, and the day after it is still in the same month.
    const firstSaturday = [1, 2, 3, 4, 5, 6, 7].find((jd) => saturdayColumn({ ...today, jd }) === 0);
    const [saturdayCell, sundayCell] = [
      await dayButton(page, { ...today, jd: firstSaturday }).boundingBox(),
      await dayButton(page, { ...today, jd: firstSaturday + 1 }).boundingBox(),
    ];
    // Middles are compared because the heading's letter and the day's cell differ in width.
    assert.ok(Math.abs(middle(saturdayCell) - middle(saturday)) < 2, 'a Saturday stands under "ش"');
    assert.ok(Math.abs(saturdayCell.y - sundayCell.y) < 1 && sundayCell.x < saturdayCell.x, 'Sunday left of Saturday');
    await shoot(page, `cycle-last-period-${width}`);
  });
}
