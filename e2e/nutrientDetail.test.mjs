/*
 * Drives the food page in a browser against a scripted service and checks what a portion becomes
 * when it is submitted. openFood brings the page up, the stepper buttons and meal radios fill in
 * the entry, and the submit button leads to a toast or a warning dialog. The service's request log
 * is the evidence, read once the toast shows and the app has decided whether to post. The layout
 * test at the end submits nothing and measures positions instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FOOD, restingEnergyCoefficients, sedentaryUserAnswer } from './fixtures/diary.mjs';
import { browserSuite, SCREEN_SETTLE_MS, SCREENSHOT_DIR } from './harness.mjs';
import { NARROW, openOverMainTabs, todayInTehran } from './onlineSession.mjs';

const suite = browserSuite();

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="#fef3c7"/><circle cx="200" cy="220" r="130" fill="#f8fafc"/><circle cx="200" cy="220" r="90" fill="#fde68a"/></svg>';

// A day of 2000 kcal: 125 g protein, 67 g fat and 225 g carbohydrate.
const COEFFICIENTS = restingEnergyCoefficients(1667);

/**
 * Caller routes are spread last, so they replace a default under the same key: PROTEIN_ROUTES
 * brings its own 'GET /fetchUser' and still gets the shared coefficients.
 */
async function openFood(food, { routes = {}, viewport } = {}) {
  // The start-up gate loads the user, the weights and the coefficients the targets hang on.
  const session = await openOverMainTabs(
    suite,
    'NutrientDetail',
    { detail: food },
    {
      viewport,
      picture: PICTURE,
      routes: { 'GET /getCoefficients': { body: COEFFICIENTS }, 'GET /fetchUser': sedentaryUserAnswer(), ...routes },
    },
  );
  await session.page.getByTestId('nutrient-detail').waitFor();
  await session.page.waitForTimeout(SCREEN_SETTLE_MS);
  return session;
}

/**
 * The label carries the current grams, so the pattern leaves the middle open and one locator finds
 * the button before and after the amount changes.
 */
function submitButton(page) {
  return page.getByRole('button', { name: /^ثبت .* گرم$/ });
}

async function step(page, name, times = 1) {
  for (let i = 0; i < times; i += 1) await page.getByRole('button', { name, exact: true }).click();
}

function waitForToast(page, text) {
  return page.getByText(text, { exact: true }).waitFor();
}

test('three main units and one step of an extra unit post the entry, reload today and go back', async () => {
  const { page, service } = await openFood(FOOD);
  await page.getByText('برنج پخته (غلات)', { exact: true }).waitFor();
  assert.equal(service.requests('GET', '/favorite-nutrients/501/status').length, 1);

  // Steps of half a unit: six make three main units.
  await step(page, 'کفگیر +', 6);
  // One step adds half of unit 7. At 33 g to a main unit the total is 3 × 33 + 15 = 114 g.
  await step(page, 'پیمانه +');
  await submitButton(page).filter({ hasText: 'ثبت 114 گرم' }).waitFor();
  await page.getByText('مقادیر تغذیه‌ای برای 114 گرم:', { exact: true }).waitFor();
  await page.getByRole('radio', { name: 'ناهار' }).click();

  await submitButton(page).click();
  await waitForToast(page, 'با موفقیت ثبت شد.');
  const [posted] = service.requests('POST', '/submitAbsoredCalory');
  // totalUnit is the whole portion in main units, extra unit included, so it is 114 / 33 and not
  // 3. The strict comparison also fails on an additional key.
  assert.deepEqual(posted.body, {
    totalUnit: 114 / 33,
    nutrient_id: 501,
    meal: 'lunch',
    gram: 114,
    date: todayInTehran(),
    units_set: { main: 3, 7: 0.5 },
    remain_gram: 0,
  });
  assert.equal(posted.headers.authorization, 'Bearer e2e-token');
  await page.waitForFunction(() => !document.querySelector('[data-testid="nutrient-detail"]'));
  const lists = service.requests('POST', '/fetchAbsorbedList');
  assert.deepEqual(lists.at(-1).body, { date: todayInTehran() });
  // Start-up has already loaded the user, so the log is cut at the posted entry. indexOf compares
  // by identity and needs `posted` to be the log's own object.
  const userLoadsAfter = service.log.slice(service.log.indexOf(posted)).filter((entry) => entry.path === '/fetchUser');
  assert.equal(userLoadsAfter.length, 1);
});

test('grams written with noise-free decimals and posted unrounded', async () => {
  // In floating point 3 × 33.3 is 99.89999999999999, so the label has to be tidied while the body
  // keeps the raw product. The new id also moves the favourite status to another path.
  const food = { ...FOOD, id: 502, weigh: 33.3, nutrient_units: [] };
  const { page, service } = await openFood(food, {
    routes: { 'GET /favorite-nutrients/502/status': { body: { is_favorite: true } } },
  });
  await step(page, 'کفگیر +', 6);
  await submitButton(page).filter({ hasText: 'ثبت 99.9 گرم' }).waitFor();
  await page.getByRole('radio', { name: 'شام' }).click();
  await submitButton(page).click();
  await waitForToast(page, 'با موفقیت ثبت شد.');
  const [posted] = service.requests('POST', '/submitAbsoredCalory');
  assert.equal(posted.body.gram, 3 * 33.3);
  assert.equal(posted.body.totalUnit, (3 * 33.3) / 33.3);
});

/**
 * The first row lacks a meal as well as an amount yet expects the amount message, which pins the
 * order of the checks. In the last row both are given, but a unit weight of 0 leaves grams / weigh
 * without a finite result.
 */
const refusals = [
  ['no amount', FOOD, async () => undefined, 'مقادیر لازم را وارد کنید'],
  ['no meal', FOOD, async (page) => step(page, 'گرم +', 5), 'لطفا مشخص کنید در چه وعده ای این کالری را جذب کرده اید.'],
  [
    'grams of a food without a unit weight',
    { ...FOOD, weigh: 0 },
    async (page) => {
      await step(page, 'گرم +', 5);
      await page.getByRole('radio', { name: 'صبحانه' }).click();
    },
    'لطفاً مقدار غذا را وارد کنید.',
  ],
];

for (const [situation, food, prepare, message] of refusals) {
  test(`a submission with ${situation} is refused with a toast and posts nothing`, async () => {
    const { page, service } = await openFood(food);
    await prepare(page);
    await submitButton(page).click();
    await waitForToast(page, message);
    assert.equal(service.requests('POST', '/submitAbsoredCalory').length, 0);
    assert.equal(await page.getByTestId('nutrient-detail').isVisible(), true);
  });
}

// One main unit of 100 g carries 25 g protein: with 100 g already eaten today
// the day's 125 g target is met exactly; half a unit more passes it.
const PROTEIN_FOOD = { ...FOOD, id: 503, weigh: 100, protein: 25, fats: 0, carbohydrates: 0, nutrient_units: [] };
const PROTEIN_ROUTES = {
  'GET /favorite-nutrients/503/status': { body: { is_favorite: false } },
  'GET /fetchUser': sedentaryUserAnswer({ today_macro_protein: 100 }),
};

test('a portion above the day\'s protein target asks first: "انصراف" posts nothing, "ثبت به هر حال" posts once', async () => {
  const { page, service } = await openFood(PROTEIN_FOOD, { routes: PROTEIN_ROUTES });
  // Three half steps are 150 g of food with 37.5 g protein. With the 100 g already eaten that
  // makes 137.5 g, which is 12.5 g above the target.
  await step(page, 'کفگیر +', 3);
  await page.getByRole('radio', { name: 'ناهار' }).click();
  await submitButton(page).click();
  const title = page.getByText('هشدار تجاوز از حد مجاز', { exact: true });
  await title.waitFor();
  await page.getByText('+12.5 گرم', { exact: true }).waitFor();
  // The dialog fades in.
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/nutrient-detail-macro-warning.png` });
  await page
    .getByTestId('macro-warning-block')
    .screenshot({ path: `${SCREENSHOT_DIR}/nutrient-detail-macro-block.png` });

  await page.getByRole('button', { name: 'انصراف' }).click();
  // The dialog must be gone before the next submission, or the second wait for its title could be
  // met by the old one.
  await title.waitFor({ state: 'hidden' });
  assert.equal(service.requests('POST', '/submitAbsoredCalory').length, 0);

  // Amount and meal are not set again: cancelling has to leave the entry as it was for the warning
  // to return.
  await submitButton(page).click();
  await title.waitFor();
  await page.getByRole('button', { name: 'ثبت به هر حال' }).click();
  await waitForToast(page, 'با موفقیت ثبت شد.');
  assert.equal(service.requests('POST', '/submitAbsoredCalory').length, 1);
});

const noWarnings = [
  ['a total exactly at the target', PROTEIN_ROUTES],
  ['a user without weight history', { ...PROTEIN_ROUTES, 'GET /fetchUserWeights': { body: [] } }],
];

for (const [situation, routes] of noWarnings) {
  test(`${situation} opens no warning`, async () => {
    const { page, service } = await openFood(PROTEIN_FOOD, { routes });
    // The amount hangs on the wording of the case. A title starting with "a user" gets three
    // steps, 12.5 g over the target, and the other gets two, which end at 100 + 25 = 125 g.
    // Rewording the title would take away the excess.
    await step(page, 'کفگیر +', situation.startsWith('a user') ? 3 : 2);
    await page.getByRole('radio', { name: 'ناهار' }).click();
    await submitButton(page).click();
    await waitForToast(page, 'با موفقیت ثبت شد.');
    assert.equal(await page.getByText('هشدار تجاوز از حد مجاز', { exact: true }).count(), 0);
    assert.equal(service.requests('POST', '/submitAbsoredCalory').length, 1);
  });
}

for (const viewport of [undefined, NARROW]) {
  const width = viewport?.width ?? 390;
  test(`the food's page reads right to left, ${width} px wide`, async () => {
    const { page } = await openFood(FOOD, { viewport });
    await step(page, 'کفگیر +', 2);
    await page.getByText('9.3 گرم کربوهیدرات', { exact: true }).waitFor();
    const heading = await page.getByText('برنج پخته (غلات)', { exact: true }).boundingBox();
    const heart = await page.getByRole('button', { name: 'علاقه‌مندی' }).boundingBox();
    // Bounding boxes measure x from the left even in a right-to-left page, so the start of the
    // name is its right edge, x + width.
    assert.ok(heading.x + heading.width > width * 0.6, 'the name starts at the right');
    assert.ok(heart.x < width / 2, 'the heart sits at the left');
    await page.getByRole('button', { name: 'علاقه‌مندی' }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/nutrient-detail-${width}.png` });
    await page.getByRole('radio', { name: 'میان وعده عصر' }).click();
    await page.getByText('پروتئین', { exact: true }).last().scrollIntoViewIfNeeded();
    // The rings glide to their shares.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/nutrient-detail-lower-${width}.png` });
  });
}
