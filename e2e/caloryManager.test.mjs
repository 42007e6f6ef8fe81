/*
 * Drives the calorie manager screen in a browser against stubbed answers and checks its balance,
 * its eaten and burnt tabs, deletion, the empty day and the right-to-left layout. openManager
 * opens the screen on fixed diary data, and a test may replace single routes to get a failure or
 * an empty list. The tests then act on the page and read the service's request log, often taking
 * its length as a mark before an action so that earlier traffic does not count. The expected
 * balance and totals follow from the constants below, so changing one of those changes the
 * expected texts too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes as coreAnswers } from './fixtures/core.mjs';
import { restingEnergyCoefficients, RICE_EATEN } from './fixtures/diary.mjs';
import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs, todayInTehran } from './onlineSession.mjs';

const suite = browserSuite();

// 1500 kcal at rest for anyone, 1.2 for a sedentary day: a target of 1800 kcal.
const COEFFICIENTS = restingEnergyCoefficients(1500);

// Of the day's 1800 kcal, 2000 eaten and 100 burnt: 100 over.
const USER = {
  ...coreAnswers['GET /fetchUser'].body,
  gender: 'female',
  activity_level: 'Sedentary',
  goal: 'Maintain Weight',
  active_subscription: 0,
  today_absorbed_calory: 2000,
  today_burnt_calory: 100,
};

/**
 * The fractions show that totals keep their decimals: 30 + 15.5 + 0 gives 45.5 minutes, and 120 +
 * 95.5 + 60 gives 275.5 kcal. The order matters as well, because the delete test presses the first
 * delete button and expects id 7001.
 */
const BURNT = [
  { id: 7001, title: 'پیاده روی تند', minute: 30, volum: 120, date: '2026-12-26' },
  { id: 7002, title: 'دوچرخه سواری در پارک', minute: 15.5, volum: 95.5, date: '2026-12-26' },
  { id: 7003, title: 'فعالیت ثبت شده با کالری', minute: 0, volum: 60, date: '2026-12-26' },
];

/**
 * With the rice at 114 g and 149 kcal, the two records add up to 264 g (114 + 150) and 227 kcal
 * (149 + 78). The rice's remain_gram of 20 appears as the last term of its portion line. The
 * second record is deleted by its position, so it has to stay second.
 */
const EATEN = [
  { ...RICE_EATEN, remain_gram: 20, date: '2026-12-26' },
  { id: 9002, title: 'سیب', meal: 'snack', gram: 150, volum: 78, remain_gram: 0, date: '2026-12-26' },
];

/**
 * The caller's routes are spread last, so an entry replaces the default under the same key and
 * leaves the others in place. The session is returned once the eaten tab is drawn and the settle
 * time has passed; neither proves that a list has arrived, so tests still wait for a row or a text
 * of their own.
 */
async function openManager({ routes = {}, viewport } = {}) {
  // The start-up gate has loaded the user, the weights and the coefficients the target hangs on.
  const session = await openOverMainTabs(suite, 'CaloryManager', undefined, {
    viewport,
    routes: {
      'GET /getCoefficients': { body: COEFFICIENTS },
      'GET /fetchUser': { body: USER },
      'POST /fetchBurntList': { body: BURNT },
      'POST /fetchAbsorbedList': { body: EATEN },
      ...routes,
    },
  });
  const { page } = session;
  await page.getByRole('tab', { name: 'جذب‌شده ها' }).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/**
 * Exact matching keeps a total such as "264 گرم" from being found inside a longer line.
 */
function text(page, wanted) {
  return page.getByText(wanted, { exact: true });
}

/**
 * Waiting for the first burnt row means the list's answer has been drawn, so callers can go on to
 * the totals, the buttons and the log.
 */
async function showBurnt(page) {
  await page.getByRole('tab', { name: 'سوزانده شده ها' }).click();
  await text(page, 'پیاده روی تند').waitFor();
}

test('the balance reads target − eaten + burnt: 1800 − 2000 + 100 is 100 over', async () => {
  const { page } = await openManager();
  const row = page.getByTestId('balance-row');
  await row.getByText('اضافه', { exact: true }).waitFor();
  await row.getByText('100-', { exact: true }).waitFor();
  // count() does not wait, so it comes after the two waits above. Exact matching keeps the burnt
  // "100" apart from the balance "100-", which is why one match is expected for each value.
  for (const value of ['1800', '2000', '100']) assert.equal(await row.getByText(value, { exact: true }).count(), 1);
  // Right to left: the balance at the right end, the target at the left.
  const balance = await row.getByText('100-', { exact: true }).boundingBox();
  const target = await row.getByText('1800', { exact: true }).boundingBox();
  assert.ok(balance.x > target.x, 'the balance stands right of the target');
});

test('the eaten tab opens first, loads today and shows its rows and totals', async () => {
  const { page, service } = await openManager();
  await text(page, 'برنج پخته').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'جذب‌شده ها' }).getAttribute('aria-selected'), 'true');
  assert.deepEqual(service.requests('POST', '/fetchAbsorbedList').at(-1).body, { date: todayInTehran() });
  // The burnt list is loaded by opening its tab, so at this point it must not have been requested.
  assert.equal(service.requests('POST', '/fetchBurntList').length, 0);
  await text(page, '114 گرم - 149 کالری').waitFor();
  await text(page, '3 کفگیر + 0.5 پیمانه + 20 گرم').waitFor();
  await text(page, 'ناهار').waitFor();
  await text(page, '264 گرم').waitFor();
  await text(page, '227 کالری').waitFor();
});

test('the burnt tab loads today, totals 30 and 15.5 minutes to 45.5, and a delete asks, posts the id and reloads', async () => {
  const { page, service } = await openManager();
  await showBurnt(page);
  assert.deepEqual(service.requests('POST', '/fetchBurntList').at(-1).body, { date: todayInTehran() });
  const label = await text(page, 'مجموع زمان فعالیت').boundingBox();
  const total = await text(page, '45.5 دقیقه').boundingBox();
  assert.ok(total.y > label.y, 'the total stands under its label');
  await text(page, '275.5 کالری').waitFor();
  // A record entered by its calories has no minutes line.
  assert.equal(await page.getByText(/^0 دقیقه$/).count(), 0);

  const before = service.log.length;
  await page.getByRole('button', { name: 'حذف', exact: true }).first().click();
  await text(page, 'حذف فعالیت').waitFor();
  await text(page, 'آیا از حذف این فعالیت اطمینان دارید؟').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/calory-manager-delete-activity.png` });
  await text(page, 'بله').click();

  const removal = await requestAfter(service, before, 'POST', '/removeActivity');
  assert.deepEqual(removal.body, { id: 7001 });
  assert.equal(removal.headers.authorization, 'Bearer e2e-token');
  // Searching from just past the removal accepts a reload only if it followed the delete. The load
  // made when the tab was opened lies before this index and is ignored.
  const after = service.log.indexOf(removal) + 1;
  const reload = await requestAfter(service, after, 'POST', '/fetchBurntList');
  assert.deepEqual(reload.body, { date: todayInTehran() });
  await requestAfter(service, after, 'GET', '/fetchUser');
  await text(page, 'حذف فعالیت').waitFor({ state: 'hidden' });
});

test('"خیر" closes the dialog and sends nothing', async () => {
  const { page, service } = await openManager();
  await showBurnt(page);
  await page.getByRole('button', { name: 'حذف', exact: true }).first().click();
  await text(page, 'حذف فعالیت').waitFor();
  // The mark is taken with the dialog already open, so the loads that drew the screen stay out of
  // the check.
  const before = service.log.length;
  await text(page, 'خیر').click();
  await text(page, 'حذف فعالیت').waitFor({ state: 'hidden' });
  // A late request needs time to reach the log before its absence means anything. Filtering by
  // path then leaves unrelated calls out of the comparison.
  await page.waitForTimeout(500);
  const diaryCalls = ['/removeActivity', '/fetchBurntList', '/fetchAbsorbedList', '/fetchUser'];
  assert.deepEqual(
    service.log.slice(before).filter((entry) => diaryCalls.includes(entry.path)),
    [],
  );
});

test('an eaten record is deleted through "حذف کالری", and the eaten list reloads', async () => {
  const { page, service } = await openManager();
  await text(page, 'سیب').waitFor();
  const before = service.log.length;
  // Index 1 is the second row, the record with id 9002. The exact name keeps out buttons whose
  // name merely contains this word.
  await page.getByRole('button', { name: 'حذف', exact: true }).nth(1).click();
  await text(page, 'حذف کالری').waitFor();
  await text(page, 'آیا از حذف این کالری اطمینان دارید؟').waitFor();
  await text(page, 'بله').click();
  const removal = await requestAfter(service, before, 'POST', '/removeActivity');
  assert.deepEqual(removal.body, { id: 9002 });
  const after = service.log.indexOf(removal) + 1;
  assert.deepEqual((await requestAfter(service, after, 'POST', '/fetchAbsorbedList')).body, { date: todayInTehran() });
  await requestAfter(service, after, 'GET', '/fetchUser');
});

test('a failed delete is reported and reloads nothing', async () => {
  const { page, service } = await openManager({ routes: { 'POST /removeActivity': { status: 500, body: {} } } });
  await showBurnt(page);
  await page.getByRole('button', { name: 'حذف', exact: true }).first().click();
  await text(page, 'بله').click();
  await text(page, 'خطای غیر منتظره ای رخ داد!').waitFor();
  // The error text has been seen by now, so the page has already handled the 500 when the log is
  // read.
  const removal = service.requests('POST', '/removeActivity').at(-1);
  const after = service.log.slice(service.log.indexOf(removal) + 1);
  assert.deepEqual(
    after.filter((entry) => ['/fetchBurntList', '/fetchUser'].includes(entry.path)),
    [],
  );
  await text(page, 'پیاده روی تند').waitFor();
});

test('an empty day shows the empty view without totals', async () => {
  const { page } = await openManager({ routes: { 'POST /fetchAbsorbedList': { body: [] } } });
  await text(page, 'نتیجه ای برای نمایش یافت نشد!').waitFor();
  // The empty view is awaited first, since a count of 0 would also hold while the list was still
  // loading.
  assert.equal(await text(page, 'مجموع گرم مصرفی').count(), 0);
});

for (const [tab, title] of [
  ['جذب‌شده ها', 'دسته‌بندی مواد غذایی'],
  ['سوزانده شده ها', 'دسته‌بندی فعالیت‌ها'],
]) {
  test(`"افزودن" on the tab ${tab} opens ${title}`, async () => {
    const { page } = await openManager();
    // For the eaten tab this click lands on the tab that is already selected, which must leave the
    // add button working the same way.
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('button', { name: 'افزودن' }).click();
    // Playwright refuses to wait on a locator with several matches, so the last one is taken in
    // case the title occurs more than once.
    await text(page, title).last().waitFor();
  });
}

for (const viewport of [undefined, NARROW]) {
  // Without a viewport the session's default applies, and 390 serves the title and the limits
  // below. At that width the name's right edge must pass 234 (390 × 0.6) and the button's left
  // edge must stay under 195.
  const width = viewport?.width ?? 390;
  test(`both tabs read right to left, ${width} px wide`, async () => {
    const { page } = await openManager({ viewport });
    await text(page, 'برنج پخته').waitFor();
    const title = await text(page, 'برنج پخته').boundingBox();
    const trash = await page.getByRole('button', { name: 'حذف', exact: true }).first().boundingBox();
    assert.ok(title.x + title.width > width * 0.6, 'the name starts at the right');
    assert.ok(trash.x < width / 2, 'the buttons sit at the left');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/calory-manager-eaten-${width}.png` });
    await showBurnt(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/calory-manager-burnt-${width}.png` });
  });
}
