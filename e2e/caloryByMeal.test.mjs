/*
 * Tests the list of one meal's reports for today, opened for lunch. The service fixture answers
 * with reports of several meals, so the tests can see that the screen itself picks out the lunch
 * ones. openLunch opens the screen with these or with a test's own list. Deleting is followed
 * through the dialog to the request and the two reloads after it, and the layout is measured at
 * two widths.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { RICE_EATEN } from './fixtures/diary.mjs';
import { browserSuite, requestAfter, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs, todayInTehran } from './onlineSession.mjs';

const suite = browserSuite();

const LUNCH = { meal: 'lunch', mealName: 'ناهار' };
const EMPTY = 'نتیجه ای برای نمایش یافت نشد!';

/**
 * Worked out once and used both as the reports' date and in the expected request, so the two name
 * the same day.
 */
const today = todayInTehran();
const EATEN = [
  { ...RICE_EATEN, remain_gram: 20, date: today },
  { id: 9002, title: 'سیب', meal: 'snack', gram: 150, volum: 78, date: today },
  {
    id: 9003,
    title: 'خورش قورمه سبزی با گوشت گوسفندی و لوبیا قرمز',
    meal: 'lunch',
    gram: 320,
    volum: 410,
    formatted_units: ['1 بشقاب'],
    remain_gram: 0,
    date: today,
  },
  { id: 9004, title: 'ثبت دستی بدون وعده', gram: 10, volum: 300, date: today },
  { id: 9005, title: 'سوپ جو', meal: 'dinner', gram: 250, volum: 180, date: today },
];
/**
 * Positions in EATEN: 0 and 2 are the lunch reports. The others are a snack, a dinner and one
 * without a meal, which must not slip into lunch. A report added in the middle of EATEN shifts
 * these indexes.
 */
const LUNCH_TITLES = [EATEN[0].title, EATEN[2].title];
const OTHER_TITLES = [EATEN[1].title, EATEN[3].title, EATEN[4].title];

async function openLunch({ eaten = EATEN, viewport, routes = {} } = {}) {
  const session = await openOverMainTabs(suite, 'CaloryByMeal', LUNCH, {
    viewport,
    routes: { 'POST /fetchAbsorbedList': { body: eaten }, ...routes },
  });
  // The add button is there for an empty list as well, so this wait serves the tests without
  // reports too.
  await session.page.getByRole('button', { name: 'افزودن' }).waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

const text = (page, wanted) => page.getByText(wanted, { exact: true });

test('lists only the lunch reports of today, under the header "ناهار"', async () => {
  const { page, service } = await openLunch();
  await text(page, LUNCH_TITLES[0]).waitFor();
  for (const title of LUNCH_TITLES) assert.equal(await text(page, title).count(), 1, `${title} shows`);
  for (const title of OTHER_TITLES) assert.equal(await text(page, title).count(), 0, `${title} does not show`);
  // The latest request is taken, in case the list was asked for more than once.
  const request = service.requests('POST', '/fetchAbsorbedList').at(-1);
  assert.deepEqual(request.body, { date: today });
  assert.equal(request.headers.authorization, 'Bearer e2e-token');

  // The header is the topmost "ناهار", above the add button; the rows name their meal too.
  const add = await page.getByRole('button', { name: 'افزودن' }).boundingBox();
  // The pattern allows spaces around the word but nothing else, and first() takes the earliest
  // match in the document.
  const header = await page
    .getByText(/^\s*ناهار\s*$/)
    .first()
    .boundingBox();
  assert.ok(header.y + header.height <= add.y, 'the meal name heads the screen');
  // The closing 20 grams are the remain_gram given to the rice in EATEN.
  await text(page, '3 کفگیر + 0.5 پیمانه + 20 گرم').waitFor();
});

test('a delete asks about the report by name; "بله" posts its id, then reloads today and the user', async () => {
  const { page, service } = await openLunch();
  await text(page, LUNCH_TITLES[1]).waitFor();
  const before = service.log.length;
  // The second delete button belongs to the second row shown, the report with id 9003. In the
  // fetched list that place holds the snack 9002, so a screen that deleted by position in the
  // unfiltered list would post the wrong id.
  await page.getByRole('button', { name: 'حذف', exact: true }).nth(1).click();
  await text(page, 'حذف گزارش کالری').waitFor();
  await text(page, `آیا از حذف "${LUNCH_TITLES[1]}" اطمینان دارید؟`).waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/calory-by-meal-delete.png` });
  await text(page, 'بله').click();

  const removal = await requestAfter(service, before, 'POST', '/removeActivity');
  assert.deepEqual(removal.body, { id: 9003 });
  assert.equal(removal.headers.authorization, 'Bearer e2e-token');
  // Both reloads are searched from just after the removal, so the loads made on opening do not
  // count and either reload may come first.
  const after = service.log.indexOf(removal) + 1;
  assert.deepEqual((await requestAfter(service, after, 'POST', '/fetchAbsorbedList')).body, { date: today });
  await requestAfter(service, after, 'GET', '/fetchUser');
  await text(page, 'حذف گزارش کالری').waitFor({ state: 'hidden' });
});

test('"خیر" closes the dialog and sends nothing', async () => {
  const { page, service } = await openLunch();
  await page.getByRole('button', { name: 'حذف', exact: true }).first().click();
  await text(page, 'آیا از حذف "برنج پخته" اطمینان دارید؟').waitFor();
  // Noted with the dialog already open, so only what the "خیر" press causes is looked at.
  const before = service.log.length;
  await text(page, 'خیر').click();
  await text(page, 'حذف گزارش کالری').waitFor({ state: 'hidden' });
  // Gives a request sent by mistake time to arrive; checking at once would prove little.
  await page.waitForTimeout(500);
  assert.deepEqual(
    service.log.slice(before).filter((entry) => ['/removeActivity', '/fetchUser'].includes(entry.path)),
    [],
  );
});

test('a meal without reports shows the empty view', async () => {
  // The day is not empty here: it has a snack and a report without a meal. The empty view must
  // depend on the filtered list.
  const { page } = await openLunch({ eaten: [EATEN[1], EATEN[3]] });
  await text(page, EMPTY).waitFor();
  assert.equal(await page.getByTestId('diary-record').count(), 0);
});

test('"افزودن" opens the food categories', async () => {
  const { page } = await openLunch();
  await page.getByRole('button', { name: 'افزودن' }).click();
  // The title may stand in the page more than once, and a strict wait would fail on that; last()
  // narrows it to one element.
  await text(page, 'دسته‌بندی مواد غذایی').last().waitFor();
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the rows read right to left and fit, ${width} px wide`, async () => {
    const { page } = await openLunch({ viewport });
    await text(page, LUNCH_TITLES[1]).waitFor();
    const title = await text(page, LUNCH_TITLES[0]).boundingBox();
    const trash = await page.getByRole('button', { name: 'حذف', exact: true }).first().boundingBox();
    // The name's right edge must pass 60% of the width, 234 px of 390 or 216 px of 360, while the
    // delete button starts in the left half.
    assert.ok(title.x + title.width > width * 0.6, 'the name starts at the right');
    assert.ok(trash.x < width / 2, 'the buttons sit at the left');
    // The longest title in EATEN, there to show that a name too wide for one line stays between
    // the screen's edges.
    const long = await text(page, LUNCH_TITLES[1]).boundingBox();
    assert.ok(long.x >= 0 && long.x + long.width <= width, 'a long name wraps inside the screen');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/calory-by-meal-${width}.png` });
  });

  test(`the empty meal, ${width} px wide`, async () => {
    const { page } = await openLunch({ eaten: [], viewport });
    await text(page, EMPTY).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/calory-by-meal-empty-${width}.png` });
  });
}
