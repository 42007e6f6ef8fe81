/*
 * Tests the editor for a logged food report, from opening the stored amount in units to saving a
 * new one. openReport gives the user a known protein target and 80 g already eaten, so the warning
 * threshold can be worked out by hand. A normal report first loads its food's details, and saving
 * depends on them; a report logged by hand loads nothing and shows just a notice. After a save,
 * the tests read the service log for the reloads of the list and the user.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { restingEnergyCoefficients, sedentaryUserAnswer } from './fixtures/diary.mjs';
import { CHICKEN_REPORT, HAND_REPORT } from './fixtures/diaryReportEditor.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs, todayInTehran } from './onlineSession.mjs';

const suite = browserSuite();

// 1333 kcal at rest and 1.2 for a sedentary day: 1600 kcal, of which a day
// that keeps the weight takes 100 g of protein.
const COEFFICIENTS = restingEnergyCoefficients(1333);

/**
 * The caller's routes are spread last, so a test can replace any of the default answers while
 * keeping the rest.
 */
async function openReport(item, { routes = {}, viewport } = {}) {
  // The start-up gate loads the user, the weights and the coefficients the targets hang on.
  const session = await openOverMainTabs(
    suite,
    'EditCalorieReport',
    { item },
    {
      viewport,
      routes: {
        'GET /getCoefficients': { body: COEFFICIENTS },
        'GET /fetchUser': sedentaryUserAnswer({ today_macro_protein: 80 }),
        ...routes,
      },
    },
  );
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

function text(page, wanted) {
  return page.getByText(wanted, { exact: true });
}

/**
 * Clicks one after another, each awaited, so every step starts from the amount the previous one
 * left. Exact names are needed because the unit's name and its sign together make up the label.
 */
async function step(page, name, times = 1) {
  for (let i = 0; i < times; i += 1) await page.getByRole('button', { name, exact: true }).click();
}

function saveButton(page) {
  return page.getByRole('button', { name: 'ذخیره تغییرات' });
}

test('a report of 150 g opens in main units, and a new meal and amount are saved, today reloaded and left', async () => {
  const { page, service } = await openReport(CHICKEN_REPORT);
  await text(page, 'مجموع: 150 گرم').waitFor();
  const [detail] = service.requests('POST', '/fetchNutrientDetail');
  assert.deepEqual(detail.body, { nutrient_id: 601 });
  assert.equal(detail.headers.authorization, 'Bearer e2e-token');
  // The 150 g are split into units, largest share first: 1.5 main units of 100 g each, leaving 0
  // in the gram field.
  assert.equal(await page.getByLabel('تکه', { exact: true }).inputValue(), '1.5');
  assert.equal(await page.getByLabel('گرم', { exact: true }).inputValue(), '0');
  await text(page, '248 کالری').waitFor();
  assert.equal(await page.getByRole('radio', { name: 'ناهار', checked: true }).count(), 1);

  // Two steps add 15 g in total, and the saved body counts them as 1 of unit 12. A single step is
  // therefore half a unit, 7.5 g.
  await step(page, 'قاشق غذاخوری +', 2);
  await text(page, 'مجموع: 165 گرم').waitFor();
  await page.getByRole('radio', { name: 'شام' }).click();
  await saveButton(page).click();
  await text(page, 'گزارش با موفقیت ویرایش شد').waitFor();
  const [saved] = service.requests('POST', '/updateAbsorbedCalory');
  // The body describes the same amount in several ways that must agree: 1.5 main units (150 g)
  // plus 1 of unit 12 (15 g) is 165 g with nothing left over, and 165 / 100 gives totalUnit 1.65.
  assert.deepEqual(saved.body, {
    id: 9101,
    nutrient_id: 601,
    totalUnit: 1.65,
    meal: 'dinner',
    gram: 165,
    units_set: { main: 1.5, 12: 1 },
    remain_gram: 0,
  });
  assert.equal(saved.headers.authorization, 'Bearer e2e-token');
  await page.waitForFunction(() => !document.querySelector('[data-testid="edit-calorie-report"]'));
  // The log is read once here, without waiting, so both reloads must have been requested by the
  // time the editor leaves the page. A missing list reload makes find return undefined, and
  // reading its body throws.
  const after = service.log.slice(service.log.indexOf(saved));
  assert.deepEqual(after.find((entry) => entry.path === '/fetchAbsorbedList').body, { date: todayInTehran() });
  assert.equal(after.filter((entry) => entry.path === '/fetchUser').length, 1);
});

test('an amount past the protein target asks first; "ثبت به هر حال" saves', async () => {
  // 80 g eaten today, 30 g of them this report: 2.5 main units bring 50 g, 100 g in all; 2.75 pass it.
  const { page, service } = await openReport(CHICKEN_REPORT);
  await text(page, 'مجموع: 150 گرم').waitFor();
  await page.getByLabel('تکه', { exact: true }).fill('2.75');
  await text(page, 'مجموع: 275 گرم').waitFor();
  await saveButton(page).click();
  // A locator is looked up again on each use, so this one serves both showings of the warning.
  const title = text(page, 'هشدار تجاوز از حد مجاز');
  await title.waitFor();
  // 2.75 main units bring 55 g of protein. The day's 80 g without this report's old 30 g is 50 g,
  // and 50 + 55 = 105 g, which is 5.0 over the target of 100 g.
  await text(page, '+5.0 گرم').waitFor();
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/edit-calorie-report-macro-warning.png` });
  await page.getByRole('button', { name: 'انصراف' }).click();
  await title.waitFor({ state: 'hidden' });
  assert.equal(service.requests('POST', '/updateAbsorbedCalory').length, 0);

  // Cancelling neither saves nor counts as consent: the same amount must raise the warning again.
  await saveButton(page).click();
  await title.waitFor();
  await page.getByRole('button', { name: 'ثبت به هر حال' }).click();
  await text(page, 'گزارش با موفقیت ویرایش شد').waitFor();
  assert.equal(service.requests('POST', '/updateAbsorbedCalory').length, 1);
});

test('a food that does not load leaves the report grams, and saving waits for it', async () => {
  const { page, service } = await openReport(CHICKEN_REPORT, {
    routes: { 'POST /fetchNutrientDetail': { status: 500, body: {} } },
  });
  await page.getByTestId('edit-calorie-report').waitFor();
  // With no unit sizes to split by, the whole 150 g stays in the gram field, where a loaded food
  // would show 0.
  assert.equal(await page.getByLabel('گرم', { exact: true }).inputValue(), '150');
  await saveButton(page).click();
  await text(page, 'در حال بارگذاری اطلاعات غذایی...').waitFor();
  // The loading notice is awaited first, so the tap has been handled and the missing request is a
  // real refusal.
  assert.equal(service.requests('POST', '/updateAbsorbedCalory').length, 0);
});

test('a report logged by hand loads nothing and "بازگشت" goes back', async () => {
  const { page, service } = await openReport(HAND_REPORT);
  await text(page, 'این گزارش به صورت دستی ثبت شده است').waitFor();
  assert.equal(service.requests('POST', '/fetchNutrientDetail').length, 0);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="edit-calorie-report-hand-logged"]'));
});

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;

  test(`the editor reads right to left, ${width} px wide`, async () => {
    const { page } = await openReport(CHICKEN_REPORT, { viewport });
    await text(page, 'مجموع: 150 گرم').waitFor();
    const heading = await text(page, 'عنوان غذا').boundingBox();
    // Checks the heading's right edge, not its left, so the length of the text does not matter. At
    // 390 px it must end beyond 312.
    assert.ok(heading.x + heading.width > width * 0.8, 'the headings start at the right');
    const breakfast = await page.getByRole('radio', { name: 'صبحانه' }).boundingBox();
    const snack = await page.getByRole('radio', { name: 'میان‌وعده صبح' }).boundingBox();
    const lunch = await page.getByRole('radio', { name: 'ناهار' }).boundingBox();
    // Tops may differ by under 2 px to allow for rounding in the layout. The third chip must then
    // sit more than half a chip lower, which shows that the row has wrapped.
    assert.ok(Math.abs(breakfast.y - snack.y) < 2 && breakfast.x > snack.x, 'two chips to a row, from the right');
    assert.ok(lunch.y > breakfast.y + breakfast.height / 2, 'the third chip starts the next row');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/edit-calorie-report-${width}.png` });
    // The save button sits low in the form, so scrolling to it brings the lower part into the
    // second picture.
    await saveButton(page).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/edit-calorie-report-lower-${width}.png` });
  });

  test(`the hand-logged notice fits, ${width} px wide`, async () => {
    const { page } = await openReport(HAND_REPORT, { viewport });
    await text(page, 'این گزارش به صورت دستی ثبت شده است').waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/edit-calorie-report-hand-logged-${width}.png` });
  });
}
