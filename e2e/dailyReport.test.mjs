/*
 * Runs the daily report screen in a real browser against a fake service that logs each request it
 * receives. openReport brings the screen up over the main tabs and waits for its two section
 * headings, and the tests then tap, and compare new log entries with the expected paths and
 * bodies. Tests that look for requests caused by a tap first note the log's length, so the opening
 * loads are not mistaken for the result. The last group runs at two widths, measuring element
 * boxes and saving screenshots.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes as diaryAnswers } from './fixtures/diary.mjs';
import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs, todayInTehran } from './onlineSession.mjs';

const suite = browserSuite();

const DAY = '/fetchDailyCompleteReport';
const RANGE = '/fetchDateRangeReport';
const GREY = 'rgb(153, 153, 153)';
const BLACK = 'rgb(0, 0, 0)';

/** The calendar day `days` before a "YYYY-MM-DD" day. */
function dayBefore(date, days) {
  // Date.UTC carries a day of zero or less back into the previous month, so no month lengths are
  // needed here: "2026-03-03" with 6 gives day -3 of March, which is "2026-02-25". Building and
  // printing both in UTC keeps the machine's own time zone from shifting the day.
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day - days)).toISOString().slice(0, 10);
}

/**
 * Both headings must be on screen before a test goes on, then a fixed pause lets the screen
 * settle. The failed-loads test comes through here too, so the headings have to appear even when
 * both requests are answered 500.
 */
async function openReport({ params, viewport, routes } = {}) {
  const session = await openOverMainTabs(suite, 'DailyReport', params, { viewport, routes });
  const { page } = session;
  await page.getByText('خلاصه آب و کالری', { exact: true }).waitFor();
  await page.getByText('روند 7 روز اخیر', { exact: true }).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

function text(page, wanted) {
  return page.getByText(wanted, { exact: true });
}

const colourOf = (locator) => locator.evaluate((element) => getComputedStyle(element).color);

test('on today "روز بعد" is grey and ignores taps; "روز قبل" loads yesterday and the week before it', async () => {
  const { page, service } = await openReport();
  const today = todayInTehran();
  assert.deepEqual(service.requests('POST', DAY).at(-1).body, { date: today });
  // The range includes both ends, so going back 6 days from today makes a week of seven days.
  assert.deepEqual(service.requests('POST', RANGE).at(-1).body, { start_date: dayBefore(today, 6), end_date: today });
  const [dayRequest] = service.requests('POST', DAY);
  assert.equal(dayRequest.headers.authorization, 'Bearer e2e-token');
  assert.equal(dayRequest.headers['content-type'], 'application/json');

  const next = page.getByRole('button', { name: 'روز بعد' });
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  assert.equal(await colourOf(text(page, 'روز بعد')), GREY);
  // Marks the log before the ignored tap. The same mark serves the "روز قبل" checks below, which
  // works because the assertion in between has shown that no day or range request came after it.
  const before = service.log.length;
  // Playwright normally waits for a button to be enabled before clicking; force skips that wait,
  // so the tap really lands on the disabled button.
  await next.click({ force: true });
  // The absence of a request cannot be awaited, so the test allows half a second for one to turn
  // up.
  await page.waitForTimeout(500);
  assert.deepEqual(
    service.log.slice(before).filter((entry) => entry.path === DAY || entry.path === RANGE),
    [],
  );

  await page.getByRole('button', { name: 'روز قبل' }).click();
  const yesterday = dayBefore(today, 1);
  assert.deepEqual((await requestAfter(service, before, 'POST', DAY)).body, { date: yesterday });
  assert.deepEqual((await requestAfter(service, before, 'POST', RANGE)).body, {
    start_date: dayBefore(today, 7),
    end_date: yesterday,
  });
  // colourOf reads the style once without retrying, so the button has to be enabled again before
  // its colour is compared.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="روز بعد"]')?.getAttribute('aria-disabled') !== 'true',
  );
  assert.equal(await colourOf(text(page, 'روز بعد')), BLACK);
});

test('a delete asks first; "بله" removes the entry and reloads the day, not the week', async () => {
  const { page, service } = await openReport();
  await text(page, 'برنج پخته').waitFor();
  await page.getByRole('button', { name: 'حذف', exact: true }).first().click();
  await text(page, 'حذف کالری').waitFor();
  await text(page, 'آیا از حذف این کالری اطمینان دارید؟').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/daily-report-delete.png` });

  const before = service.log.length;
  await text(page, 'بله').click();
  const removal = await requestAfter(service, before, 'POST', '/removeActivity');
  assert.deepEqual(removal.body, { id: 9001 });
  assert.equal(removal.headers.authorization, 'Bearer e2e-token');
  // Searching from just past the removal leaves out the screen's opening loads, which used the
  // same paths and the same date. indexOf compares by identity, so this relies on requestAfter
  // returning the logged entry itself.
  const after = service.log.indexOf(removal) + 1;
  assert.deepEqual((await requestAfter(service, after, 'POST', DAY)).body, { date: todayInTehran() });
  assert.deepEqual((await requestAfter(service, after, 'POST', '/fetchAbsorbedList')).body, { date: todayInTehran() });
  await requestAfter(service, after, 'GET', '/fetchUser');
  await text(page, 'خلاصه آب و کالری').waitFor();
  // Gives an unwanted week request time to reach the log before the check that there is none.
  await page.waitForTimeout(800);
  assert.deepEqual(
    service.requests('POST', RANGE).filter((entry) => service.log.indexOf(entry) >= after),
    [],
  );
  assert.equal(await text(page, 'حذف کالری').count(), 0);
});

test('"خیر" closes the dialog and removes nothing', async () => {
  const { page, service } = await openReport();
  await page.getByRole('button', { name: 'حذف', exact: true }).last().click();
  await text(page, 'حذف کالری').waitFor();
  await text(page, 'خیر').click();
  await text(page, 'حذف کالری').waitFor({ state: 'hidden' });
  assert.equal(service.requests('POST', '/removeActivity').length, 0);
});

test('failed loads show their messages inside the cards', async () => {
  // Route overrides are keyed by method and path, as in "POST /fetchDateRangeReport". Both loads
  // fail together, and the two messages differ in their opening words, so exact matching tells the
  // cards apart.
  const { page } = await openReport({
    routes: { [`POST ${DAY}`]: { status: 500, body: {} }, [`POST ${RANGE}`]: { status: 500, body: {} } },
  });
  await text(page, 'خطا در دریافت: Request failed with status code 500').waitFor();
  await text(page, 'خطا: Request failed with status code 500').waitFor();
  assert.equal(await text(page, 'جزئیات آب').count(), 0);
});

for (const viewport of [undefined, NARROW]) {
  // With no viewport given, 390 stands in as the width that the edge checks below measure against,
  // so it has to match the page's default width.
  const width = viewport?.width ?? 390;
  test(`the day reads right to left, ${width} px wide`, async () => {
    const { page } = await openReport({ viewport });
    await text(page, 'جزئیات آب').waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/daily-report-${width}.png` });

    // boundingBox does not wait for an element to appear and gives null for one that is not
    // visible, so "جزئیات آب" is awaited first. first() picks one match where a text occurs more
    // than once.
    const box = (wanted) => text(page, wanted).first().boundingBox();
    // The day steps are physical: earlier at the left, later at the right.
    assert.ok((await box('روز قبل')).x < width / 3, '"روز قبل" at the left');
    // These compare left edges. At 390 px, "روز قبل" must start before 130 and "روز بعد" after
    // 195.
    assert.ok((await box('روز بعد')).x > width / 2, '"روز بعد" at the right');
    // The figures read from the right.
    assert.ok((await box('آب (ml)')).x > (await box('کالری مصرفی')).x, 'water first, at the right');
    assert.ok((await box('چربی')).x > (await box('کربوهیدرات')).x, 'fat first, at the right');
    const food = await page.getByRole('button', { name: 'ثبت ماده غذایی' }).boundingBox();
    const activity = await page.getByRole('button', { name: 'ثبت فعالیت' }).boundingBox();
    assert.ok(food.x > activity.x, 'the food button at the right');
    // Nothing runs past the screen's edge.
    for (const wanted of ['خلاصه آب و کالری', 'جزئیات آب', '+ 2 رکورد دیگر']) {
      const { x, width: shown } = await box(wanted);
      assert.ok(x >= 0 && x + shown <= width, `${wanted} fits`);
    }

    // A plain screenshot captures the visible area, so each lower section is scrolled into view
    // and given a moment before its picture.
    await text(page, 'سوزانده شده ها').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/daily-report-entries-${width}.png` });

    await page.getByTestId('net-trend').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/daily-report-trend-${width}.png` });
    const water = page.getByTestId('water-trend');
    for (const label of ['۱.۵k', '۲.۳k', '۹۹۹', '۱۲k', '۱.۲k', '۱.۸k']) {
      // Several columns may carry the same label, and waiting on a locator with more than one
      // match is an error in Playwright, hence first().
      await water.getByText(label, { exact: true }).first().waitFor();
    }
    await page.getByTestId('net-trend').getByText('-۲۵۰', { exact: true }).waitFor();
    // The report day's column, the last, stands at the right end.
    const bars = await page.getByTestId('water-trend-bar').all();
    // The expected count comes from the fixture's own answer, so adding or removing water reports
    // there needs no change here.
    assert.equal(bars.length, diaryAnswers[`POST ${RANGE}`].body.water_reports.length);
    const [first, last] = [await bars[0].boundingBox(), await bars.at(-1).boundingBox()];
    assert.ok(first.x < last.x, 'the days run left to right');
    assert.ok(last.x + last.width <= width, 'the last bar fits');
  });
}
